import React from 'react';

import { createGameContext } from '../../game';
import type { GameStore, GameStoreState } from './store';

/** The game state and its dispatch, shared by the header, the board, the input and the clue bar. */
const game = createGameContext<GameStore>('The crossword game');

export const useGameStore = game.useGameStore;

export function GameProvider({ game: value, children }: { game: GameStore; children: React.ReactNode }) {
  return <game.Provider value={value}>{children}</game.Provider>;
}

/** Subscribes to one piece of the state; the component re-renders only when that piece changes. */
export const useGame: <T>(selector: (state: GameStoreState) => T) => T = game.useGameState;
