// Keeping the focused cell in sight: where a scroll area must move, along one
// direction, so that a span (the cell) lies inside its visible part.

/**
 * The new offset of a scroll area that brings the span [start, start + size)
 * into its visible part [offset, offset + visible), with `margin` to spare on the
 * side it comes in from; undefined when the span is already in sight (the board
 * then does not move under the player's eyes). A span larger than the visible
 * part is shown from its start.
 */
export function revealOffset(offset: number, visible: number, start: number, size: number, margin = 0): number | undefined {
  if (!(visible > 0)) return undefined;
  const end = start + size;
  if (start >= offset && end <= offset + visible) return undefined;
  if (start < offset || size + margin >= visible) return Math.max(0, start - margin);
  return Math.max(0, end + margin - visible);
}
