/*
 * Page heights parse only from text holding a positive number.
 */
import { parseHeight } from './pageHeight';

test.each([
  ['560', 560],
  ['1234.5', 1234.5],
  ['0', null],
  ['-3', null],
  ['', null],
  ['abc', null],
])('page height %p is %p', (text, height) => {
  expect(parseHeight(text)).toBe(height);
});
