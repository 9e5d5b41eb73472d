import React from 'react';

import { createGameContext } from '../../game';
import type { SudokuState } from '../rules/types';
import type { SudokuStore } from './store';

const sudoku = createGameContext<SudokuStore>('The sudoku');

/** Hands the sudoku state to the screen's parts (header, board, note bar, menu). */
export function SudokuProvider({ store, children }: { store: SudokuStore; children: React.ReactNode }) {
  return <sudoku.Provider value={store}>{children}</sudoku.Provider>;
}

export const useSudokuStore = sudoku.useGameStore;

/** Subscribes to one piece of the state; the component re-renders only when that piece changes. */
export const useSudoku: <T>(selector: (state: SudokuState) => T) => T = sudoku.useGameState;
