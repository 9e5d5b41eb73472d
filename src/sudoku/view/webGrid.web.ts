// The board's grid in a browser: it holds the keyboard focus and names the selected cell as its
// active one (the phones' side is webGrid.ts).
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { lastInputWasKey } from '../../game';
import { handleOnSelected } from '../rules/actions';
import { firstOpenCell } from '../rules/navigation';
import type { SudokuMatrix, SudokuState } from '../rules/types';
import { cellElementId } from './Cells';
import { useSudokuStore } from './store';

/** The selected cell, when one is marked as selected. */
const selectedCell = (s: SudokuState) => (s.Focus[s.Selected.x]?.[s.Selected.y]?.isFocused ? s.Selected : undefined);

/**
 * On the web the board is one stop of the Tab key: the grid holds the focus and names the selected
 * cell as its active one, so a screen reader reads the cell the arrow keys move to. Reaching the
 * grid with the keyboard while no cell is selected selects the first open one, as a touch would.
 */
export function useWebGrid(matrix: SudokuMatrix | null) {
  const ref = useRef<View>(null);
  const sudoku = useSudokuStore();
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!matrix || !el?.setAttribute) return undefined;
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
