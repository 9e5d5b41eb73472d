/*
 * Pins fitFontSize with a table of results: nine letters in 280 points give floor(280 / (9 ×
 * 0.55)) = 56, while 40 points stop at 20.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  it.each([
    ['a short word keeps the full size', 'SOBRE', 350, 64, 64],
    ['a long word shrinks to fit the room', 'RECUPERAR', 280, 64, 56],
    ['the longest word counts, not the whole line', 'TERMOS DE USO', 280, 64, 64],
    ['never below the floor', 'RECUPERAR', 40, 64, 20],
  ])('%s', (_name, text, room, max, size) => {
    const fitted = fitFontSize(text, room, max);
    expect(fitted).toBe(size);
  });
});
