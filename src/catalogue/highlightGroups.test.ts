/*
 * Checks which highlight groups become sections of the home tab, under what title and in what
 * order. Small legacy and newer lists are combined with different group ids, because the outcome
 * depends on both.
 */
import { visibleHighlightSections } from './highlightGroups';
import type { HighlightGroup } from './types';

const legacy = [{ id: 100, titulo: 'Cruzada' }];
const newer = [{ id_jogo: 200, id_tipo: 8, titulo: 'Sudoku' }];

describe('visibleHighlightSections', () => {
  // Legacy puzzles decide first: group 6 with both lists shows nothing, since its legacy list is
  // not featured and the newer one is then not tried. With newer puzzles alone the same group is
  // shown.
  it.each([
    // id, has legacy puzzles, has newer puzzles, shown?, carousel of
    [1, true, false, true, 'passatempos'],
    [4, true, true, true, 'passatempos'],
    [5, true, false, false, null],
    [6, true, true, false, null],
    [7, true, false, false, null],
    [8, true, false, false, null],
    [9, true, false, true, 'passatempos'],
    [6, false, true, true, 'jogos'],
    [5, false, true, true, 'jogos'],
    [8, false, true, true, 'jogos'],
    [7, false, true, false, null],
    [2, false, false, false, null],
  ] as const)('group %i (legacy %p, newer %p) shown %p', (id, hasLegacy, hasNewer, shown, source) => {
    const group: HighlightGroup = {
      id,
      nome_fantasia: `Grupo ${id}`,
      passatempos: hasLegacy ? legacy : [],
      jogos: hasNewer ? newer : [],
    };
    const sections = visibleHighlightSections([group]);
    expect(sections).toHaveLength(shown ? 1 : 0);
    if (source === 'passatempos') {
      expect(sections[0]).toMatchObject({ title: `Grupo ${id}`, puzzles: legacy });
    } else if (source === 'jogos') {
      expect(sections[0].puzzles).toEqual(newer);
      // A section of newer puzzles carries no title even though its group has a name.
      expect(sections[0].title).toBeUndefined();
    }
  });

  it('keeps the order received and tolerates missing lists', () => {
    const sections = visibleHighlightSections([
      { id: 10, nome_fantasia: 'B', passatempos: legacy },
      { id: 3, nome_fantasia: 'A', passatempos: null, jogos: undefined },
      { id: 2, nome_fantasia: 'C', passatempos: legacy },
    ]);
    // Group 3 has null and undefined lists, which count as empty, so it yields no section while
    // its neighbours keep their order.
    expect(sections.map((s) => s.title)).toEqual(['B', 'C']);
  });

  it('drops puzzles that are not records, and a group left with none', () => {
    const sections = visibleHighlightSections([
      { id: 1, nome_fantasia: 'A', passatempos: [null, ...legacy] as never },
      { id: 2, nome_fantasia: 'B', passatempos: [], jogos: [null] as never },
    ]);
    // The key joins the group id and its position in the received list, here id 1 at index 0.
    expect(sections).toEqual([{ key: '1-0', title: 'A', puzzles: legacy }]);
  });
});
