/*
 * Runs the scroll calculation over spans inside, below, above and larger than the visible part.
 */
import { revealOffset } from './reveal';

describe('revealOffset', () => {
  // Below: the span ends at 550, so 550 + 10 - 400 = 160. Above: 100 - 10 = 90. Near the start, 5
  // - 10 is raised to 0.
  it.each([
    // offset, visible, start, size, margin, expected
    ['in sight: no move', 0, 400, 100, 50, 10, undefined],
    ['touching both edges exactly: no move', 100, 50, 100, 50, 10, undefined],
    ['below the visible part: its end comes in at the bottom, with the margin', 0, 400, 500, 50, 10, 160],
    ['partly below', 0, 400, 380, 50, 10, 40],
    ['above: its start comes in at the top, with the margin', 300, 400, 100, 50, 10, 90],
    ['above the start of the content: never a negative offset', 300, 400, 5, 50, 10, 0],
    ['larger than the visible part: shown from its start', 0, 40, 200, 50, 10, 190],
    ['no visible part yet (not laid out): no move', 0, 0, 500, 50, 10, undefined],
  ])('%s', (_name, offset, visible, start, size, margin, expected) => {
    expect(revealOffset(offset, visible, start, size, margin)).toBe(expected);
  });
});
