// E-mail addresses as both stand-ins take them: checked in linear time, and one key per address
// however it is written.
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Longest e-mail taken anywhere (registration, profile, sign-in, recovery). */
export const MAX_EMAIL = 120;

/** An e-mail's length is checked before its pattern, so no address costs more than linear time. */
export function isEmail(value: string): boolean {
  return value.length <= MAX_EMAIL * 2 && [...value].length <= MAX_EMAIL && EMAIL.test(value);
}

/** One key per address however it is written: Unicode case folded (É is é), composed form. */
export function emailKey(value: string): string {
  return value.normalize('NFC').toLowerCase();
}
