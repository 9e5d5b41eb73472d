// What keeps the grid within the keyboard's reach whatever its state. Once every cell is filled,
// the rules leave the selection past the end of the word just finished, on no letter cell, and
// their clue walks find no open word to go to. The view then still offers a cell to stand on (so
// the grid keeps its Tab stop and the arrow keys a starting point) and steps the clue arrows
// through the filled words, so that a letter marked wrong can be fixed without a mouse.
import type { Cell, GameState, GameTemplate, Orientation, TemplateHouse } from '../rules/types';

const isLetter = (house: TemplateHouse | undefined) => typeof house?.letra === 'string' && house.letra !== '';

/** The first letter cell of the grid in reading order. */
function firstLetterCell(template: GameTemplate): Cell | undefined {
  for (const [row, line] of template.matrix.entries()) {
    const column = line.findIndex(isLetter);
    if (column >= 0) return { row, column };
  }
  return undefined;
}

/**
 * The letter cell the keyboard stands on: the focused cell when it is a letter cell; otherwise
 * (the focus left past a finished word) the nearest letter cell back along the word's direction,
 * which is the last cell of that word; failing that, the grid's first letter cell.
 */
export function keyCell(game: GameState, template: GameTemplate): Cell | undefined {
  const { row, column } = game.focusedHouse;
  if (isLetter(template.matrix[row]?.[column])) return { row, column };
  const rows = template.matrix.length;
  const columns = template.matrix[0]?.length ?? 0;
  if (rows === 0 || columns === 0) return undefined;
  let r = Math.min(Math.max(row, 0), rows - 1);
  let c = Math.min(Math.max(column, 0), columns - 1);
  const horizontal = game.orientation === 'horizontal';
  while (r >= 0 && c >= 0) {
    if (isLetter(template.matrix[r]?.[c])) return { row: r, column: c };
    if (horizontal) c--;
    else r--;
  }
  return firstLetterCell(template);
}

/**
 * Whether the selection is shown on a cell: the focused cell is a letter cell marked as focused.
 * A full grid leaves it on no cell, or on one it no longer marks.
 */
export const selectionShown = (game: GameState, template: GameTemplate): boolean =>
  isLetter(template.matrix[game.focusedHouse.row]?.[game.focusedHouse.column]) &&
  game.houseStates[game.focusedHouse.row]?.[game.focusedHouse.column]?.isFocused === true;

export type WordStart = { orientation: Orientation; clueNumber: string; cell: Cell };

/**
 * Every word of the grid, filled or not, in the order of the clue walk: the horizontal words by
 * their first cell in reading order, then the vertical words column by column.
 */
export function wordsInOrder(template: GameTemplate): WordStart[] {
  const words: WordStart[] = [];
  const seen = new Set<string>();
  const add = (orientation: Orientation, number: number, cell: Cell) => {
    const key = `${orientation}:${number}`;
    if (number === -1 || seen.has(key)) return;
    seen.add(key);
    words.push({ orientation, clueNumber: String(number), cell });
  };
  template.matrix.forEach((line, row) =>
    line.forEach((house, column) => {
      if (isLetter(house)) add('horizontal', house.palavra_horizontal, { row, column });
    }),
  );
  const columns = template.matrix[0]?.length ?? 0;
  for (let column = 0; column < columns; column++) {
    template.matrix.forEach((line, row) => {
      const house = line[column];
      if (isLetter(house)) add('vertical', house.palavra_vertical, { row, column });
    });
  }
  return words;
}

/** The word after (`step` 1) or before (-1) the selected one, going round; none on a grid without words. */
export function wordBeside(game: GameState, template: GameTemplate, step: 1 | -1): WordStart | undefined {
  const words = wordsInOrder(template);
  if (words.length === 0) return undefined;
  const at = words.findIndex((w) => w.orientation === game.orientation && w.clueNumber === String(game.currentClueNumber));
  if (at < 0) return step === 1 ? words[0] : words[words.length - 1];
  return words[(at + step + words.length) % words.length];
}
