// Sample word searches: words laid in all eight directions on a seeded grid,
// the rest filled with random letters, and no word hidden twice by accident.
import { rng } from './crossword.ts';

/**
 * The order matters: makeWordSearch gives word k the direction at k % 8, so the first eight words
 * use all eight.
 */
export const DIRECTIONS: ReadonlyArray<readonly [number, number]> = [
  [1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, -1], [1, -1], [-1, 1],
];

/**
 * x and y are the zero-based cell of the first letter; dx and dy are the step to the next one.
 */
export interface PlacedWord { word: string; x: number; y: number; dx: number; dy: number }

export function makeWordSearch(words: string[], cols: number, rows: number, seed: number) {
  for (let attempt = 0; attempt < 200; attempt++) {
    // Each attempt starts over with an empty grid and another seed.
    const rand = rng(seed + attempt * 7919);
    const grid: (string | null)[] = Array(cols * rows).fill(null);
    const placed: PlacedWord[] = [];
    let ok = true;
    words.forEach((word, k) => {
      if (!ok) return;
      const [dx, dy] = DIRECTIONS[k % DIRECTIONS.length];
      const spots: [number, number][] = [];
      for (let y = 0; y < rows; y++)
        for (let x = 0; x < cols; x++) {
          // Checking the last cell is enough, since the first is inside and the line is straight.
          // A five-letter word running left needs x of at least 4.
          const ex = x + dx * (word.length - 1), ey = y + dy * (word.length - 1);
          if (ex < 0 || ey < 0 || ex >= cols || ey >= rows) continue;
          let fits = true;
          for (let i = 0; i < word.length; i++) {
            const cur = grid[(y + dy * i) * cols + x + dx * i];
            // Words may cross where they share a letter.
            if (cur !== null && cur !== word[i]) fits = false;
          }
          if (fits) spots.push([x, y]);
        }
      // One word without a spot spoils the attempt; forEach cannot be broken off, so the remaining
      // words return at once.
      if (!spots.length) { ok = false; return; }
      const [x, y] = spots[Math.floor(rand() * spots.length)];
      for (let i = 0; i < word.length; i++) grid[(y + dy * i) * cols + x + dx * i] = word[i];
      placed.push({ word, x, y, dx, dy });
    });
    if (!ok) continue;
    // The filler leaves out K, W and Y.
    const ALPHA = 'ABCDEFGHIJLMNOPQRSTUVXZ';
    const letters = grid.map((l) => l ?? ALPHA[Math.floor(rand() * ALPHA.length)]);
    // Filler or crossing words can spell a listed word again, and the player could then mark the
    // wrong one, so each must occur exactly once.
    if (words.every((w) => countOccurrences(letters, cols, rows, w) === 1)) return { letters, placed };
  }
  // Reached after 200 failed attempts, for example when a word is longer than the grid.
  throw new Error('caça-palavras impossível com essas palavras');
}

export function countOccurrences(letters: string[], cols: number, rows: number, word: string): number {
  let n = 0;
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++)
      for (const [dx, dy] of DIRECTIONS) {
        let i = 0;
        for (; i < word.length; i++) {
          const cx = x + dx * i, cy = y + dy * i;
          // The bounds come first because an x past the edge would index a cell of a neighbouring
          // row.
          if (cx < 0 || cy < 0 || cx >= cols || cy >= rows || letters[cy * cols + cx] !== word[i]) break;
        }
        if (i === word.length) n++;
      }
  // a palindrome reads the same both ways and is counted twice
  return word === [...word].reverse().join('') ? n / 2 : n;
}

export function wordSearchDocument(title: string, cols: number, rows: number, ws: ReturnType<typeof makeWordSearch>) {
  return {
    'crossword-compiler': {
      attributes: { xmlns: 'http://crossword.info/xml/crossword-compiler' },
      'rectangular-puzzle': {
        attributes: { alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' },
        metadata: { title: { attributes: { text: title } } },
        'word-search': {
          grid: {
            attributes: { width: String(cols), height: String(rows) },
            cell: ws.letters.map((l, i) => ({ attributes: { x: String((i % cols) + 1), y: String(Math.floor(i / cols) + 1), solution: l } })),
          },
          word: ws.placed.map((p, k) => {
            // Ranges run from first letter to last and may descend: x = 4, dx = -1 and five
            // letters give "5-1".
            const ex = p.x + p.dx * (p.word.length - 1), ey = p.y + p.dy * (p.word.length - 1);
            return { attributes: { id: String(k + 1), x: `${p.x + 1}-${ex + 1}`, y: `${p.y + 1}-${ey + 1}`, solution: p.word } };
          }),
        },
      },
    },
  };
}
