/*
 * Checks how generated JavaScript bytes are put down to sources: first the decoding of mapping
 * segments, then the grouping of source paths, then the byte count built on the decoder. The count
 * runs on a small hand-made bundle whose mappings are written by a local encoder. The decoding
 * table also runs that encoder backwards, so the fixtures rest on a checked inverse.
 */
import { bytesPerSource, decodeSegment, groupOf } from './bundle-weight';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Writes values as a mapping segment, the inverse of the decoder (for the fixtures only). */
function encode(values: number[]): string {
  return values
    .map((v) => {
      // The sign goes in the lowest bit, so 5 becomes 10 (K) and -1 becomes 3 (D).
      let n = v < 0 ? (-v << 1) | 1 : v << 1;
      let out = '';
      do {
        let digit = n & 31;
        n >>>= 5;
        // Bit 32 says more digits follow, low five bits first: 16 becomes 32, written g then B.
        if (n > 0) digit |= 32;
        out += BASE64[digit];
      } while (n > 0);
      return out;
    })
    .join('');
}

test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['AACA', [0, 0, 1, 0]],
  ['D', [-1]],
  ['gBAAA', [16, 0, 0, 0]],
  ['x+BK', [-1000, 5]],
])('decodes %s', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
  expect(encode(values)).toBe(segment);
});

test('a segment with a character outside base64 fails loudly', () => {
  expect(() => decodeSegment('A*')).toThrow(/not a base64 digit/);
});

// The last node_modules in a path decides the package, and depth never takes in the file name:
// src/app/routes.tsx at depth 2 stays src/app.
test.each([
  ['/node_modules/axios/lib/core/Axios.js', 1, 'axios'],
  ['/node_modules/@react-navigation/stack/lib/module/index.js', 1, '@react-navigation/stack'],
  ['/node_modules/expo/node_modules/@expo/cli/build/x.js', 1, '@expo/cli'],
  ['/src/crossword/view/Board.tsx', 1, 'src/crossword'],
  ['/src/crossword/view/Board.tsx', 2, 'src/crossword/view'],
  ['/src/app/routes.tsx', 2, 'src/app'],
  ['/index.ts', 1, '(root) index.ts'],
])('%s belongs to %s', (source, depth, group) => {
  expect(groupOf(source, depth)).toBe(group);
});

describe('bytes per source', () => {
  // a runtime line, two modules (the second over two lines), a JSON module with no mappings,
  // and the closing call
  const code = ['var runtime=1;', '__d(function(){a()},0,[]);', '__d(function(){b(`', '`)},1,[]);', '__d(function(){m.exports={"x":1}},2,[]);', '__r(0);'].join('\n');
  // Source indexes are deltas carried across lines: 0, 1, 1, 0 give sources 0, 1, 2, 2. The empty
  // fifth entry leaves the JSON module to be inferred as 2 + 1 = 3.
  const mappings = [encode([0, 0, 0, 0]), encode([0, 1, 0, 0]), encode([0, 1, 0, 0]), encode([0, 0, 1, 0]), '', ''].join(';');
  const sources = ['/runtime.js', '/src/a.ts', '/node_modules/b/index.js', '/node_modules/c/data.json'];

  test('every byte goes to its module, the JSON module to the source after the previous one', () => {
    const totals = bytesPerSource(code, { sources, mappings });
    const lines = code.split('\n');
    expect(totals.get(0)).toBe(lines[0].length + 1);
    expect(totals.get(1)).toBe(lines[1].length + 1);
    expect(totals.get(2)).toBe(lines[2].length + 1 + lines[3].length + 1);
    expect(totals.get(3)).toBe(lines[4].length + 1);
    // The closing call maps to nothing, hence -1, and as the last line it has no newline to count.
    expect(totals.get(-1)).toBe(lines[5].length);
    expect([...totals.values()].reduce((s, n) => s + n, 0)).toBe(Buffer.byteLength(code));
  });

  test('a module whose lines map to another source is refused rather than miscounted', () => {
    // The fourth line's delta of 1 moves to source 3 while module 2 is still open.
    const wrong = [encode([0, 0, 0, 0]), encode([0, 1, 0, 0]), encode([0, 1, 0, 0]), encode([0, 1, 1, 0]), '', ''].join(';');
    expect(() => bytesPerSource(code, { sources, mappings: wrong })).toThrow(/inside the module of/);
  });
});
