/*
 * Exercises the phone mask by replaying a player's edits one at a time. Each edit is turned into
 * the raw text a field would report, the mask turns that into the shown text, and the shown text
 * is what the next edit starts from. The tables cover typing, deletion, and refused input.
 */
import { maskPhone } from './phoneMask';

type Step = { type: string } | { backspace: true } | { paste: string };

/** Plays the steps against the mask the way the text field feeds it. */
function play(steps: Step[], start = ''): string {
  // Carries the masked text from step to step. '119' goes '(1', then '(11' at length 3 becomes
  // '(11) ', then '(11) 9' at length 6 becomes '(11) 9 '.
  let text = start;
  for (const step of steps) {
    let raw: string;
    // The key present tells the kinds of step apart. Typed and pasted text both land at the end,
    // and a backspace on an empty text leaves it empty.
    if ('type' in step) raw = text + step.type;
    else if ('paste' in step) raw = text + step.paste;
    else raw = text.slice(0, -1);
    text = maskPhone(text, raw);
  }
  return text;
}

const digits = (s: string): Step[] => [...s].map((d) => ({ type: d }));

describe('maskPhone', () => {
  it.each<[string, Step[], string]>([
    ['one digit opens the bracket', digits('1'), '(1'],
    ['two digits close the area code', digits('11'), '(11) '],
    ['the first digit of the number is set apart', digits('119'), '(11) 9 '],
    ['the next digits run on', digits('119876'), '(11) 9 876'],
    ['the dash follows the seventh digit', digits('1198765'), '(11) 9 8765 - '],
    ['ten digits give 17 characters', digits('1198765432'), '(11) 9 8765 - 432'],
    ['eleven digits give the full 18 characters', digits('11987654321'), '(11) 9 8765 - 4321'],
    ['a twelfth digit is refused', digits('119876543210'), '(11) 9 8765 - 4321'],
    ['further digits stay refused', digits('11987654321000'), '(11) 9 8765 - 4321'],
  ])('typing: %s', (_name, steps, expected) => {
    const text = play(steps);
    expect(text).toBe(expected);
    expect(text.length).toBeLessThanOrEqual(18);
  });

  // A backspace makes the raw text shorter than the shown one, even just after a separator: '(11)
  // ' has 5 characters and becomes '(11)' with 4, so the result is empty.
  it.each<[string, Step[]]>([
    ['backspace in the middle of the number', [...digits('1198'), { backspace: true }]],
    ['backspace right after the inserted ") "', [...digits('11'), { backspace: true }]],
    ['backspace right after the inserted " - "', [...digits('1198765'), { backspace: true }]],
    ['backspace on a full number', [...digits('11987654321'), { backspace: true }]],
    ['backspace after refused extra digits', [...digits('1198765432199'), { backspace: true }]],
    ['backspace on the first character', [...digits('1'), { backspace: true }]],
  ])('any deletion empties the field: %s', (_name, steps) => {
    expect(play(steps)).toBe('');
  });

  it('starts again from scratch after a deletion', () => {
    expect(play([...digits('119876'), { backspace: true }, ...digits('21912345678')])).toBe('(21) 9 1234 - 5678');
  });

  it('replacing the selection with one character counts as a deletion', () => {
    // One character against the eleven shown is not longer, so the digit itself is dropped too.
    expect(maskPhone('(11) 9 8765', '7')).toBe('');
  });

  it('refuses a paste that would pass 18 characters', () => {
    // 8 characters shown plus 11 pasted make 19, so the paste is refused whole and not cut to fit.
    expect(play([{ paste: '11987654321' }], '(11) 9 8')).toBe('(11) 9 8');
  });

  // Brackets, dashes and blanks belong to the mask but are refused when typed. A single letter
  // refuses the whole paste, including its digits.
  it.each<[string, Step[], string]>([
    ['letters on an empty field', digits('abc'), ''],
    ['letters among digits', digits('11a9b'), '(11) 9 '],
    ['symbols and blanks', digits('1(-) +'), '(1'],
    ['a pasted text with letters', [{ paste: '11 abc' }], ''],
  ])('takes digits only: %s', (_name, steps, expected) => {
    expect(play(steps)).toBe(expected);
  });
});
