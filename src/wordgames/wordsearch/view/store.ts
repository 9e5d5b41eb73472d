// The word search's state lives in a small store created per opening. Each cell view subscribes to
// its own paint only, so a finger move redraws just the cells whose colour it changed.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LoadedWordSearch } from '../data/load';
import {
  findWord,
  liftFinger,
  moveFinger,
  paintOf,
  startPlay,
  withLayouts,
  type CellPaint,
  type GridState,
  type PlayState,
  type Point,
  type Rect,
  type WordSearchWord,
} from '../rules';

export type WordSearchState = {
  grid: GridState;
  /** per cell; an entry changes only when that cell's colour changes */
  paint: CellPaint[];
  play: PlayState;
};

export type WordSearchStore = {
  store: StoreApi<WordSearchState>;
  /** the cells' rectangles, measured after the grid's layout */
  setLayouts: (layouts: readonly Rect[]) => void;
  move: (point: Point) => void;
  /** the finger lifted or the drag was cancelled; gives the word found, if any */
  lift: () => WordSearchWord | null;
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
  }));

  const setGrid = (grid: GridState, play?: PlayState) => {
    const before = store.getState();
    if (grid === before.grid && !play) return;
    store.setState({ grid, paint: repaint(before.paint, grid), ...(play ? { play } : {}) });
  };

  return {
    store,
    setLayouts: (layouts) => setGrid(withLayouts(store.getState().grid, layouts)),
    move: (point) => setGrid(moveFinger(store.getState().grid, point)),
    lift: () => {
      const { grid, play } = store.getState();
      const { grid: next, found } = liftFinger(grid, play.remaining);
      setGrid(next, found ? findWord(play, found) : undefined);
      return found;
    },
  };
}
