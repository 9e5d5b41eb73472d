// What a screen reader says for each cell of the grid. A letter cell says where it
// stands, what it holds, how a check found it and the clues of its words; a clue
// cell says its clue texts.
import { clueText } from '../rules/grid';
import type { CellFlags, GameTemplate, TemplateHouse } from '../rules/types';

/** The clues of the words a letter cell belongs to: "horizontal: …, vertical: …". */
export function cellClues(template: GameTemplate, house: TemplateHouse): string {
  const parts: string[] = [];
  if (house.palavra_horizontal !== -1) parts.push(`horizontal: ${clueText(template, 'horizontal', String(house.palavra_horizontal))}`);
  if (house.palavra_vertical !== -1) parts.push(`vertical: ${clueText(template, 'vertical', String(house.palavra_vertical))}`);
  return parts.join(', ');
}

/** "Linha 3, coluna 5, letra A, certa, horizontal: …" (row and column counted from 1). */
export function letterCellLabel(
  row: number,
  column: number,
  letra: string | null | undefined,
  isCorrect: CellFlags['isCorrect'] | undefined,
  clues: string,
): string {
  const parts = [`Linha ${row + 1}`, `coluna ${column + 1}`, letra ? `letra ${letra}` : 'vazia'];
  if (isCorrect === 'sim') parts.push('certa');
  else if (isCorrect === 'nao') parts.push('errada');
  if (clues) parts.push(clues);
  return parts.join(', ');
}

/** A clue cell says its one or two clue texts. */
export const clueCellLabel = (texts: string[]): string => texts.join('; ');
