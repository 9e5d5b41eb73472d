import React, { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { SudokuState } from '../rules/types';
import type { SudokuStore } from './store';

const SudokuContext = createContext<SudokuStore | null>(null);

/** Hands the sudoku state to the screen's parts (header, board, note bar, menu). */
export function SudokuProvider({ store, children }: { store: SudokuStore; children: React.ReactNode }) {
  return <SudokuContext.Provider value={store}>{children}</SudokuContext.Provider>;
}

export function useSudokuStore(): SudokuStore {
  const store = useContext(SudokuContext);
  if (!store) throw new Error('useSudokuStore must be used inside SudokuProvider');
  return store;
}

/** Subscribes to one piece of the state; the component re-renders only when that piece changes. */
export function useSudoku<T>(selector: (state: SudokuState) => T): T {
  return useStore(useSudokuStore().store, selector);
}
