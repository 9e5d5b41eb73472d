/*
 * Mounts the real board and note bar over a store and checks what the player sees, what a screen
 * reader is told and what the notes leave in the state. The puzzle is built once for all the
 * tests, while each test makes its own store, so selections, digits and notes start fresh. State
 * changes come from touches on the rendered views or from actions dispatched inside `act`, which
 * lets the mounted cells redraw before the next expectation reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildMatrix } from '../data/build';
import { sudokuDocument } from '../fixtures/documents';
import * as A from '../rules/actions';
import { Board, cellSide } from './Board';
import { NoteBar } from './NoteBar';
import { createSudokuStore, SudokuProvider, type SudokuStore } from './store';

/**
 * Shared by all the tests below, so they count on the actions leaving this matrix itself
 * unchanged: a digit written into it would make a later test's "vazia" fail.
 */
const matrix = buildMatrix(sudokuDocument());
const firstOpen = matrix.flat().find((c) => !c.isHint)!;
/**
 * A second open cell gives the selection somewhere to go, so the first one can be looked at
 * unselected.
 */
const secondOpen = matrix.flat().filter((c) => !c.isHint)[1];
const given = matrix.flat().find((c) => c.isHint)!;

/**
 * The board takes its layout and given digits from the `matrix` prop, but open cells read value
 * and focus from the store. A test that types or selects must therefore load the store with the
 * same matrix.
 */
function mount(store: SudokuStore, ready = true) {
  return render(
    <SudokuProvider value={store}>
      <Board matrix={ready ? matrix : null} width={9} />
      <NoteBar ready={ready} />
    </SudokuProvider>,
  );
}

const loadedStore = () => {
  const store = createSudokuStore();
  store.dispatch(A.handleInitSudoku(matrix));
  return store;
};
/**
 * A cell's style is a list (base, frame, look) in which later entries win; flattening gives the
 * one object that is really drawn.
 */
const look = (x: number, y: number) => StyleSheet.flatten(screen.getByTestId(`sudoku-cell-${x}-${y}`).props.style);
const orange = 'rgba(230, 92, 37, 0.884)';

describe('board cells', () => {
  it('draws the cells in rows of their slots; given digits always show their solution and take no touch', () => {
    const store = loadedStore();
    mount(store);
    expect(screen.getByTestId(`sudoku-cell-${given.x}-${given.y}`)).toHaveTextContent(given.solution);
    // a reset leaves given cells with a null value: they still show their digit
    act(() => store.dispatch(A.handleResetTheGameSudoku()));
    expect(screen.getByTestId(`sudoku-cell-${given.x}-${given.y}`)).toHaveTextContent(given.solution);
    // A given cell has no press handler, so the touch must leave its focus record as it was.
    fireEvent.press(screen.getByTestId(`sudoku-cell-${given.x}-${given.y}`));
    expect(store.getState().Focus[given.x][given.y].isFocused).toBe(false);
  });

  // Each row holds the actions to run in order, the style expected on the first open cell and
  // whether it has a frame. Red in the third row comes from checking an empty cell, and it covers
  // the grey of the selection. In the last row the digit must come before the check, and the
  // selection moves away afterwards: the frame goes, the green stays.
  it.each<[string, A.SudokuAction[], object, boolean]>([
    ['resting: white, no frame', [], { backgroundColor: '#ffffff' }, false],
    ['selected: orange frame on grey', [A.handleOnSelected(firstOpen.x, firstOpen.y)], { backgroundColor: '#c0c0c0', borderWidth: 1, borderColor: orange }, true],
    ['checked wrong and selected: orange frame on red', [A.handleOnSelected(firstOpen.x, firstOpen.y), A.handleFinishGameSudoku()], { backgroundColor: 'rgb(233, 72, 72)', borderColor: orange }, true],
    [
      'checked right, not selected: green',
      [A.handleOnSelected(firstOpen.x, firstOpen.y), A.handleInput(firstOpen.solution), A.handleFinishGameSudoku(), A.handleOnSelected(secondOpen.x, secondOpen.y)],
      { backgroundColor: 'rgb(72, 233, 152)' },
      false,
    ],
  ])('%s', (_name, actions, expected, framed) => {
    const store = loadedStore();
    mount(store);
    act(() => actions.forEach(store.dispatch));
    expect(look(firstOpen.x, firstOpen.y)).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a stray frame on a resting or green cell would
    // pass without this separate check.
    expect(look(firstOpen.x, firstOpen.y).borderWidth === 1).toBe(framed);
  });

  it('a touch selects an open cell and typed digits show in it, wrong ones staying red until the next check', () => {
    const store = loadedStore();
    mount(store);
    fireEvent.press(screen.getByTestId(`sudoku-cell-${firstOpen.x}-${firstOpen.y}`));
    // The check runs while the cell is still empty and marks it wrong. Typing the right digit
    // afterwards changes the value but not the mark, hence the red below.
    act(() => store.dispatch(A.handleFinishGameSudoku()));
    act(() => store.dispatch(A.handleInput(firstOpen.solution)));
    expect(screen.getByTestId(`sudoku-cell-${firstOpen.x}-${firstOpen.y}`)).toHaveTextContent(firstOpen.solution);
    expect(look(firstOpen.x, firstOpen.y).backgroundColor).toBe('rgb(233, 72, 72)');
  });

  // (400 − 40) ÷ 10 = 36 and (320 − 40) ÷ 10 = 28; both windows are narrower than
  // `MAX_LAYOUT_WIDTH`, so the cap plays no part here.
  it('a cell side is (window width − 40) ÷ (width + 1)', () => {
    expect(cellSide(400, 9)).toBe(36);
    expect(cellSide(320, 9)).toBe(28);
  });

  it('shows "CARREGANDO..." until the board can be drawn', () => {
    render(
      <SudokuProvider value={createSudokuStore()}>
        <Board matrix={null} width={9} />
      </SudokuProvider>,
    );
    expect(screen.getByText('CARREGANDO...')).toBeTruthy();
  });
});

describe('what a screen reader hears of the board', () => {
  // Slots and places count from 0 but are spoken from 1: x 0, y 2 is "Linha 1, coluna 3".
  const label = (c: { x: number; y: number }) => `Linha ${c.x + 1}, coluna ${c.y + 1}`;

  it('given cells say their digit and "dado"; open cells their digit or "vazia", then the check; the selected one is selected', () => {
    const store = loadedStore();
    mount(store);
    expect(screen.getByLabelText(`${label(given)}, ${given.solution}, dado`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `${label(firstOpen)}, vazia`, selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${label(firstOpen)}, vazia` }));
    expect(screen.getByRole('button', { name: `${label(firstOpen)}, vazia`, selected: true })).toBeTruthy();
    act(() => store.dispatch(A.handleInput(firstOpen.solution)));
    expect(screen.getByRole('button', { name: `${label(firstOpen)}, ${firstOpen.solution}`, selected: true })).toBeTruthy();
    act(() => store.dispatch(A.handleFinishGameSudoku()));
    expect(screen.getByRole('button', { name: `${label(firstOpen)}, ${firstOpen.solution}, certa` })).toBeTruthy();
    // The check judges every open cell, not just the selected one, so an untouched empty cell is
    // announced as wrong too.
    expect(screen.getByRole('button', { name: `${label(secondOpen)}, vazia, errada`, selected: false })).toBeTruthy();
    // a given cell is no control: it says its digit and takes no touch
    expect(screen.queryByRole('button', { name: new RegExp(`^${label(given)},`) })).toBeNull();
  });
});

describe('note bar', () => {
  // The digits whose note button reads as set, in ascending order. The name must match in full, so
  // "desmarcada" doesn't count.
  const checked = () => Array.from({ length: 9 }, (_, i) => i + 1).filter((i) => screen.queryByRole('button', { name: `Anotação ${i}, marcada` }));

  it('shows only its heading before a puzzle is loaded', () => {
    mount(createSudokuStore(), false);
    expect(screen.getByText('Cola:')).toBeTruthy();
    expect(screen.queryByTestId('sudoku-note-1')).toBeNull();
  });

  it('a restored board has its nine unset buttons before the first touch', () => {
    const store = createSudokuStore();
    store.dispatch(A.handleInitSudokuSaved(matrix, { finished: false, pontuacao: 0, tempo: 0 }));
    mount(store);
    // A restored game starts with an empty `currentClue`, so the bar has to show nine unset
    // buttons without nine entries to read.
    expect(store.getState().currentClue).toEqual([]);
    for (let i = 1; i <= 9; i++) expect(screen.getByRole('button', { name: `Anotação ${i}, desmarcada` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Anotação 5, desmarcada' }));
    expect(screen.getByRole('button', { name: 'Anotação 5, marcada' })).toBeTruthy();
    // No cell was touched, so the note goes to the starting position 0, 0; digit 5 is entry 4.
    expect(store.getState().Focus[0][0].clueArray[4]).toBe(true);
  });

  it('before any touch a note lands on slot 0, place 0; notes follow the selection', () => {
    const store = loadedStore();
    mount(store);
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('sudoku-note-3'));
    expect(store.getState().Focus[0][0].clueArray[2]).toBe(true);

    fireEvent.press(screen.getByTestId(`sudoku-cell-${firstOpen.x}-${firstOpen.y}`));
    fireEvent.press(screen.getByTestId('sudoku-note-2'));
    fireEvent.press(screen.getByTestId('sudoku-note-7'));
    // The 3 noted earlier belongs to slot 0, place 0. It is absent here because the first open
    // cell of this puzzle lies elsewhere.
    expect(checked()).toEqual([2, 7]);
    expect(StyleSheet.flatten(screen.getByTestId('sudoku-note-2').props.style).backgroundColor).toBe('#7e4f96');
    // Moving to a cell without notes empties the bar, and coming back shows 2 and 7 again, since
    // each cell keeps its own list.
    fireEvent.press(screen.getByTestId(`sudoku-cell-${secondOpen.x}-${secondOpen.y}`));
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId(`sudoku-cell-${firstOpen.x}-${firstOpen.y}`));
    expect(checked()).toEqual([2, 7]);
    // a second touch takes a note away
    fireEvent.press(screen.getByTestId('sudoku-note-7'));
    // Turns the flags back into digits: only entry 1 is still true, which gives [2].
    expect(store.getState().Focus[firstOpen.x][firstOpen.y].clueArray.flatMap((on, i) => (on ? [i + 1] : []))).toEqual([2]);
  });
});
