// Moving the selection with a keyboard's arrow keys: to the nearest open cell in that direction,
// as a touch on that cell would select it. Given cells take no touch, so they are stepped over.
import type { Position, SudokuMatrix } from './types';

export type Direction = 'up' | 'down' | 'left' | 'right';

const STEP: Record<Direction, Position> = {
  up: { x: -1, y: 0 },
  down: { x: 1, y: 0 },
  left: { x: 0, y: -1 },
  right: { x: 0, y: 1 },
};

/** The nearest open cell from `from` (slot x is the row, place y the column); none past the edge. */
export function neighbourOpenCell(matrix: SudokuMatrix, from: Position, direction: Direction): Position | undefined {
  const { x: dx, y: dy } = STEP[direction];
  for (let x = from.x + dx, y = from.y + dy; matrix[x]?.[y]; x += dx, y += dy) {
    if (!matrix[x][y].isHint) return { x, y };
  }
  return undefined;
}

/** The first open cell in reading order (top row first). */
export function firstOpenCell(matrix: SudokuMatrix): Position | undefined {
  for (const slot of matrix) for (const cell of slot) if (!cell.isHint) return { x: cell.x, y: cell.y };
  return undefined;
}

const ARROWS: Record<string, Direction> = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right' };

/** The direction of an arrow key, by the key's name. */
export const arrowDirection = (key: string): Direction | undefined => ARROWS[key];
