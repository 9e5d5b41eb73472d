/*
 * Checks the letter grid against a real game store built from the small puzzle, 6 columns by 5
 * rows. Rendering helpers hand the store its cell rectangles, since nothing is measured in a test,
 * and then count how many cells each move repaints. The remaining tests play through accessibility
 * actions and try the arrow-key arithmetic on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readWordSearch } from '../data/load';
import { centre, puzzleRecord, SMALL } from '../fixtures/build';
import { createWordSearchStore, WordSearchProvider } from './store';
import { Grid, neighbour } from './Grid';
import { renderProbe } from '../../../game/renderProbe';

const SIDE = 40;

function renderGrid() {
  const game = createWordSearchStore(readWordSearch(puzzleRecord(SMALL)));
  render(
    <WordSearchProvider value={game}>
      <Grid width={6 * SIDE} />
    </WordSearchProvider>,
  );
  // Rectangles go in by cell index, row by row: cell 7 is column 1, row 1 from zero, so its left
  // and top are both 40. Drags are hit-tested against these, so they must be set before the first
  // move.
  act(() =>
    game.setLayouts(
      Array.from({ length: 30 }, (_, i) => ({ left: (i % 6) * SIDE, top: Math.floor(i / 6) * SIDE, width: SIDE, height: SIDE })),
    ),
  );
  return game;
}

/** Cell views rendered while `run` runs. */
function rendersDuring(run: () => void): number {
  // Counting is on only while `run` runs, so the cells drawn by the first render and by
  // `setLayouts` stay out of the number.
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

describe('Grid without dragging', () => {
  const activate = (name: string) =>
    fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

  it('labels every cell by row, column and letter, and a screen reader chooses the first and the last letter', () => {
    const game = renderGrid();
    expect(screen.getAllByRole('button')).toHaveLength(30);
    expect(screen.getByRole('button', { name: 'Linha 2, coluna 2, letra X' })).toBeTruthy();
    // Cell 3, the word's last letter, is chosen first: the two ends may come in either order.
    activate('Linha 1, coluna 4, letra O');
    expect(screen.getByRole('button', { name: 'Linha 1, coluna 4, letra O, primeira letra escolhida' })).toBeTruthy();
    activate('Linha 1, coluna 1, letra G');
    expect(game.store.getState().play.found.map((w) => w.solution)).toEqual(['GATO']);
    expect(screen.getByRole('button', { name: 'Linha 1, coluna 2, letra A, palavra encontrada' })).toBeTruthy();
    // Choosing a cell also makes it the keyboard's cell, so this is the last one activated, index
    // 0.
    expect(game.store.getState().keyCell).toBe(0);
  });

  // Cell 7 has a neighbour on every side. Cells 6 and 5 sit at the two ends of neighbouring rows:
  // index arithmetic alone would take 6 left to 5, so the column check has to give null.
  it.each<[number, string, number | null]>([
    [7, 'ArrowLeft', 6],
    [7, 'ArrowRight', 8],
    [7, 'ArrowUp', 1],
    [7, 'ArrowDown', 13],
    [6, 'ArrowLeft', null],
    [5, 'ArrowRight', null],
    [2, 'ArrowUp', null],
    [27, 'ArrowDown', null],
    [7, 'a', null],
  ])('from cell %d, %s goes to %p', (from, key, to) => {
    expect(neighbour(from, key, 6, 5)).toBe(to);
  });
});
