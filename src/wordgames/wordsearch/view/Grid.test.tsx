import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { readWordSearch } from '../data/load';
import { centre, puzzleRecord, SMALL } from '../fixtures/build';
import { WordSearchProvider } from './GameContext';
import { Grid } from './Grid';
import { renderProbe } from './renderProbe';
import { createWordSearchStore } from './store';

const SIDE = 40;

function renderGrid() {
  const game = createWordSearchStore(readWordSearch(puzzleRecord(SMALL)));
  render(
    <WordSearchProvider game={game}>
      <Grid width={6 * SIDE} />
    </WordSearchProvider>,
  );
  act(() =>
    game.setLayouts(
      Array.from({ length: 30 }, (_, i) => ({ left: (i % 6) * SIDE, top: Math.floor(i / 6) * SIDE, width: SIDE, height: SIDE })),
    ),
  );
  return game;
}

/** Cell views rendered while `run` runs. */
function rendersDuring(run: () => void): number {
  renderProbe.enabled = true;
  renderProbe.cells = 0;
  act(run);
  renderProbe.enabled = false;
  return renderProbe.cells;
}

describe('Grid', () => {
  it('is as high as rows / columns of its width, cells in percent of it', () => {
    renderGrid();
    expect(screen.getByTestId('wordsearch-grid')).toHaveStyle({ width: 240, height: 200 });
    expect(screen.getByTestId('ws-cell-7')).toHaveStyle({ left: `${100 / 6}%`, top: '20%' });
  });

  it('a move redraws only the cells whose colour changed', () => {
    const game = renderGrid();
    expect(rendersDuring(() => game.move(centre(1, 1, SIDE)))).toBe(1);
    // within the same cell, and into a cell off every line through the first: nothing to redraw
    expect(rendersDuring(() => game.move({ x: 25, y: 15 }))).toBe(0);
    expect(rendersDuring(() => game.move(centre(3, 2, SIDE)))).toBe(0);
    // along the row: the three new cells
    expect(rendersDuring(() => game.move(centre(4, 1, SIDE)))).toBe(3);
    // lifting finds GATO: its four cells go from purple to light purple
    expect(rendersDuring(() => game.lift())).toBe(4);
    // a new drag over a found cell turns it purple and back
    expect(rendersDuring(() => game.move(centre(1, 1, SIDE)))).toBe(1);
    expect(rendersDuring(() => game.lift())).toBe(1);
  });
});
