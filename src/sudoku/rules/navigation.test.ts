/*
 * Checks the arrow-key rules on one matrix built from the sample puzzle and shared by the cases.
 * Pairs are [row, place], so 'down' raises the first number.
 */
import { buildMatrix } from '../data/build';
import { GIVENS, sudokuDocument } from '../fixtures/documents';
import { arrowDirection, firstOpenCell, neighbourOpenCell, type Direction } from './navigation';

const matrix = buildMatrix(sudokuDocument());

describe('arrow keys', () => {
  // the fixture's top rows: '53..7...2', '6.2195.48', '.98342.67'
  it.each<[string, [number, number], Direction, [number, number] | undefined]>([
    ['the next open cell to the right', [0, 2], 'right', [0, 3]],
    ['a given cell is stepped over', [0, 3], 'right', [0, 5]],
    ['only given cells up to the edge: no move', [0, 7], 'right', undefined],
    ['down the column', [0, 6], 'down', [1, 6]],
    ['up the column', [1, 6], 'up', [0, 6]],
    ['a column given all the way down', [0, 2], 'down', undefined],
    ['left into a given cell at the edge', [1, 1], 'left', undefined],
    ['up from the top row', [0, 2], 'up', undefined],
  ])('%s', (_name, [x, y], direction, expected) => {
    // Keeps the table honest: a start must itself be open in the fixture.
    expect(GIVENS[x][y]).toBe('.');
    // `expected &&` lets undefined through for the no-move cases. From [0, 3] to the right, place
    // 4 holds the given 7, so the answer is place 5.
    expect(neighbourOpenCell(matrix, { x, y }, direction)).toEqual(expected && { x: expected[0], y: expected[1] });
  });

  it('the first open cell in reading order; the arrow keys by name, nothing else', () => {
    expect(firstOpenCell(matrix)).toEqual({ x: 0, y: 2 });
    // Slots without cells are skipped, so an empty board yields undefined.
    expect(firstOpenCell(Array.from({ length: 35 }, () => []))).toBeUndefined();
    expect(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', 'a'].map(arrowDirection)).toEqual(['up', 'down', 'left', 'right', undefined, undefined]);
  });
});
