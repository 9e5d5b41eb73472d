// Thousands of random drags (and cells chosen without dragging): nothing throws, the selection is always one straight run of cells, a
// word is never found twice and the score is always 10 points per word found.
import { readWordSearch } from '../data/load';
import { centre, laidOut, puzzleRecord, SMALL, squarePuzzle } from '../fixtures/build';
import { serverRecords } from '../fixtures/serverPuzzles';
import { chooseCell, liftFinger, moveFinger } from './grid';
import { findWord, startPlay } from './play';
import type { GridState, Point, WordSearchWord } from './types';
import { seededRandom } from '../../../test/seededRandom';

const random = seededRandom;

const SIDE = 10;
const puzzles = [
  { name: 'small', record: puzzleRecord(SMALL) },
  { name: 'square 15', record: puzzleRecord(squarePuzzle(15)) },
  ...serverRecords(11),
];

function isStraightRun(grid: GridState, run: number[]): boolean {
  if (run.length <= 1) return true;
  const col = (i: number) => i % grid.columns;
  const row = (i: number) => Math.floor(i / grid.columns);
  const dc = col(run[1]) - col(run[0]);
  const dr = row(run[1]) - row(run[0]);
  if (Math.abs(dc) > 1 || Math.abs(dr) > 1 || (dc === 0 && dr === 0)) return false;
  return run.every((cell, k) => col(cell) === col(run[0]) + k * dc && row(cell) === row(run[0]) + k * dr);
}

/** A point of a drag: mostly cell centres, sometimes edges, sometimes outside the grid. */
function randomPoint(rand: () => number, grid: GridState): Point {
  const w = grid.columns * SIDE;
  const h = grid.rows * SIDE;
  const roll = rand();
  if (roll < 0.6) return centre(1 + Math.floor(rand() * grid.columns), 1 + Math.floor(rand() * grid.rows), SIDE);
  if (roll < 0.75) return { x: Math.round(rand() * grid.columns) * SIDE, y: Math.round(rand() * grid.rows) * SIDE };
  return { x: rand() * w * 1.4 - w * 0.2, y: rand() * h * 1.4 - h * 0.2 };
}

/** Sometimes the drag follows a real word, from one end or the other, so that words get found. */
function wordPath(rand: () => number, word: WordSearchWord): Point[] {
  const ends = [centre(Number(word.x[0]), Number(word.y[0]), SIDE), centre(Number(word.x[1]), Number(word.y[1]), SIDE)];
  return rand() < 0.5 ? ends : ends.reverse();
}

describe.each(puzzles)('random drags on $name', ({ record }) => {
  it('keep the selection straight, find each word once and count 10 points a word', () => {
    const loaded = readWordSearch(record);
    let wordsFound = 0;
    for (let run = 0; run < 150; run++) {
      const rand = random(run * 31 + 7);
      let grid = laidOut(loaded.grid, SIDE);
      let play = startPlay(loaded.words);
      const seen = new Set<WordSearchWord>();
      for (let d = 0; d < 40; d++) {
        const path =
          rand() < 0.3 && play.remaining.length > 0
            ? wordPath(rand, play.remaining[Math.floor(rand() * play.remaining.length)])
            : Array.from({ length: 1 + Math.floor(rand() * 6) }, () => randomPoint(rand, grid));
        for (const point of path) {
          grid = moveFinger(grid, point);
          expect(isStraightRun(grid, grid.selection)).toBe(true);
        }
        let lifted = liftFinger(grid, play.remaining);
        if (rand() < 0.2) {
          // now and then the same player chooses two cells instead (a screen reader, the keyboard)
          const cells = grid.cells.length;
          const first = chooseCell(lifted.grid, Math.floor(rand() * cells), play.remaining);
          expect(first.found).toEqual([]);
          expect(first.grid.selection).toHaveLength(1);
          const chosen = chooseCell(first.grid, Math.floor(rand() * cells), play.remaining);
          lifted = { grid: chosen.grid, found: [...lifted.found, ...chosen.found.filter((w) => !lifted.found.includes(w))] };
        }
        grid = lifted.grid;
        expect(grid.selection).toEqual([]);
        for (const word of lifted.found) {
          expect(seen.has(word)).toBe(false);
          seen.add(word);
          play = findWord(play, word);
        }
        expect(play.score).toBe(10 * play.found.length);
        expect(play.found.length + play.remaining.length).toBe(play.total);
      }
      wordsFound += play.found.length;
    }
    // the drags that follow words do find them
    expect(wordsFound).toBeGreaterThan(150);
  });
});
