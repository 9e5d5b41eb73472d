// The context that hands a game's store to the parts of its screen (bar, board, menu). Each game
// makes one with `createGameContext`; its parts subscribe to their own slice of the state, so an
// action redraws only what it changed.
import React, { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

type StateOf<T> = T extends { store: StoreApi<infer S> } ? S : never;

export function createGameContext<T extends { store: StoreApi<unknown> }>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ value, children }: { value: T; children: React.ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useGameStore(): T {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} is used outside its provider`);
    return value;
  }

  /** Subscribes to one piece of the state; the component re-renders only when that piece changes. */
  function useGameState<R>(selector: (state: StateOf<T>) => R): R {
    return useStore(useGameStore().store as StoreApi<StateOf<T>>, selector);
  }

  return { Context, Provider, useGameStore, useGameState };
}
