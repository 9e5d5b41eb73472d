// The opening's store, handed to the grid and the panels below the screen.
import React from 'react';

import { createGameContext } from '../../../game';
import type { WordSearchState, WordSearchStore } from './store';

const wordSearch = createGameContext<WordSearchStore>('The word search');

export function WordSearchProvider({ game, children }: { game: WordSearchStore; children: React.ReactNode }) {
  return <wordSearch.Provider value={game}>{children}</wordSearch.Provider>;
}

export const useWordSearchStore = wordSearch.useGameStore;

/** A slice of the game; the caller re-renders only when that slice changes. */
export const useWordSearch: <T>(select: (state: WordSearchState) => T) => T = wordSearch.useGameState;
