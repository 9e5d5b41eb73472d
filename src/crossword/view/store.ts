// The crossword's state lives in a small store so that each cell view subscribes to its own flags
// and letter only: a key press redraws the cells it changed, not the grid.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createGameContext } from '../../game';
import { SELECTION_ACTIONS, step, type GameAction } from '../rules/actions';
import { clueEntry } from '../rules/grid';
import type { Cell, CrosswordState, GameState, Orientation, TemplateHouse } from '../rules/types';
import { keyCell, wordBeside } from './reach';

type GameStoreState = {
  game: CrosswordState;
  /** grows on each new selection by a tap or a clue move (the keyboard is reopened on those) */
  selectionSeq: number;
  /** the letter cell the keyboard stands on: the grid's Tab stop and where the arrow keys start */
  keyCell: Cell | undefined;
};

export type GameStore = {
  store: StoreApi<GameStoreState>;
  dispatch: (action: GameAction) => void;
  /** sets what RESET_GAME asks of the stopwatch */
  setResetTimer: (reset: () => void) => void;
  /**
   * Calls `listener` after a change of this cell's flags, its letter or whether the keyboard stands on it. One store listener
   * compares the grid once per change, so a key press costs the cells it changed, not a
   * selector per cell.
   */
  subscribeCell: (row: number, column: number, listener: () => void) => () => void;
};

const keyCellOf = (game: CrosswordState) => keyCell(game.GameState, game.GameTemplate);

/**
 * Selects a cell in the given direction, as a tap on it and then (when the tap chose the other
 * direction) a second tap would: what the keyboard and the clue arrows use to reach any cell.
 */
function selectCell({ store, dispatch }: GameStore, cell: Cell, orientation?: Orientation): void {
  dispatch({ type: 'SET_CURRENT_HOUSE', column: cell.column, row: cell.row });
  const game = store.getState().game.GameState;
  const on = game.focusedHouse.row === cell.row && game.focusedHouse.column === cell.column;
  if (orientation && on && game.orientation !== orientation) dispatch({ type: 'CHANGE_ORIENTATION', column: cell.column, row: cell.row });
}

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

const sameSelection = (a: GameState, b: GameState) =>
  a.currentClueNumber === b.currentClueNumber &&
  a.orientation === b.orientation &&
  a.focusedHouse.row === b.focusedHouse.row &&
  a.focusedHouse.column === b.focusedHouse.column;

/**
 * A clue arrow: the previous or next word with an empty cell. With none left (a full grid) the
 * rules keep the selection; the arrow then goes to the neighbouring word all the same.
 */
export function stepClue(game: GameStore, step: 1 | -1): void {
  const before = game.store.getState().game.GameState;
  game.dispatch({ type: step === 1 ? 'NEXT_CLUE' : 'PREVIOUS_CLUE' });
  const { GameState: after, GameTemplate: template } = game.store.getState().game;
  if (!after.completed || !sameSelection(before, after)) return;
  const word = wordBeside(after, template, step);
  if (word) selectCell(game, word.cell, word.orientation);
}

/**
 * A clue cell or its arrow: its first answer with an empty cell. When all its answers are full,
 * the rules select nothing; the first answer is then selected at its first cell.
 */
export function pressClue(game: GameStore, house: TemplateHouse, row: number, column: number): void {
  const before = game.store.getState().game;
  game.dispatch({ type: 'CLUE_HOUSE_CLICK', house, column, row });
  if (game.store.getState().game !== before) return;
  for (const ref of [house.palavra_1, house.palavra_2]) {
    if (!ref || ref === -1) continue;
    const orientation: Orientation = ref.direcao === 1 ? 'vertical' : 'horizontal';
    const extent = clueEntry(before.GameTemplate, orientation, String(ref.id))?.palavras;
    if (!extent) continue;
    selectCell(game, { row: extent.y, column: extent.x }, orientation);
    return;
  }
}

export function createGameStore(initial: CrosswordState): GameStore {
  const store = createStore<GameStoreState>(() => ({ game: initial, selectionSeq: 0, keyCell: keyCellOf(initial) }));
  let resetTimer = () => {};
  const cellListeners = new Map<string, Set<() => void>>();
  store.subscribe((next, previous) => {
    if (cellListeners.size === 0) return;
    // each changed cell is told once, whether its flags, its letter or its tab stop changed
    const changed = new Set<string>();
    const note = (row: number, column: number) => changed.add(`${row},${column}`);
    eachChangedCell(gridOf(previous.game), gridOf(next.game), note);
    // the keyboard's cell moved: the cell it left and the one it reached change their tab stop
    if (next.keyCell !== previous.keyCell) {
      if (previous.keyCell) note(previous.keyCell.row, previous.keyCell.column);
      if (next.keyCell) note(next.keyCell.row, next.keyCell.column);
    }
    changed.forEach((key) => cellListeners.get(key)?.forEach((listener) => listener()));
  });
  const dispatch = (action: GameAction) => {
    const before = store.getState();
    const { state, effects } = step(before.game, action);
    const selected = SELECTION_ACTIONS.has(action.type);
    if (state !== before.game || selected) {
      const cell = state === before.game ? before.keyCell : keyCellOf(state);
      const same = cell && before.keyCell && cell.row === before.keyCell.row && cell.column === before.keyCell.column;
      store.setState({ game: state, selectionSeq: before.selectionSeq + (selected ? 1 : 0), keyCell: same ? before.keyCell : cell });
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

/** The game state and its dispatch, shared by the header, the board, the input and the clue bar. */
const GameContext = createGameContext<GameStore>('The crossword game');

/** `useGame` subscribes to one piece of the state: the component re-renders only when that piece changes. */
export const { Provider: GameProvider, useGameStore, useGameState: useGame } = GameContext;
