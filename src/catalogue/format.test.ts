/*
 * Checks the text formatters with tables of input and expected text, including missing and
 * unreadable values, which must give a fixed text and never "NaN" or "undefined".
 */
import { formatDate, formatMinutes, formatPoints, rankingLine, withoutMarks } from './format';

describe('ranking figures', () => {
  // Numbers and decimal texts give the same result, and "abc" becomes NaN, which falls back to
  // "0.00".
  it.each([
    ['130.4', '130.40'],
    [130.4, '130.40'],
    [87, '87.00'],
    ['12.345', '12.35'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('points %p -> %s', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });

  // The decimals are hundredths of a minute, not seconds: 61 / 60 is 1.0166..., shown as "1.02".
  it.each([
    [150, '2.50'],
    [90, '1.50'],
    [0, '0.00'],
    [61, '1.02'],
    [undefined, '0.00'],
  ])('tempo %p s -> %s min', (seconds, text) => {
    expect(formatMinutes(seconds)).toBe(text);
  });

  it('writes the line under the name', () => {
    expect(rankingLine(formatPoints('130.4'), 150)).toBe('130.40 PTS | 2.50 MIN');
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-03-05 10:20:00', '2024/03/05'],
    ['2024-03-05', '2024/03/05'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('withoutMarks', () => {
  // A lone asterisk is dropped as well, since marks need not come in pairs.
  it.each([
    ['Na feira a vovó compra *caju*, *manga* e *uva*.', 'Na feira a vovó compra caju, manga e uva.'],
    ['Siga as setas e preencha a grade.', 'Siga as setas e preencha a grade.'],
    ['um *só lado', 'um só lado'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (text, shown) => {
    expect(withoutMarks(text)).toBe(shown);
  });
});
