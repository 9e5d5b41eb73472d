// The word search's state lives in a small store created per opening. Each cell view subscribes to
// its own paint only, so a finger move redraws just the cells whose colour it changed.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createGameContext } from '../../../game';
import type { LoadedWordSearch } from '../data/load';
import {
  chooseCell,
  findWord,
  liftFinger,
  moveFinger,
  paintOf,
  startPlay,
  withLayouts,
  type CellPaint,
  type GridState,
  type LiftResult,
  type PlayState,
  type Point,
  type Rect,
  type WordSearchWord,
} from '../rules';

type WordSearchState = {
  grid: GridState;
  /** per cell; an entry changes only when that cell's colour changes */
  paint: CellPaint[];
  play: PlayState;
  /** the cell the keyboard reaches with Tab; the arrow keys move it */
  keyCell: number;
};

export type WordSearchStore = {
  store: StoreApi<WordSearchState>;
  /** the cells' rectangles, measured after the grid's layout */
  setLayouts: (layouts: readonly Rect[]) => void;
  /** a drag begins: a first letter chosen without dragging is given up, then the finger's first point */
  startDrag: (point: Point) => void;
  move: (point: Point) => void;
  /** the finger lifted or the drag was cancelled; gives the words found, if any */
  lift: () => WordSearchWord[];
  /** a cell chosen without dragging: the first one starts a run, the second ends it as a lift would */
  choose: (index: number) => WordSearchWord[];
  /** moves the keyboard's cell */
  setKeyCell: (index: number) => void;
};

/** The new paint, keeping the old array when no cell changed colour. */
function repaint(before: CellPaint[], grid: GridState): CellPaint[] {
  const next = paintOf(grid);
  return next.every((p, i) => p === before[i]) ? before : next;
}

export function createWordSearchStore(loaded: LoadedWordSearch): WordSearchStore {
  const store = createStore<WordSearchState>(() => ({
    grid: loaded.grid,
    paint: paintOf(loaded.grid),
    play: startPlay(loaded.words),
    keyCell: 0,
  }));

  const setGrid = (grid: GridState, play?: PlayState) => {
    const before = store.getState();
    if (grid === before.grid && !play) return;
    store.setState({ grid, paint: repaint(before.paint, grid), ...(play ? { play } : {}) });
  };

  /** The grid after a lift, with every word it found taken out of the remaining list. */
  const finish = ({ grid, found }: LiftResult) => {
    const { play } = store.getState();
    setGrid(grid, found.length > 0 ? found.reduce(findWord, play) : undefined);
    return found;
  };

  return {
    store,
    setLayouts: (layouts) => setGrid(withLayouts(store.getState().grid, layouts)),
    startDrag: (point) => {
      const { grid } = store.getState();
      setGrid(moveFinger(grid.selection.length > 0 ? { ...grid, selection: [], lastCell: null } : grid, point));
    },
    move: (point) => setGrid(moveFinger(store.getState().grid, point)),
    lift: () => finish(liftFinger(store.getState().grid, store.getState().play.remaining)),
    choose: (index) => finish(chooseCell(store.getState().grid, index, store.getState().play.remaining)),
    setKeyCell: (index) => {
      if (index >= 0 && index < store.getState().grid.cells.length) store.setState({ keyCell: index });
    },
  };
}

/**
 * The opening's store, handed to the grid and the panels below the screen. `useWordSearch`
 * subscribes to a slice of the game: the caller re-renders only when that slice changes.
 */
export const { Provider: WordSearchProvider, useGameStore: useWordSearchStore, useGameState: useWordSearch } =
  createGameContext<WordSearchStore>('The word search');
