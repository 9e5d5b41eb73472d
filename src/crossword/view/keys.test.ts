/*
 * Checks how arrow keys move over a grid, which keys count as typed letters, and how a letter cell
 * is described in words. The template is built once from the small layout and shared by the
 * movement cases, because the lookups only read it.
 */
import { buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { letterCellLabel } from './cellLabels';
import { isArrowKey, keyToAction, neighbourLetterCell } from './keys';

const template = buildTemplate(SMALL_LAYOUT);

describe('arrow keys on the grid', () => {
  it.each([
    // from, key, to
    [{ row: 1, column: 1 }, 'ArrowRight', { row: 1, column: 2 }],
    [{ row: 1, column: 1 }, 'ArrowDown', { row: 2, column: 1 }],
    // over the clue cell at row 2, column 2
    [{ row: 2, column: 1 }, 'ArrowRight', { row: 2, column: 3 }],
    [{ row: 1, column: 2 }, 'ArrowDown', { row: 3, column: 2 }],
    // the edge, or only clue cells that way: no move
    [{ row: 1, column: 1 }, 'ArrowUp', undefined],
    [{ row: 1, column: 1 }, 'ArrowLeft', undefined],
    [{ row: 4, column: 4 }, 'ArrowRight', undefined],
    [{ row: 3, column: 3 }, 'ArrowRight', undefined],
  ])('from %o, %s leads to %o', (from, key, to) => {
    expect(isArrowKey(key)).toBe(true);
    // A move returns a newly built cell, so it is compared by value with toEqual; toBe would fail
    // on it.
    expect(neighbourLetterCell(template, from, key)).toEqual(to);
  });

  it('other keys are no arrows and type as before', () => {
    expect(isArrowKey('Enter')).toBe(false);
    expect(neighbourLetterCell(template, { row: 1, column: 1 }, 'Enter')).toBeUndefined();
    // 'ArrowLeft' is nine characters long, so the single-letter check turns it away.
    expect(keyToAction('ArrowLeft')).toBeUndefined();
    expect(keyToAction('ç')).toEqual({ type: 'INSERT', value: 'ç' });
  });
});

describe('letter cell labels', () => {
  // Row and column are zero-based going in and one-based in the label: 2, 4 reads "Linha 3, coluna
  // 5". An empty string and null both read as "vazia".
  it.each([
    [[2, 4, 'A', '', 'horizontal: Felino'], 'Linha 3, coluna 5, letra A, horizontal: Felino'],
    [[0, 0, '', '', 'vertical: Rio'], 'Linha 1, coluna 1, vazia, vertical: Rio'],
    [[0, 0, null, '', ''], 'Linha 1, coluna 1, vazia'],
    [[1, 1, 'B', 'sim', 'horizontal: X'], 'Linha 2, coluna 2, letra B, certa, horizontal: X'],
    [[1, 1, 'B', 'nao', 'horizontal: X'], 'Linha 2, coluna 2, letra B, errada, horizontal: X'],
  ] as const)('%j', ([row, column, letra, isCorrect, clues], label) => {
    expect(letterCellLabel(row, column, letra, isCorrect, clues)).toBe(label);
  });
});
