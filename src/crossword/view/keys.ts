import type { GameAction } from '../rules/actions';

/**
 * The action for a key: Backspace erases; a single visible character is typed. Named keys
 * (Enter, Tab, arrows, Shift...) and blanks are not passed on, so they never land in a cell.
 */
export function keyToAction(key: string | undefined): GameAction | undefined {
  if (key === 'Backspace') return { type: 'HANDLE_BACKSPACE' };
  if (typeof key !== 'string') return undefined;
  const chars = [...key.normalize('NFC')];
  if (chars.length !== 1 || /\s|\p{C}/u.test(chars[0])) return undefined;
  return { type: 'INSERT', value: chars[0] };
}
