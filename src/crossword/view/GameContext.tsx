import React, { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { GameStore, GameStoreState } from './store';

/** The game state and its dispatch, shared by the header, the board, the input and the clue bar. */
export const GameContext = createContext<GameStore | null>(null);

export function GameProvider({ game, children }: { game: GameStore; children: React.ReactNode }) {
  return <GameContext.Provider value={game}>{children}</GameContext.Provider>;
}

export function useGameStore(): GameStore {
  const game = useContext(GameContext);
  if (!game) throw new Error('useGameStore must be used inside GameProvider');
  return game;
}

/** Subscribes to one piece of the state; the component re-renders only when that piece changes. */
export function useGame<T>(selector: (state: GameStoreState) => T): T {
  return useStore(useGameStore().store, selector);
}

export function useGameDispatch() {
  return useGameStore().dispatch;
}
