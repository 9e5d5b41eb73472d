/*
 * Checks how readWordSearch turns a puzzle record into grid, words and text pieces, and which
 * records it refuses. Cases alter a newly requested record through inner, then read that same
 * record.
 */
import { puzzleRecord, SMALL } from '../fixtures/build';
import { readWordSearch, WordSearchDataError } from './load';

type Doc = ReturnType<typeof puzzleRecord>;
const record = (): Doc => puzzleRecord(SMALL);
/**
 * Returns the nested element itself, not a copy, so edits made through it reach the record under
 * test.
 */
const inner = (r: Doc) => r.game['crossword-compiler']['rectangular-puzzle']['word-search'];

describe('readWordSearch', () => {
  it('reads the grid, the words with their pieces and the text pieces', () => {
    const { grid, words, pieces } = readWordSearch(record());
    expect([grid.columns, grid.rows, grid.cells.length]).toEqual([6, 5, 30]);
    // Object.keys also pins the order of the fields, which toEqual ignores.
    expect(Object.keys(grid.cells[7])).toEqual(['index', 'letter', 'x', 'y', 'isCorrect', 'layout']);
    // Index 7 in six columns is the second row's second cell, hence x and y of 2, counted from 1.
    expect(grid.cells[7]).toEqual({ index: 7, letter: 'X', x: '2', y: '2', isCorrect: false, layout: null });
    expect(words[4]).toEqual({ x: ['6', '4'], y: ['5', '5'], solution: 'LUA', wordId: 9 });
    expect(words.map((w) => w.wordId)).toEqual([1, 3, 5, 7, 9, 11]);
    expect(pieces[0]).toBe('O ');
  });

  it('takes only columns x rows cells from the start of the list', () => {
    const r = record();
    // This 31st cell passes the size check, which refuses only fewer than 6 x 5 = 30.
    inner(r).grid.cell.push({ attributes: { x: '1', y: '6', solution: 'Q' } });
    expect(readWordSearch(r).grid.cells).toHaveLength(30);
  });

  it('reads a lone word or cell written as an element instead of a list', () => {
    const r = record() as unknown as { game: Record<string, Record<string, Record<string, Record<string, unknown>>>> };
    const ws = r.game['crossword-compiler']['rectangular-puzzle']['word-search'];
    ws.word = (ws.word as unknown[])[0];
    expect(readWordSearch(r).words.map((w) => w.solution)).toEqual(['GATO']);
  });

  // Each spoil returns the body to read; the comma expressions edit the record in place, then
  // yield it.
  it.each<[string, (r: Doc) => unknown]>([
    ['no record', () => null],
    ['no document', (r) => ({ texto: r.texto })],
    ['no word-search element', (r) => ({ ...r, game: { 'crossword-compiler': { 'rectangular-puzzle': {} } } })],
    ['a width that is not a number', (r) => ((inner(r).grid.attributes.width = 'seis'), r)],
    ['a zero height', (r) => ((inner(r).grid.attributes.height = '0'), r)],
    ['fewer cells than the grid holds', (r) => (inner(r).grid.cell.pop(), r)],
  ])('refuses %s', (_name, spoil) => {
    expect(() => readWordSearch(spoil(record()))).toThrow(WordSearchDataError);
  });

  it('a word written without its dash matches nothing but does not break the puzzle', () => {
    const r = record();
    // Splitting "1" at the dash gives one part, so the end falls back to an empty string.
    inner(r).word[0].attributes.y = '1';
    expect(readWordSearch(r).words[0]).toMatchObject({ y: ['1', ''] });
  });
});
