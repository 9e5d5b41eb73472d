// Sizes for big headings that must keep their words whole on narrow windows.

/** How wide a capital of the bold display face is, on average, for its size. */
const DISPLAY_LETTER = 0.55;

/**
 * The largest size, up to `max`, at which the heading's longest word fits in
 * `room` points, so a word is never split over two lines ("RECUPERA / R").
 * Never below `min`.
 */
export function fitFontSize(text: string, room: number, max: number, min = 20): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  return Math.max(min, Math.min(max, Math.floor(room / (longest * DISPLAY_LETTER))));
}
