// How many cell views re-render per selection and per typed digit, and how long each takes
// (action + render), on the stand-in back end's sudoku.
// Run: npx jest --testRegex 'render\.bench\.tsx$' src/sudoku/bench
import { act, render } from '@testing-library/react-native';

import { renderProbe } from '../../game/renderProbe';
import { buildMatrix } from '../data/build';
import { serverSudokus, sudokuDocument } from '../fixtures/documents';
import * as A from '../rules/actions';
import { Board } from '../view/Board';
import { NoteBar } from '../view/NoteBar';
import { createSudokuStore, SudokuProvider } from '../view/store';

type Sample = { renders: number; ms: number };

function measure(document: unknown) {
  const matrix = buildMatrix(document);
  const store = createSudokuStore();
  store.dispatch(A.handleInitSudoku(matrix));
  const view = render(
    <SudokuProvider value={store}>
      <Board matrix={matrix} width={9} />
      <NoteBar ready />
    </SudokuProvider>,
  );
  const open = matrix.flat().filter((c) => !c.isHint);
  const selections: Sample[] = [];
  const digits: Sample[] = [];
  const sample = (action: A.SudokuAction, into: Sample[]) => {
    renderProbe.cells = 0;
    const t0 = performance.now();
    act(() => store.dispatch(action));
    into.push({ renders: renderProbe.cells, ms: performance.now() - t0 });
  };
  renderProbe.enabled = true;
  for (let i = 0; i < 200; i++) {
    // a different cell each time, and a digit other than the one it holds
    const cell = open[(i * 7) % open.length];
    sample(A.handleOnSelected(cell.x, cell.y), selections);
    const held = store.getState().Matrix[cell.x][cell.y].value;
    sample(A.handleInput(String(((Number(held) || 0) % 9) + 1)), digits);
  }
  renderProbe.enabled = false;
  view.unmount();
  return { selections, digits };
}

const summary = (xs: Sample[]) => {
  const r = xs.map((x) => x.renders).sort((a, b) => a - b);
  const t = xs.map((x) => x.ms).sort((a, b) => a - b);
  const med = (v: number[]) => v[Math.floor(v.length / 2)];
  return `cells re-rendered min ${r[0]}, median ${med(r)}, max ${r[r.length - 1]}; time median ${med(t).toFixed(2)} ms, max ${t[t.length - 1].toFixed(2)} ms (${xs.length})`;
};

test('render figures per selection and per digit', () => {
  const puzzles = serverSudokus();
  const lines: string[] = [];
  for (const p of puzzles.length ? puzzles : [{ name: 'local sample', document: sudokuDocument() }]) {
    const m = measure(p.document);
    lines.push(`${p.name}, 81 cells`);
    lines.push(`  first selection of an opening (nothing selected before): ${m.selections[0].renders} cell`);
    lines.push(`  selection: ${summary(m.selections.slice(1))}`);
    lines.push(`  digit:     ${summary(m.digits)}`);
    // the first selection has no earlier selected cell to clear: (0, 0) is given or not selected
    expect(new Set(m.selections.slice(1).map((s) => s.renders))).toEqual(new Set([2]));
    expect(new Set(m.digits.map((s) => s.renders))).toEqual(new Set([1]));
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
