// Which arrow a direct-style clue cell draws for each of its clues, and where, relative to the cell.
import type { TemplateHouse, WordRef } from '../rules/types';

export type ArrowKind =
  | 'arrow_left'
  | 'curved_arrow_left'
  | 'arrow_bottom'
  | 'curved_arrow_bottom'
  | 'arrow_left_cima'
  | 'arrow_bottom_lado'
  | 'curved_arrow_back'
  | 'arrow_back';

export type ArrowPicture = 'Arrow' | 'ArrowCurvedRight' | 'ArrowBottom' | 'ArrowCurvedBottom' | 'ArrowCurvedUp' | 'ArrowCurvedLeft';

/** The kind for a clue at column C, row R; `firstOfTwo` for the first clue of a two-clue cell. */
export function arrowKind(column: number, row: number, ref: WordRef, firstOfTwo = false): ArrowKind | undefined {
  const vertical = ref.direcao === 1;
  if (ref.x > column) return vertical ? 'curved_arrow_left' : 'arrow_left';
  if (ref.y > row) return vertical ? 'arrow_bottom' : 'curved_arrow_bottom';
  if (ref.y < row) return vertical ? undefined : 'arrow_left_cima';
  if (ref.x < column) {
    if (vertical) return firstOfTwo ? 'curved_arrow_back' : 'arrow_bottom_lado';
    return firstOfTwo ? 'arrow_back' : undefined;
  }
  return undefined;
}

const PICTURE: Record<ArrowKind, ArrowPicture | undefined> = {
  arrow_left: 'Arrow',
  curved_arrow_left: 'ArrowCurvedRight',
  arrow_bottom: 'ArrowBottom',
  curved_arrow_bottom: 'ArrowCurvedBottom',
  arrow_left_cima: 'ArrowCurvedUp',
  arrow_bottom_lado: 'ArrowCurvedLeft',
  curved_arrow_back: 'ArrowCurvedLeft',
  arrow_back: undefined,
};

export type Box = { left: number; top: number; width: number; height: number };

/** The picture's box in units, from the clue cell's top left corner, for a cell of side s. */
export function pictureBox(picture: ArrowPicture, s: number): Box {
  switch (picture) {
    case 'Arrow':
      return { left: s, top: (s - 0.25 * s) / 2, width: 0.3 * s, height: 0.25 * s };
    case 'ArrowCurvedRight':
      return { left: s, top: s - 0.4 * s - 0.5 * s, width: 0.29 * s, height: 0.5 * s };
    case 'ArrowBottom':
      return { left: (s - 0.3 * s) / 2, top: s, width: 0.3 * s, height: 0.25 * s };
    case 'ArrowCurvedBottom':
      return { left: 0, top: s, width: 0.29 * s, height: 0.5 * s };
    case 'ArrowCurvedUp':
      return { left: 0, top: -0.5 * s, width: 0.29 * s, height: 0.5 * s };
    case 'ArrowCurvedLeft':
      return { left: -0.29 * s, top: s - 0.4 * s - 0.5 * s, width: 0.29 * s, height: 0.5 * s };
  }
}

export type PlacedArrow = { key: string; row: number; column: number; kind: ArrowKind; picture: ArrowPicture; house: TemplateHouse };

/** Every arrow of a template, for drawing above the grid. */
export function arrowsOf(matrix: TemplateHouse[][]): PlacedArrow[] {
  const out: PlacedArrow[] = [];
  matrix.forEach((line, row) =>
    line.forEach((house, column) => {
      const refs = [house.palavra_1, house.palavra_2];
      const two = refs.every((r) => r !== -1 && r !== null && r !== undefined);
      refs.forEach((ref, i) => {
        if (ref === -1 || !ref) return;
        const kind = arrowKind(column, row, ref, two && i === 0);
        const picture = kind && PICTURE[kind];
        if (kind && picture) out.push({ key: `${row}-${column}-${i}`, row, column, kind, picture, house });
      });
    }),
  );
  return out;
}

/** Texts of a clue cell, top to bottom: horizontal first when the directions differ, else the first clue. */
export function clueTextsOf(
  house: TemplateHouse,
  textOf: (ref: WordRef) => string,
): string[] {
  const refs = [house.palavra_1, house.palavra_2].filter((r): r is WordRef => r !== -1 && !!r);
  if (refs.length === 2 && refs[0].direcao !== refs[1].direcao && refs[0].direcao === 1) refs.reverse();
  return refs.map(textOf);
}
