// The sudoku's state container. There is one for the app's run (`sudokuStore`), handed to the
// sudoku screen and its parts only, and emptied each time the screen closes. Its views subscribe
// to their own slice (a cell to its value and focus record), so an action redraws only what it changed.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createGameContext } from '../../game';
import { INITIAL_STATE, sudokuReducer, type SudokuAction } from '../rules/actions';
import type { SudokuState } from '../rules/types';

export type SudokuStore = {
  store: StoreApi<SudokuState>;
  getState: () => SudokuState;
  dispatch: (action: SudokuAction) => void;
};

export function createSudokuStore(initial: SudokuState = INITIAL_STATE): SudokuStore {
  const store = createStore<SudokuState>(() => initial);
  const dispatch = (action: SudokuAction) => {
    const before = store.getState();
    const next = sudokuReducer(before, action);
    if (next !== before) store.setState(next, true);
  };
  return { store, getState: store.getState, dispatch };
}

/** The app's one sudoku state. */
export const sudokuStore = createSudokuStore();

/**
 * Hands the sudoku state to the screen's parts (header, board, note bar, menu). `useSudoku`
 * subscribes to one piece of the state: the component re-renders only when that piece changes.
 */
export const { Provider: SudokuProvider, useGameStore: useSudokuStore, useGameState: useSudoku } = createGameContext<SudokuStore>('The sudoku');
