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
  /**
   * Calls `listener` after a change of this cell's flags or letter only. One store listener
   * compares the grid once per change, so a key press costs the cells it changed, not a
   * selector per cell.
   */
  subscribeCell: (row: number, column: number, listener: () => void) => () => void;
};

type Grid = { flags: CrosswordState['GameState']['houseStates']; letters: CrosswordState['GameState']['savedGame']['cache']['matrix'] };

const gridOf = (game: CrosswordState): Grid => ({ flags: game.GameState.houseStates, letters: game.GameState.savedGame.cache.matrix });

/**
 * Calls `changed(row, column)` for each cell whose flags or letter differ between two grids.
 * The rules keep what they did not change by identity, so unchanged rows are skipped whole.
 */
function eachChangedCell(a: Grid, b: Grid, changed: (row: number, column: number) => void): void {
  if (a.flags === b.flags && a.letters === b.letters) return;
  const rows = Math.max(a.flags.length, b.flags.length, a.letters.length, b.letters.length);
  for (let row = 0; row < rows; row++) {
    const fa = a.flags[row];
    const fb = b.flags[row];
    const la = a.letters[row];
    const lb = b.letters[row];
    if (fa === fb && la === lb) continue;
    const columns = Math.max(fa?.length ?? 0, fb?.length ?? 0, la?.length ?? 0, lb?.length ?? 0);
    for (let column = 0; column < columns; column++) {
      if (fa?.[column] !== fb?.[column] || la?.[column]?.letra !== lb?.[column]?.letra) changed(row, column);
    }
  }
}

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
  const cellListeners = new Map<string, Set<() => void>>();
  store.subscribe((next, previous) => {
    if (cellListeners.size === 0) return;
    eachChangedCell(gridOf(previous.game), gridOf(next.game), (row, column) => {
      cellListeners.get(`${row},${column}`)?.forEach((listener) => listener());
    });
  });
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
    subscribeCell: (row, column, listener) => {
      const key = `${row},${column}`;
      let listeners = cellListeners.get(key);
      if (!listeners) cellListeners.set(key, (listeners = new Set()));
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) cellListeners.delete(key);
      };
    },
  };
}
