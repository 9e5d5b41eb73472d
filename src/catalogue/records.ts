/**
 * The records of a list answer that can be drawn: anything that is not an
 * object (a null left by the back end, a stray number) is dropped, so one bad
 * element cannot take a whole screen down. Not a list: no records.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => item !== null && typeof item === 'object');
}
