// How the game bars write a time.
export const twoDigits = (n: number | string) => String(n).padStart(2, '0');

/** "MM:SS" of a number of seconds; minutes have no upper bound. */
export function clockText(totalSeconds: number): string {
  const t = Math.max(0, Math.floor(Number(totalSeconds) || 0));
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(t % 60)}`;
}
