// Text formatting shared by the catalogue cards and the rankings.

/**
 * Dates of the legacy back end come as "2024-03-05 10:20:00": the card shows
 * only the date part, with slashes ("2024/03/05").
 */
export function formatDate(value: string | null | undefined): string {
  if (!value) return '';
  const datePart = value.split(' ')[0] ?? '';
  return datePart.split('-').join('/');
}

function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** General ranking points: a number or a decimal text, written with two decimals. */
export function formatPoints(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0.00';
  return twoDecimals(typeof value === 'number' ? value : Number(String(value).trim()));
}

/** Seconds written as decimal minutes with two decimals (90 s -> "1.50"). */
export function formatMinutes(seconds: number | string | null | undefined): string {
  const n = typeof seconds === 'number' ? seconds : Number(seconds ?? 0);
  return twoDecimals(n / 60);
}

/** The line under a player's name in both rankings. */
export function rankingLine(points: string, tempo: number | string | null | undefined): string {
  return `${points} PTS | ${formatMinutes(tempo)} MIN`;
}

/**
 * A puzzle's text as shown outside the puzzle itself. A word search marks its
 * hidden words as `*word*` in its text; shown as they stand in a list, the marks
 * would tell which words to look for, so they are dropped (the words stay).
 */
export function withoutMarks(text: string | null | undefined): string {
  return (text ?? '').replace(/\*/g, '');
}
