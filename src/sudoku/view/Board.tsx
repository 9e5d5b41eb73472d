// The board: the rows of the matrix on their gradient, slot 0 at the top, over the purple area.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lastInputWasKey } from '../../game';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { handleOnSelected } from '../rules/actions';
import { firstOpenCell } from '../rules/navigation';
import type { SudokuMatrix, SudokuState } from '../rules/types';
import { BoardCell, cellElementId } from './Cells';
import { useSudokuStore } from './store';
import { TEXTS } from './texts';

const WEB = Platform.OS === 'web';

/** The selected cell, when one is marked as selected. */
const selectedCell = (s: SudokuState) => (s.Focus[s.Selected.x]?.[s.Selected.y]?.isFocused ? s.Selected : undefined);

/**
 * On the web the board is one stop of the Tab key: the grid holds the focus and names the selected
 * cell as its active one, so a screen reader reads the cell the arrow keys move to. Reaching the
 * grid with the keyboard while no cell is selected selects the first open one, as a touch would.
 */
function useWebGrid(matrix: SudokuMatrix | null) {
  const ref = useRef<View>(null);
  const sudoku = useSudokuStore();
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!WEB || !matrix || !el?.setAttribute) return undefined;
    const name = (s: SudokuState) => {
      const at = selectedCell(s);
      if (at) el.setAttribute('aria-activedescendant', cellElementId(at.x, at.y));
      else el.removeAttribute('aria-activedescendant');
    };
    name(sudoku.getState());
    const unsubscribe = sudoku.store.subscribe((s, before) => {
      if (s.Selected !== before.Selected || s.Focus !== before.Focus) name(s);
    });
    const onFocus = () => {
      const state = sudoku.getState();
      const first = firstOpenCell(state.Matrix);
      if (lastInputWasKey() && !selectedCell(state) && first) sudoku.dispatch(handleOnSelected(first.x, first.y));
    };
    el.addEventListener('focus', onFocus);
    return () => {
      unsubscribe();
      el.removeEventListener('focus', onFocus);
    };
  }, [matrix, sudoku]);
  return ref;
}

/** Wider windows (a desktop browser) lay the board out as on a large phone. */
export const MAX_LAYOUT_WIDTH = 600;

/** The side of a cell: (window width − 40) ÷ (grid width + 1). */
export function cellSide(windowWidth: number, gridWidth: number): number {
  return (Math.min(windowWidth, MAX_LAYOUT_WIDTH) - 40) / (gridWidth + 1);
}

type Props = { matrix: SudokuMatrix | null; width: number };

export const Board = memo(function Board({ matrix, width }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const side = cellSide(windowWidth, width);
  const gridRef = useWebGrid(matrix);
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      testID="sudoku-board"
    >
      {matrix ? (
        <View
          ref={gridRef}
          style={styles.panel}
          testID="sudoku-grid"
          accessibilityLabel={TEXTS.a11y.board}
          role={WEB ? 'grid' : undefined}
          tabIndex={WEB ? 0 : undefined}
        >
          <LinearGradient
            colors={sudokuColors.gradient}
            locations={sudokuColors.gradientStops}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          {matrix.map((slot, x) =>
            slot.length === 0 ? null : (
              <View key={x} style={styles.row} role={WEB ? 'row' : undefined}>
                {slot.map((cell) => (
                  <BoardCell
                    key={cell.y}
                    x={cell.x}
                    y={cell.y}
                    solution={cell.solution}
                    isHint={cell.isHint}
                    borderTop={cell.borderTop}
                    borderRight={cell.borderRight}
                    side={side}
                  />
                ))}
              </View>
            ),
          )}
        </View>
      ) : (
        <Text style={styles.loading}>{TEXTS.loading}</Text>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.boardPurple },
  content: { paddingBottom: 24 },
  panel: { marginTop: 33, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  loading: { marginTop: 33, textAlign: 'center', color: colors.white, fontFamily: faces.displayBold, fontSize: 20 },
});
