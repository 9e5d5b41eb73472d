// Thousands of random action sequences on the stand-in back end's sudoku (and the local sample):
// no action may throw, and the state keeps its shape.
import { seededRandom as random } from '../../test/seededRandom';
import { buildMatrix } from '../data/build';
import { serverSudokus, sudokuDocument } from '../fixtures/documents';
import * as A from './actions';
import type { SudokuMatrix, SudokuState } from './types';

const puzzles = [{ name: 'local sample', document: sudokuDocument() }, ...serverSudokus()];

function randomAction(rand: () => number): A.SudokuAction {
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
  const x = rand();
  // positions a little outside the grid too: nothing may break on them
  const pos = () => [Math.floor(rand() * 11) - 1, Math.floor(rand() * 11) - 1] as const;
  if (x < 0.3) return A.handleOnSelected(...pos());
  if (x < 0.55) return A.handleInput(pick(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'a', '']));
  if (x < 0.65) return A.handleMechanicsOfBackspace();
  if (x < 0.72) return A.handleClue(Array.from({ length: 9 }, () => rand() < 0.3));
  if (x < 0.78) return A.handleStartOrStop(rand() < 0.5, ...(rand() < 0.5 ? [Math.floor(rand() * 60), Math.floor(rand() * 90)] : []));
  if (x < 0.82) return pick([A.changeInputStateSudoku(rand() < 0.5), A.changeLoadingState(rand() < 0.5)]);
  if (x < 0.9) return A.handleFinishGameSudoku();
  if (x < 0.97) {
    return pick([A.handleClearGameSudoku(), A.handleRevealsGameSudoku(), A.handleRevealsNumberGameSudoku(), A.handleResetTheGameSudoku()]);
  }
  // a new opening: restart, then a new or a saved initialisation
  return A.handleRestartTheGame();
}

const openCount = (m: SudokuMatrix) => m.flat().filter((c) => !c.isHint).length;
/** What a cell shows on the board: a given its solution, an open cell its value. */
const shown = (m: SudokuMatrix) => m.flat().filter((c) => c.isHint).map((c) => `${c.x},${c.y}:${c.solution}`).join(' ');

function brokenInvariant(s: SudokuState, givens: string): string | undefined {
  if (s.Matrix.length !== 35 || s.Focus.length !== 35) return `the matrix has ${s.Matrix.length} slots`;
  let flagged = 0;
  for (const slot of s.Focus) {
    for (const f of slot) {
      if (!f.isFocused && !f.isSubFocus) continue;
      flagged++;
      if (f.isFocused !== f.isSubFocus) return `cell ${f.x},${f.y} has one selection flag only`;
      if (f.x !== s.Selected.x || f.y !== s.Selected.y) return `cell ${f.x},${f.y} flagged while ${s.Selected.x},${s.Selected.y} is selected`;
    }
  }
  if (flagged > 1) return `${flagged} cells flagged as selected`;
  if (s.Matrix[0].length > 0 && shown(s.Matrix) !== givens) return 'a given cell changed what it shows';
  return undefined;
}

describe('random action sequences', () => {
  it.each(puzzles.map((p, i) => [p.name, p.document, i] as const))('%s', (_name, document, index) => {
    const rand = random(4242 + index);
    const matrix = buildMatrix(document);
    const givens = shown(matrix);
    let openings = 0;
    let restored = 0;
    let steps = 0;
    const sequences = 2000;
    for (let run = 0; run < sequences; run++) {
      let s = A.sudokuReducer(A.sudokuReducer(A.initialSudokuState(), A.handleRestartTheGame()), A.handleInitSudoku(matrix));
      const length = 10 + Math.floor(rand() * 60);
      for (let i = 0; i < length; i++) {
        const action = randomAction(rand);
        try {
          // what the closing screen saved, as it comes back from the back end
          const saved = action.type === 'HANDLE_RESTART' ? (JSON.parse(JSON.stringify(s.Matrix)) as SudokuMatrix) : s.Matrix;
          s = A.sudokuReducer(s, action);
          if (action.type === 'HANDLE_RESTART') {
            // the screen opens the puzzle again, restored from what was played or new
            const reopened = rand() < 0.5 || saved[0].length === 0;
            s = A.sudokuReducer(s, reopened ? A.handleInitSudoku(matrix) : A.handleInitSudokuSaved(saved, { finished: false, pontuacao: 0, tempo: 0 }));
            openings++;
            if (!reopened) restored++;
            if (s.maxOfPoints !== openCount(matrix)) throw new Error(`maxOfPoints ${s.maxOfPoints} after an opening, not ${openCount(matrix)}`);
          }
        } catch (e) {
          throw new Error(`sequence ${run}, step ${i}: ${JSON.stringify(action)} threw ${String(e)}`);
        }
        const broken = brokenInvariant(s, givens);
        if (broken) throw new Error(`sequence ${run}, step ${i}: ${JSON.stringify(action)}: ${broken}`);
        steps++;
      }
    }
    expect(steps).toBeGreaterThan(sequences * 10);
    expect(restored).toBeGreaterThan(0);
    expect(openings).toBeGreaterThan(restored);
  });
});
