// Reads the puzzle record that the back end answers for a word search: the text with its hidden
// words between "*" marks, and the puzzle document in the object form of its XML file. A record
// the game could not play ends the loading with the error popup instead of a broken grid.
import { createGrid, textPieces, wordIdOf, type GridState, type WordSearchWord } from '../rules';
import { isRecord } from '../../../net/json';

export class WordSearchDataError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WordSearchDataError';
  }
}

export type LoadedWordSearch = {
  texto: string;
  pieces: string[];
  words: WordSearchWord[];
  grid: GridState;
};

type Obj = Record<string, unknown>;

function fail(reason: string): never {
  throw new WordSearchDataError(reason);
}

function child(parent: unknown, name: string): Obj {
  const value = isRecord(parent) ? parent[name] : undefined;
  if (!isRecord(value)) fail(`no ${name}`);
  return value;
}

/** A repeated element; the XML conversion writes one lone child as an object, not as an array. */
function repeated(parent: Obj, name: string): Obj[] {
  const value = parent[name];
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  if (!list.every(isRecord)) fail(`${name}: not an element`);
  return list;
}

function attributes(element: Obj): Obj {
  return isRecord(element.attributes) ? element.attributes : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function dimension(value: unknown, what: string): number {
  const s = text(value).trim();
  if (!/^\d+$/.test(s) || Number(s) < 1) fail(`grid ${what}: ${s || 'missing'}`);
  return Number(s);
}

function pair(value: unknown): [string, string] {
  const [first = '', last = ''] = text(value).split('-');
  return [first, last];
}

export function readWordSearch(body: unknown): LoadedWordSearch {
  if (!isRecord(body)) fail('no puzzle record');
  const texto = text(body.texto);
  const puzzle = child(child(child(body.game, 'crossword-compiler'), 'rectangular-puzzle'), 'word-search');
  const gridElement = child(puzzle, 'grid');
  const columns = dimension(attributes(gridElement).width, 'width');
  const rows = dimension(attributes(gridElement).height, 'height');
  const cells = repeated(gridElement, 'cell');
  if (cells.length < columns * rows) fail(`grid: ${cells.length} cells for ${columns}x${rows}`);

  const pieces = textPieces(texto);
  const words: WordSearchWord[] = repeated(puzzle, 'word').map((element) => {
    const a = attributes(element);
    const solution = text(a.solution);
    return { x: pair(a.x), y: pair(a.y), solution, wordId: wordIdOf(pieces, solution) };
  });
  const grid = createGrid(
    columns,
    rows,
    cells.map((element) => {
      const a = attributes(element);
      return { letter: text(a.solution), x: text(a.x), y: text(a.y) };
    }),
  );
  return { texto, pieces, words, grid };
}
