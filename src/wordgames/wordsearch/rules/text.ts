// The puzzle's text: hidden words stand between two "*" marks; cut at the marks, every second piece
// is a hidden word.
import type { WordSearchWord } from './types';

export function textPieces(texto: string): string[] {
  return texto.split('*');
}

const sameWord = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Position of the first piece equal to the word, ignoring letter case; -1 when there is none. */
export function wordIdOf(pieces: readonly string[], solution: string): number {
  return pieces.findIndex((piece) => sameWord(piece, solution));
}

/** A piece written as a hidden word: equal, ignoring case, to a word still to be found. */
export function isHiddenPiece(piece: string, remaining: readonly WordSearchWord[]): boolean {
  return remaining.some((word) => sameWord(piece, word.solution));
}

/** The pieces lit by the found words (a word with no piece lights nothing). */
export function litPieces(found: readonly WordSearchWord[]): Set<number> {
  return new Set(found.map((word) => word.wordId).filter((id) => id >= 0));
}
