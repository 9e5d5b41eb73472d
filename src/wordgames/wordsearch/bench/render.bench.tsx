// How many cell views re-render per pointer move during a drag, against how many cells changed colour,
// and how long a move takes (hit-test, rules and render), on a 15x15 grid.
// Run: npx jest --testRegex 'wordsearch/bench/render\.bench\.tsx$'
import { act, render } from '@testing-library/react-native';

import { readWordSearch } from '../data/load';
import { puzzleRecord, squarePuzzle } from '../fixtures/build';
import type { CellPaint, Point } from '../rules';
import { createWordSearchStore, WordSearchProvider } from '../view/store';
import { Grid } from '../view/Grid';
import { renderProbe } from '../../../game/renderProbe';

const N = 15;
const SIDE = 26;
const MOVES_PER_CELL = 4;

type Sample = { renders: number; changed: number; ms: number };

const changedCells = (a: CellPaint[], b: CellPaint[]) => a.reduce((n, p, i) => n + (p === b[i] ? 0 : 1), 0);

/** Points from one cell centre to another, several per cell, as a finger sends them. */
function path(from: [number, number], to: [number, number]): Point[] {
  const cells = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1]));
  const steps = Math.max(1, cells * MOVES_PER_CELL);
  return Array.from({ length: steps + 1 }, (_, k) => ({
    x: (from[0] + ((to[0] - from[0]) * k) / steps + 0.5) * SIDE,
    y: (from[1] + ((to[1] - from[1]) * k) / steps + 0.5) * SIDE,
  }));
}

function measure() {
  const game = createWordSearchStore(readWordSearch(puzzleRecord(squarePuzzle(N))));
  const view = render(
    <WordSearchProvider value={game}>
      <Grid width={N * SIDE} />
    </WordSearchProvider>,
  );
  act(() =>
    game.setLayouts(
      Array.from({ length: N * N }, (_, i) => ({ left: (i % N) * SIDE, top: Math.floor(i / N) * SIDE, width: SIDE, height: SIDE })),
    ),
  );
  // the first row's word found first, so that later drags cross found cells
  act(() => {
    for (const p of path([0, 0], [3, 0])) game.move(p);
    game.lift();
  });

  const drags: [number, number][][] = [
    [[0, 0], [14, 14]], // the whole diagonal, crossing a found cell
    [[14, 0], [0, 0]], // a row, right to left, over the found word
    [[7, 14], [7, 0]], // a column upwards
    [[0, 14], [14, 0]], // the other diagonal
    [[3, 3], [9, 3], [12, 8], [5, 10]], // along a row, then off every line
  ];
  const samples: Sample[] = [];
  renderProbe.enabled = true;
  for (const drag of drags) {
    const points = drag.slice(1).flatMap((to, k) => path(drag[k], to));
    for (const point of points) {
      const before = game.store.getState().paint;
      renderProbe.cells = 0;
      const t0 = process.hrtime.bigint();
      act(() => game.move(point));
      const ms = Number(process.hrtime.bigint() - t0) / 1e6;
      samples.push({ renders: renderProbe.cells, changed: changedCells(before, game.store.getState().paint), ms });
    }
    act(() => {
      game.lift();
    });
  }
  renderProbe.enabled = false;
  view.unmount();
  return samples;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const max = (v: number[]) => Math.max(...v);

test('cell renders and time per pointer move on a 15x15 grid', () => {
  const samples = measure();
  const others = samples.map((s) => s.renders - s.changed);
  const repainting = samples.filter((s) => s.changed > 0);
  const still = samples.filter((s) => s.changed === 0);
  const lines = [
    `15x15 grid, ${samples.length} pointer moves over 5 drags`,
    `  moves that repaint cells: ${repainting.length}; cells repainted median ${median(repainting.map((s) => s.changed))}, max ${max(repainting.map((s) => s.changed))}; cell views re-rendered median ${median(repainting.map((s) => s.renders))}, max ${max(repainting.map((s) => s.renders))}`,
    `  moves that repaint nothing: ${still.length}; cell views re-rendered max ${still.length ? max(still.map((s) => s.renders)) : 0}`,
    `  cell views re-rendered beyond the repainted cells: max ${max(others)}`,
    `  time per move: median ${median(samples.map((s) => s.ms)).toFixed(3)} ms, max ${max(samples.map((s) => s.ms)).toFixed(3)} ms (repainting median ${median(repainting.map((s) => s.ms)).toFixed(3)} ms, still median ${median(still.map((s) => s.ms)).toFixed(3)} ms)`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);
  // only the cells whose colour changed re-render, never the rest of the grid
  expect(max(others)).toBe(0);
  expect(samples.every((s) => s.renders === s.changed)).toBe(true);
});
