/*
 * Drives the sudoku reducer through sequences of actions and checks the state that comes out,
 * along with the action makers and the time encoding. The playing tests mostly start from a fresh
 * board loaded into a fresh initial state, then chain steps, each receiving the state the previous
 * one returned. Order matters in those chains: input, notes, erasing and single reveals act on
 * whatever cell was selected last. The closing group compares by reference, because the reducer
 * promises to keep unchanged records, slots and matrices as the same objects.
 */
import { buildMatrix } from '../data/build';
import { OPEN_CELLS, SOLUTION, sudokuDocument } from '../fixtures/documents';
import * as A from './actions';
import type { SudokuState } from './types';

const { sudokuReducer: step } = A;
const board = () => buildMatrix(sudokuDocument());
/**
 * Folds the actions from left to right. reduce also passes an index and the array, which the
 * two-parameter reducer ignores; with no actions the given state comes back.
 */
const run = (state: SudokuState, ...actions: A.SudokuAction[]) => actions.reduce(step, state);
/**
 * Builds a new board on each call, so a test may take coordinates from one loaded state and use
 * them on another, but must not compare their records by reference.
 */
const loaded = () => run(A.initialSudokuState(), A.handleInitSudoku(board()));
/** (slot, place) of the first open cells, in reading order */
const open = (s: SudokuState) => s.Matrix.flat().filter((c) => !c.isHint).map((c) => [c.x, c.y] as const);
const firstGiven = (s: SudokuState) => s.Matrix.flat().find((c) => c.isHint)!;

describe('makers', () => {
  // toEqual treats a missing member and an undefined one alike, so the rows compare the members
  // that hold a value, not whether an absent time was left out or set to undefined.
  it.each<[A.SudokuAction, object]>([
    [A.handleInitSudoku([]), { type: 'HANDLE_INIT_SUDOKU', matrix: [] }],
    [A.handleInitSudokuSaved([], { finished: true, pontuacao: 2, tempo: 705 }), { type: 'HANDLE_INIT_SUDOKU_SAVED', matrix: [], infos: { finished: true, pontuacao: 2, tempo: 705 } }],
    [A.handleOnSelected(2, 3), { type: 'HANDLE_ONSELECT', x: 2, y: 3 }],
    [A.handleInput('5'), { type: 'HANDLE_INPUT', value: '5' }],
    [A.changeInputStateSudoku(false), { type: 'CHANGE_INPUT_STATE_SUDOKU', value: false }],
    [A.changeLoadingState(false), { type: 'HANDLE_IS_LOADING_SUDOKU', isLoading: false }],
    [A.handleStartOrStop(true), { type: 'HANDLE_START_OR_STOP_SUDOKU', started: true }],
    [A.handleStartOrStop(false, 5, 7), { type: 'HANDLE_START_OR_STOP_SUDOKU', started: false, seconds: 5, minutes: 7 }],
    [A.handleRestartTheGame(), { type: 'HANDLE_RESTART' }],
    [A.handleResetTheGameSudoku(), { type: 'HANDLE_RESET_SUDOKU' }],
    [A.handleClearGameSudoku(), { type: 'HANDLE_CLEAR_GAME_SUDOKU' }],
    [A.handleRevealsGameSudoku(), { type: 'HANDLE_REVEALS_GAME_SUDOKU' }],
    [A.handleRevealsNumberGameSudoku(), { type: 'HANDLE_REVEALS_NUMBER_GAME' }],
    [A.handleFinishGameSudoku(), { type: 'HANDLE_FINISH_GAME_SUDOKU' }],
    [A.handleMechanicsOfBackspace(), { type: 'HANDLE_BACKSPACE_GAME_SUDOKU' }],
    [A.handleClue([true]), { type: 'HANDLE_SAVE_CLUE', numbers: [true] }],
  ])('%o', (action, expected) => expect(action).toEqual(expected));
});

describe('time encoding', () => {
  it.each([
    [7, 5, 705],
    [0, 9, 9],
    [0, 59, 59],
    [12, 34, 1234],
    [100, 0, 10000],
  ])('%i min %i s is %i, and back', (minutes, seconds, encoded) => {
    expect(A.encodeTime(minutes, seconds)).toBe(encoded);
    expect(A.decodeTime(encoded)).toEqual({ minutes, seconds });
    // The maker takes seconds before minutes, the reverse of encodeTime. Swapping them for 7:05
    // would store 5 * 100 + 7 = 507 instead of 705.
    expect(step(A.initialSudokuState(), A.handleStartOrStop(false, seconds, minutes)).timer).toBe(encoded);
  });

  it('a malformed time carries its extra seconds into the minutes', () => {
    // 170 splits into 1 minute and 70 seconds; 70 holds one more whole minute, which gives 2
    // minutes and 10 seconds.
    expect(A.decodeTime(170)).toEqual({ minutes: 2, seconds: 10 });
    // Negative times are raised to zero before the split, so no negative remainder can reach the
    // seconds.
    expect(A.decodeTime(-5)).toEqual({ minutes: 0, seconds: 0 });
  });

  it('started without a time only sets the running flag', () => {
    // The first action writes 7 * 100 + 5 to the timer. The second carries no time, so it may
    // change only the running flag and 705 has to survive.
    const s = run(A.initialSudokuState(), A.handleStartOrStop(false, 5, 7), A.handleStartOrStop(true));
    expect([s.startStopWatch, s.timer]).toEqual([true, 705]);
  });
});

describe('initialisation', () => {
  it('new: given cells hold their solution, open cells count, notes are nine false, scores untouched', () => {
    // Non-zero scores and a set finished flag show that loading a new board carries them over.
    // maxOfPoints stays 0 here, which matters because the load adds the open cells to it rather
    // than replacing it.
    const before = { ...A.initialSudokuState(), points: 4, timer: 33, finished: true };
    const s = step(before, A.handleInitSudoku(board()));
    expect(s.maxOfPoints).toBe(OPEN_CELLS);
    expect(s.currentClue).toEqual(Array(9).fill(false));
    expect(firstGiven(s).value).toBe(firstGiven(s).solution);
    expect(s.Matrix[open(s)[0][0]][open(s)[0][1]].value).toBe('');
    expect([s.points, s.timer, s.finished]).toEqual([4, 33, true]);
    expect(s.Focus[3][4]).toEqual({ x: 3, y: 4, isFocused: false, isSubFocus: false, isCorrect: null, clueArray: Array(9).fill(false) });
    // toEqual ignores the order of members, so the order in which a focus record is built is
    // checked separately.
    expect(Object.keys(s.Focus[0][0])).toEqual(['x', 'y', 'isFocused', 'isSubFocus', 'isCorrect', 'clueArray']);
    expect(s.Focus).toHaveLength(35);
    // The focus matrix is mapped slot by slot from the board, so a slot without cells stays as an
    // empty list and the same x addresses both matrices.
    expect(s.Focus[9]).toEqual([]);
  });

  it('saved: the matrix as saved, and finished, points and time from the record', () => {
    // Given cells are saved as null on purpose: restoring must not fill them from the solution, as
    // loading a new board does.
    const saved = board().map((slot) => slot.map((c) => ({ ...c, value: c.isHint ? null : '3' })));
    const s = step(A.initialSudokuState(), A.handleInitSudokuSaved(saved, { finished: true, pontuacao: -2, tempo: '1234' }));
    expect(s.Matrix).toBe(saved);
    expect(firstGiven(s).value).toBeNull();
    expect([s.finished, s.points, s.timer, s.maxOfPoints]).toEqual([true, -2, 1234, OPEN_CELLS]);
    expect(s.currentClue).toEqual([]); // not touched: a restored board keeps the notes of the selection as they were
  });

  it('after a restart a new puzzle starts with no points and not finished', () => {
    const finished = step(A.initialSudokuState(), A.handleInitSudokuSaved(board(), { finished: true, pontuacao: 9, tempo: 5 }));
    // The restart has to come before the second load. Without it the 9 points and the finished
    // flag would remain, and maxOfPoints would grow to twice OPEN_CELLS, a count the filled cells
    // could not reach, so the board would never complete.
    const s = run(finished, A.handleRestartTheGame(), A.handleInitSudoku(board()));
    expect([s.points, s.finished, s.timer, s.maxOfPoints]).toEqual([0, false, 0, OPEN_CELLS]);
  });
});

describe('playing', () => {
  it('selection moves the focus, starts the stopwatch, clears completion and shows the notes', () => {
    const [a, b] = open(loaded());
    // The note is saved while the first cell is selected, since it goes to the current selection.
    // It must reappear when that cell is selected again at the end.
    let s = run(loaded(), A.handleStartOrStop(false), A.changeInputStateSudoku(false), A.handleOnSelected(...a), A.handleClue([false, true, false, false, false, false, true, false, false]));
    // Completion is set by hand, which avoids filling the whole board just to see the next
    // selection clear it.
    s = { ...s, gameIsFinish: true };
    s = step(s, A.handleOnSelected(...b));
    expect([s.inputIsFocus, s.startStopWatch, s.gameIsFinish]).toEqual([true, true, false]);
    expect(s.Focus[a[0]][a[1]]).toMatchObject({ isFocused: false, isSubFocus: false });
    expect(s.Focus[b[0]][b[1]]).toMatchObject({ isFocused: true, isSubFocus: true });
    expect(s.Selected).toEqual({ x: b[0], y: b[1] });
    expect(s.currentClue).toEqual(Array(9).fill(false));
    s = step(s, A.handleOnSelected(...a));
    // Position i stands for digit i + 1, so the notes set at positions 1 and 6 read as 2 and 7.
    expect(s.currentClue.flatMap((on, i) => (on ? [i + 1] : []))).toEqual([2, 7]);
  });

  it('a note is stored on the selected cell without changing the bar’s notes', () => {
    // Nothing has been selected, so the note goes to the initial selection at slot 0, place 0.
    // currentClue is refreshed by a selection, not by saving a note.
    const s = step(loaded(), A.handleClue([true, false, false, false, false, false, false, false, false]));
    expect(s.Focus[0][0].clueArray[0]).toBe(true);
    expect(s.currentClue[0]).toBe(false);
  });

  it('input lands in the selected cell, any cell, and completion counts filled open cells only', () => {
    const cells = open(loaded());
    let s = step(loaded(), A.handleInput('0')); // before any touch: slot 0, place 0 (a given cell here)
    expect(s.Matrix[0][0].value).toBe('0');
    expect(s.gameIsFinish).toBe(false);
    // One open cell is left empty, so the filled count stops one short of maxOfPoints. The '0'
    // typed into the given cell adds nothing to it.
    for (const [x, y] of cells.slice(0, -1)) s = run(s, A.handleOnSelected(x, y), A.handleInput(SOLUTION[x][y]));
    expect(s.gameIsFinish).toBe(false);
    const [lx, ly] = cells[cells.length - 1];
    s = run(s, A.handleOnSelected(lx, ly), A.handleInput(SOLUTION[lx][ly] === '1' ? '2' : '1')); // wrong, still complete
    expect([s.gameIsFinish, s.startStopWatch]).toEqual([true, false]);
    s = step(s, A.handleOnSelected(lx, ly));
    expect([s.gameIsFinish, s.startStopWatch]).toEqual([false, true]);
    // The cell was already filled, so the count does not rise; it still equals maxOfPoints, and
    // any input that leaves the board full completes it again.
    s = step(s, A.handleInput('9'));
    expect(s.gameIsFinish).toBe(true);
  });

  it('input on a board that holds no puzzle changes nothing', () => {
    const empty = A.initialSudokuState();
    // The reducer returns early when the selected cell does not exist. Without that, zero filled
    // cells would equal a maxOfPoints of 0 and an empty board would count as complete.
    expect(step(empty, A.handleInput('5'))).toBe(empty);
  });

  it('erase empties the selected cell and costs a point each time, also on an empty cell and below zero', () => {
    const [x, y] = open(loaded())[0];
    const s = run(loaded(), A.handleOnSelected(x, y), A.handleInput('4'), A.handleMechanicsOfBackspace(), A.handleMechanicsOfBackspace(), A.handleMechanicsOfBackspace());
    expect(s.Matrix[x][y].value).toBeNull();
    expect(s.points).toBe(-3);
  });

  it('the check marks every open cell, empty ones wrong, and counts the right ones', () => {
    const [a, b, c] = open(loaded());
    // Sets up the three cases of the check: a right value, a wrong one and an untouched cell,
    // whose empty text differs from its solution. Points are counted afresh from zero, so one
    // right cell gives 1.
    let s = run(loaded(), A.handleOnSelected(...a), A.handleInput(SOLUTION[a[0]][a[1]]), A.handleOnSelected(...b), A.handleInput('x'));
    s = step(s, A.handleFinishGameSudoku());
    expect(s.points).toBe(1);
    expect([s.Focus[a[0]][a[1]].isCorrect, s.Focus[b[0]][b[1]].isCorrect, s.Focus[c[0]][c[1]].isCorrect]).toEqual([true, false, false]);
    expect(s.Focus[0][0].isCorrect).toBeNull(); // given
    // later edits keep the marks
    s = run(s, A.handleOnSelected(...b), A.handleInput(SOLUTION[b[0]][b[1]]));
    // The value is now right, but input changes only the matrix; the mark waits for the next
    // check.
    expect(s.Focus[b[0]][b[1]].isCorrect).toBe(false);
  });

  it('reveal all fills every cell without completing; reveal one fills the selected cell', () => {
    const [x, y] = open(loaded())[3];
    const one = run(loaded(), A.handleOnSelected(x, y), A.handleRevealsNumberGameSudoku());
    expect(one.Matrix[x][y].value).toBe(SOLUTION[x][y]);
    const all = step(loaded(), A.handleRevealsGameSudoku());
    expect(all.Matrix.flat().every((c) => c.value === c.solution)).toBe(true);
    // Completion is evaluated on input alone, so a board filled by revealing stays open although
    // its filled count has reached maxOfPoints.
    expect(all.gameIsFinish).toBe(false);
  });

  it('clear empties open cells only and keeps checks, notes and selection', () => {
    const [x, y] = open(loaded())[0];
    // The check runs before the clear so that there is a mark to keep. The false expected below
    // relies on '1' not being the solution of the first open cell.
    let s = run(loaded(), A.handleOnSelected(x, y), A.handleInput('1'), A.handleClue(Array(9).fill(true)), A.handleFinishGameSudoku());
    s = step(s, A.handleClearGameSudoku());
    expect(s.Matrix[x][y].value).toBeNull();
    expect(firstGiven(s).value).toBe(firstGiven(s).solution);
    expect(s.Focus[x][y]).toMatchObject({ isFocused: true, isCorrect: false, clueArray: Array(9).fill(true) });
  });

  it('reset empties every cell, clears marks and selection, sets timer 1 and keeps notes and scores', () => {
    const [x, y] = open(loaded())[0];
    // Each member that the reset should touch is first moved away from its reset value: the timer
    // to 230, the stopwatch and input flags to false, and the cell to selected and marked.
    let s = run(loaded(), A.handleOnSelected(x, y), A.handleInput('1'), A.handleClue(Array(9).fill(true)), A.handleFinishGameSudoku(), A.handleStartOrStop(false, 30, 2), A.changeInputStateSudoku(false));
    s = step(s, A.handleResetTheGameSudoku());
    expect(s.Matrix.flat().every((c) => c.value === null)).toBe(true);
    expect(s.Focus.flat().some((f) => f.isFocused || f.isSubFocus || f.isCorrect !== null)).toBe(false);
    expect(s.Focus[x][y].clueArray).toEqual(Array(9).fill(true));
    expect([s.Selected, s.inputIsFocus, s.startStopWatch, s.timer, s.maxOfPoints, s.points]).toEqual([{ x: 0, y: 0 }, true, true, 1, OPEN_CELLS, 0]);
  });

  it('restart returns every member to its initial value', () => {
    const s = run(loaded(), A.handleOnSelected(2, 2), A.handleStartOrStop(false, 1, 1), A.changeLoadingState(false), A.handleRestartTheGame());
    // Compared by content, because a restart builds a new initial state instead of returning a
    // shared one.
    expect(s).toEqual(A.initialSudokuState());
  });

  it('the flags actions set their member; an unknown action leaves the state as it is', () => {
    const s = loaded();
    expect(step(s, A.changeInputStateSudoku(false)).inputIsFocus).toBe(false);
    expect(step(s, A.changeLoadingState(false)).isLoading).toBe(false);
    // The cast is needed because the action union rejects an unknown type at compile time. Being
    // the same object proves that no copy was made.
    expect(step(s, { type: 'SOMETHING_ELSE' } as unknown as A.SudokuAction)).toBe(s);
  });
});

describe('identity of unchanged records', () => {
  it('a selection replaces exactly two focus records, a digit exactly one cell', () => {
    const [a, b] = open(loaded());
    const s1 = step(loaded(), A.handleOnSelected(...a));
    const s2 = step(s1, A.handleOnSelected(...b));
    const changedFocus = s2.Focus.flatMap((slot, x) => slot.filter((f, y) => f !== s1.Focus[x][y]));
    // The changed records are collected by slot and then by place, so the expected pair is sorted
    // the same way.
    expect(changedFocus.map((f) => [f.x, f.y])).toEqual([a, b].sort((p, q) => p[0] - q[0] || p[1] - q[1]));
    expect(s2.Matrix).toBe(s1.Matrix);
    const s3 = step(s2, A.handleInput('8'));
    const changedCells = s3.Matrix.flatMap((slot, x) => slot.filter((c, y) => c !== s2.Matrix[x][y]));
    expect(changedCells.map((c) => [c.x, c.y])).toEqual([b]);
    expect(s3.Focus).toBe(s2.Focus);
    // untouched slots are the same lists
    expect(s3.Matrix.filter((slot, x) => slot !== s2.Matrix[x])).toHaveLength(1);
  });

  it('selecting the selected cell again and clearing an empty board keep everything', () => {
    const s1 = step(loaded(), A.handleOnSelected(1, 1));
    const s2 = step(s1, A.handleOnSelected(1, 1));
    // Only the focus matrix keeps its identity here; a selection returns a new state object even
    // when the same cell is selected again.
    expect(s2.Focus).toBe(s1.Focus);
    // The first clear is a real change, since open cells of a new board hold the empty text and
    // become null. Later clears find null already there and return the very same state.
    const cleared = step(step(loaded(), A.handleClearGameSudoku()), A.handleClearGameSudoku());
    const again = step(cleared, A.handleClearGameSudoku());
    expect(again).toBe(cleared);
  });
});
