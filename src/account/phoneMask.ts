// Mobile number mask of the phone screen: "(11) 9 8765 - 4321".
//
// The field hands us its new raw text (its previous text with the player's
// change applied). Anything that does not make the text longer is a deletion,
// and any deletion empties the whole field, so the player never has to repair
// a half-formatted number. Typing adds the separators as the text reaches
// their positions; past 18 characters the new character is refused.

const PHONE_MAX_LENGTH = 18;

/** A number with ten digits gives 17 characters, one with eleven gives 18. */
export const PHONE_MIN_LENGTH = 17;

/**
 * The phone text after a change of the field.
 *
 * @param previous the phone text shown before the change
 * @param raw the field's text with the player's change applied
 */
export function maskPhone(previous: string, raw: string): string {
  // The length compared with is the one of the text on screen. (Comparing
  // with the previous raw text instead would take the first backspace after
  // an inserted ") " or " - " for typing, and would empty a full number when
  // an extra digit was typed twice.)
  if (raw.length <= previous.length) return '';
  // Only digits are typed (the mask adds the rest). A phone's keypad offers little
  // else, but a computer's keyboard offers every key: a letter or a symbol is refused.
  if (/[^\d() -]/.test(raw) || /\D/.test(raw.slice(previous.length))) return previous;
  switch (raw.length) {
    case 1:
      return `(${raw}`;
    case 3:
      return `${raw}) `;
    case 6:
      return `${raw} `;
    case 11:
      return `${raw} - `;
    default:
      return raw.length > PHONE_MAX_LENGTH ? previous : raw;
  }
}
