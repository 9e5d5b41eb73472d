import type { GameTemplate, SavedCache, SavedHouse } from '../rules/types';

/** An empty player grid of the template's shape, carrying the template's numbers and word numbers. */
export function freshProgressGrid(template: GameTemplate): SavedHouse[][] {
  return template.matrix.map((row) =>
    row.map((house) => ({
      numero: house.numero,
      letra: '',
      palavraHorizontal: house.palavra_horizontal,
      palavraVertical: house.palavra_vertical,
    })),
  );
}

/** The progress document the back end stores, with its fields in the order it expects. */
export function progressDocument(tempo: number, pontuacao: number, matrix: SavedHouse[][]): SavedCache {
  return { tempo, pontuacao, matrix };
}
