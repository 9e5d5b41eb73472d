import type { GameAction } from '../rules/actions';
import type { Cell, GameTemplate } from '../rules/types';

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

const STEPS: Record<string, { dr: number; dc: number }> = {
  ArrowUp: { dr: -1, dc: 0 },
  ArrowDown: { dr: 1, dc: 0 },
  ArrowLeft: { dr: 0, dc: -1 },
  ArrowRight: { dr: 0, dc: 1 },
};

export const isArrowKey = (key: string | undefined): boolean => typeof key === 'string' && key in STEPS;

/**
 * The letter cell an arrow key leads to from `from`: the next one that way along
 * the row or the column, over clue and dead cells; none at the grid's edge.
 */
export function neighbourLetterCell(template: GameTemplate, from: Cell, key: string): Cell | undefined {
  const step = STEPS[key];
  if (!step) return undefined;
  let { row, column } = from;
  for (;;) {
    row += step.dr;
    column += step.dc;
    const house = template.matrix[row]?.[column];
    if (!house) return undefined;
    if (typeof house.letra === 'string' && house.letra !== '') return { row, column };
  }
}
