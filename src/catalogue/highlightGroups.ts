import { recordsOf } from './records';
import type { HighlightGroup, HighlightPuzzle } from './types';

export type HighlightSection = {
  key: string;
  /** Legacy groups are titled by their `nome_fantasia`; groups of newer puzzles have no title. */
  title?: string;
  puzzles: HighlightPuzzle[];
};

/**
 * Which highlight groups the home tab shows, in the order received.
 * Groups 5 to 8 carry legacy puzzles that the app does not feature; group 7
 * is never shown, not even with puzzles of the newer back end.
 */
export function visibleHighlightSections(groups: readonly HighlightGroup[]): HighlightSection[] {
  const sections: HighlightSection[] = [];
  groups.forEach((group, index) => {
    const passatempos = recordsOf<HighlightPuzzle>(group.passatempos);
    const jogos = recordsOf<HighlightPuzzle>(group.jogos);
    const key = `${group.id}-${index}`;
    if (passatempos.length > 0) {
      if (group.id < 5 || group.id > 8) {
        sections.push({ key, title: group.nome_fantasia, puzzles: passatempos });
      }
    } else if (jogos.length > 0 && group.id !== 7) {
      sections.push({ key, puzzles: jogos });
    }
  });
  return sections;
}
