// One view per board cell. An open cell watches only its own value and its own focus record, and
// every cell is memoised, so a selection redraws two cells and a digit one.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { renderProbe } from '../../game/renderProbe';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { webTabStop } from '../../ui/webKeys';
import { gridCellRole } from '../../ui/webProps';
import { handleOnSelected } from '../rules/actions';
import type { CellFocus, SudokuCell } from '../rules/types';
import { useSudoku, useSudokuStore } from './store';
import { TEXTS } from './texts';

type CellProps = Pick<SudokuCell, 'x' | 'y' | 'solution' | 'isHint' | 'borderTop' | 'borderRight'> & { side: number };

/** Counts cell renders for the render benchmark (off unless it runs). */
function countRender() {
  if (renderProbe.enabled) renderProbe.cells++;
}

/** The element id of a cell on the web, which the board names as its active cell. */
export const cellElementId = (x: number, y: number) => `sudoku-cell-el-${x}-${y}`;

// On the web the board is a grid whose cells carry the selection (the grid holds the keyboard
// focus and names its active cell); phones' screen readers see each open cell as a button and
// each given digit as a text.
const GIVEN_ROLE = gridCellRole('text');
const OPEN_ROLE = gridCellRole('button');

const GAP = 1.5;
const WIDE_GAP = 2.5;

function frame(side: number, borderTop: boolean, borderRight: boolean): ViewStyle {
  return {
    width: side,
    height: side,
    margin: GAP,
    marginBottom: borderTop ? WIDE_GAP : GAP,
    marginRight: borderRight ? WIDE_GAP : GAP,
  };
}

/** The look of an open cell from its focus record; later marks win: frame, grey, then the check. */
function openCellLook(focus: CellFocus | undefined): ViewStyle {
  const look: ViewStyle = { backgroundColor: colors.white };
  if (!focus) return look;
  if (focus.isFocused) Object.assign(look, { borderWidth: 1, borderColor: sudokuColors.focusFrame });
  if (focus.isSubFocus) look.backgroundColor = colors.selectedGrey;
  if (focus.isCorrect === true) look.backgroundColor = sudokuColors.right;
  else if (focus.isCorrect === false) look.backgroundColor = sudokuColors.wrong;
  return look;
}

export const BoardCell = memo(function BoardCell(props: CellProps) {
  return props.isHint ? <GivenCell {...props} /> : <OpenCell {...props} />;
});

/** A given digit: always its solution, in bold; it takes no touches and shows no marks. */
function GivenCell({ x, y, solution, side, borderTop, borderRight }: CellProps) {
  countRender();
  return (
    <View
      testID={`sudoku-cell-${x}-${y}`}
      nativeID={cellElementId(x, y)}
      accessible
      {...GIVEN_ROLE}
      accessibilityLabel={TEXTS.a11y.givenCell(x + 1, y + 1, solution)}
      style={[styles.cell, frame(side, borderTop, borderRight), { backgroundColor: colors.white }]}
    >
      <Text style={[styles.digit, styles.given]}>{solution}</Text>
    </View>
  );
}

function OpenCell({ x, y, side, borderTop, borderRight }: CellProps) {
  const { dispatch } = useSudokuStore();
  const value = useSudoku((s) => s.Matrix[x]?.[y]?.value);
  const focus = useSudoku((s) => s.Focus[x]?.[y]);
  countRender();
  const onPress = useCallback(() => dispatch(handleOnSelected(x, y)), [dispatch, x, y]);
  const shown = value ?? '';
  return (
    <Pressable
      testID={`sudoku-cell-${x}-${y}`}
      nativeID={cellElementId(x, y)}
      {...OPEN_ROLE}
      accessibilityLabel={TEXTS.a11y.openCell(x + 1, y + 1, shown, focus?.isCorrect ?? null)}
      aria-selected={focus?.isFocused === true}
      {...webTabStop(false)}
      onPress={onPress}
      style={[styles.cell, frame(side, borderTop, borderRight), openCellLook(focus)]}
    >
      <Text style={styles.digit}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 22, lineHeight: 26, color: colors.digitGrey, fontFamily: faces.body, textAlign: 'center' },
  given: { fontFamily: faces.bodyBold, fontWeight: 'bold' },
});
