// The opening's store, handed to the grid and the panels below the screen.
import React, { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { WordSearchState, WordSearchStore } from './store';

const Context = createContext<WordSearchStore | null>(null);

export function WordSearchProvider({ game, children }: { game: WordSearchStore; children: React.ReactNode }) {
  return <Context.Provider value={game}>{children}</Context.Provider>;
}

export function useWordSearchStore(): WordSearchStore {
  const game = useContext(Context);
  if (!game) throw new Error('useWordSearchStore must be used inside WordSearchProvider');
  return game;
}

/** A slice of the game; the caller re-renders only when that slice changes. */
export function useWordSearch<T>(select: (state: WordSearchState) => T): T {
  return useStore(useWordSearchStore().store, select);
}
