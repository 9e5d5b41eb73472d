// How many cell views re-render per typed letter, and how long the letter takes (action + render),
// on the largest sample crossword and a 30x30 grid, in both styles.
// Run: npx jest --testRegex 'bench/render\.bench\.tsx$' src/crossword/bench
import { act, render } from '@testing-library/react-native';

import { buildInitialState } from '../data/load';
import { buildSaved } from '../fixtures/build';
import { synthetic } from '../fixtures/puzzles';
import { serverTemplates } from '../fixtures/serverPuzzles';
import type { GameTemplate } from '../rules/types';
import { Board } from '../view/Board';
import { createGameStore, GameProvider } from '../view/store';
import { renderProbe } from '../../game/renderProbe';

type Sample = { renders: number; ms: number };

/**
 * Mounts the board on a new store and types up to 300 letters wherever the focus stands, filing
 * each letter's figures by whether the current clue stayed the same. `direct` goes to `Board`
 * alone, so both styles start from the same game state.
 */
function measure(template: GameTemplate, direct: boolean) {
  const state = buildInitialState(template, buildSaved(template));
  if (!state) throw new Error('no start cell');
  const game = createGameStore(state);
  const rows = template.matrix.length;
  const columns = template.matrix[0].length;
  const view = render(
    <GameProvider value={game}>
      <Board columns={columns} rows={rows} titulo="Bench" texto="" direct={direct} />
    </GameProvider>,
  );
  const inside: Sample[] = [];
  const across: Sample[] = [];
  // Switched on after the mount, with the count cleared before each letter, so the first drawing
  // of the grid enters no sample.
  renderProbe.enabled = true;
  for (let i = 0; i < 300; i++) {
    const g = game.store.getState().game;
    if (g.GameState.completed) break;
    const { row, column } = g.GameState.focusedHouse;
    const letter = g.GameTemplate.matrix[row]?.[column]?.letra || 'A';
    // The number alone is not enough, as a horizontal and a vertical clue may share it:
    // `1horizontal` differs from `1vertical`.
    const clue = g.GameState.currentClueNumber + g.GameState.orientation;
    renderProbe.cells = 0;
    const t0 = performance.now();
    // `act` flushes React's updates before it returns, so both the time and the count include the
    // rendering.
    act(() => game.dispatch({ type: 'INSERT', value: letter }));
    const ms = performance.now() - t0;
    const after = game.store.getState().game.GameState;
    (clue === after.currentClueNumber + after.orientation ? inside : across).push({ renders: renderProbe.cells, ms });
  }
  renderProbe.enabled = false;
  view.unmount();
  return { cells: rows * columns, inside, across };
}

const summary = (xs: Sample[]) => {
  // Without this exit an empty list would give an undefined median, and `toFixed` would throw on
  // it.
  if (xs.length === 0) return 'none';
  const r = xs.map((x) => x.renders).sort((a, b) => a - b);
  const t = xs.map((x) => x.ms).sort((a, b) => a - b);
  // An even count takes the upper of the two middle values: of four samples, the one at index 2.
  const med = (v: number[]) => v[Math.floor(v.length / 2)];
  return `cells re-rendered median ${med(r)}, max ${r[r.length - 1]}; time median ${med(t).toFixed(2)} ms, max ${t[t.length - 1].toFixed(2)} ms (${xs.length} letters)`;
};

test('render figures per typed letter', () => {
  const samples = serverTemplates().sort((a, b) => b.template.matrix.flat().length - a.template.matrix.flat().length);
  // With no server sample at hand, the synthetic grid is measured alone.
  const puzzles = [...(samples[0] ? [{ name: `largest sample crossword (${samples[0].name})`, template: samples[0].template }] : []), { name: 'synthetic 30x30', template: synthetic(30) }];
  const lines: string[] = [];
  for (const p of puzzles) {
    for (const direct of [false, true]) {
      const m = measure(p.template, direct);
      lines.push(`${p.name}, ${direct ? 'direct' : 'bar'} style, ${m.cells} cells`);
      lines.push(`  letter inside its word: ${summary(m.inside)}`);
      lines.push(`  letter ending a word:   ${summary(m.across)}`);
      // a letter inside its word redraws a handful of cells, never the grid
      expect(Math.max(...m.inside.map((x) => x.renders))).toBeLessThanOrEqual(3);
    }
  }
  // Reached after every measurement, so a failed expectation above ends the test before any
  // figures are printed.
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
