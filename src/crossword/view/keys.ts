import type { GameAction } from '../rules/actions';

/**
 * The action for a key: Backspace erases; a single letter is typed (accented
 * letters and Ç included). No answer holds a digit, a blank or a symbol, so those
 * keys, like the named ones (Enter, Tab, arrows, Shift...), never land in a cell.
 */
export function keyToAction(key: string | undefined): GameAction | undefined {
  if (key === 'Backspace') return { type: 'HANDLE_BACKSPACE' };
  if (typeof key !== 'string') return undefined;
  const chars = [...key.normalize('NFC')];
  if (chars.length !== 1 || !/^\p{L}$/u.test(chars[0])) return undefined;
  return { type: 'INSERT', value: chars[0] };
}
