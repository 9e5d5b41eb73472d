// The board: the rows of the matrix on their gradient, slot 0 at the top, over the purple area.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, faces, sudokuColors } from '../../ui/theme';
import { webGrid, webGridRow } from '../../ui/webProps';
import type { SudokuMatrix } from '../rules/types';
import { BoardCell } from './Cells';
import { TEXTS } from './texts';
import { useWebGrid } from './webGrid';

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
          {...webGrid}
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
              <View key={x} style={styles.row} {...webGridRow}>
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
