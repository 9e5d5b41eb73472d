// The crossword's state lives in a small store so that each cell view subscribes to its own flags
// and letter only: a key press redraws the cells it changed, not the grid.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { SELECTION_ACTIONS, step, type GameAction } from '../rules/actions';
import type { CrosswordState, GameState } from '../rules/types';

export type GameStoreState = {
  game: CrosswordState;
  /** grows on each new selection by a tap or a clue move (the keyboard is reopened on those) */
  selectionSeq: number;
};

export type GameStore = {
  store: StoreApi<GameStoreState>;
  dispatch: (action: GameAction) => void;
  /** sets what RESET_GAME asks of the stopwatch */
  setResetTimer: (reset: () => void) => void;
};

/**
 * Bar style: brings the focused row into view, through the scroll handle the board put in the
 * state. The rules only ask for it (a `scroll` effect); the view performs it. Does nothing
 * without a scroll area or a known row offset.
 */
export function scrollToFocusedRow(state: GameState): void {
  const offset = state.rowsCoords[state.focusedHouse.row];
  if (!state.scrollElementRef || typeof offset !== 'number') return;
  state.scrollElementRef.scrollTo({ x: 0, y: 1.3 * offset, animated: false });
}

export function createGameStore(initial: CrosswordState): GameStore {
  const store = createStore<GameStoreState>(() => ({ game: initial, selectionSeq: 0 }));
  let resetTimer = () => {};
  const dispatch = (action: GameAction) => {
    const before = store.getState();
    const { state, effects } = step(before.game, action);
    const selected = SELECTION_ACTIONS.has(action.type);
    if (state !== before.game || selected) {
      store.setState({ game: state, selectionSeq: before.selectionSeq + (selected ? 1 : 0) });
    }
    for (const effect of effects) {
      if (effect === 'scroll') scrollToFocusedRow(state.GameState);
      else if (effect === 'resetTimer') resetTimer();
    }
  };
  return {
    store,
    dispatch,
    setResetTimer: (reset) => {
      resetTimer = reset;
    },
  };
}
