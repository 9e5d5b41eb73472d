/*
 * Feeds text and key events to the invisible digit field, in its phone and its browser form, and
 * reads the result from the store instead of the screen. Each test starts with a loaded puzzle and
 * an open cell already selected, then closes one of the gates (menu, paused input, loading
 * overlay) or leaves them open. A refused event must leave both the cell's value and the points as
 * they were.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildMatrix } from '../data/build';
import { sudokuDocument } from '../fixtures/documents';
import * as A from '../rules/actions';
import { DigitInput } from './DigitInput';
import { createSudokuStore, SudokuProvider } from './store';

// the browser's side, which the phone projects' resolver never picks by itself
const { DigitInput: WebDigitInput } = jest.requireActual<typeof import('./DigitInput.web')>('./DigitInput.web');

/**
 * Typing counts only after all three steps: a board to write to, the loading overlay off, and a
 * selected cell, which also opens the input. Slot 0, place 2 has to be an open cell of the fixture
 * puzzle.
 */
function mount(enabled = true, Input = DigitInput) {
  const store = createSudokuStore();
  store.dispatch(A.handleInitSudoku(buildMatrix(sudokuDocument())));
  store.dispatch(A.changeLoadingState(false));
  store.dispatch(A.handleOnSelected(0, 2));
  render(
    <SudokuProvider value={store}>
      <Input enabled={enabled} />
    </SudokuProvider>,
  );
  return store;
}

/**
 * Read raw, because '' (nothing typed yet) and null (erased) look the same on screen but tell a
 * refused erase from one that went through.
 */
const value = (store: ReturnType<typeof mount>) => store.getState().Matrix[0][2].value;

describe('the invisible digit field', () => {
  it('sends each typed text to the selected cell, except a lone blank; the erase key erases', () => {
    const store = mount();
    const field = screen.getByTestId('sudoku-input');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '5');
    expect(value(store)).toBe('5');
    fireEvent.changeText(field, ' ');
    expect(value(store)).toBe('5');
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // An erase stores null and costs a point, taking the total from 0 to -1.
    expect([value(store), store.getState().points]).toEqual([null, -1]);
    fireEvent.changeText(field, '0'); // the pad's 0 is kept as typed
    expect(value(store)).toBe('0');
  });

  it('takes nothing while the menu or a popup is open', () => {
    const store = mount(false);
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '5');
    fireEvent(screen.getByTestId('sudoku-input'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // Had the erase gone through, this would read null and -1.
    expect([value(store), store.getState().points]).toEqual(['', 0]);
  });

  it('takes nothing once the input is closed (as "PAUSAR" does), until a cell is selected again', () => {
    const store = mount(true);
    store.dispatch(A.changeInputStateSudoku(false));
    const field = screen.getByTestId('sudoku-input');
    fireEvent.changeText(field, '7');
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect([value(store), store.getState().points]).toEqual(['', 0]);
    // Selecting the same cell again is enough to reopen the input; the field stays mounted
    // throughout.
    store.dispatch(A.handleOnSelected(0, 2));
    fireEvent.changeText(field, '7');
    expect(value(store)).toBe('7');
  });

  it('takes nothing under the loading overlay', () => {
    const store = mount(true);
    // A cell is selected and `enabled` is true, so the loading flag alone has to stop the digit.
    store.dispatch(A.changeLoadingState(true));
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '6');
    expect(value(store)).toBe('');
  });
});

// In a browser the keys come from the page (the browser tests walk them); what reaches the field
// itself is text from a phone browser's keyboard.
describe("the digit field's browser side", () => {
  it('takes the digits 1 to 9 of a text, each in turn, and drops anything else', () => {
    const store = mount(true, WebDigitInput);
    const field = screen.getByTestId('sudoku-input');
    for (const text of ['x', '0', ' ']) fireEvent.changeText(field, text);
    expect(value(store)).toBe('');
    // The 5 is stored first, the "a" is dropped, then the 7 replaces the 5, as both go to the same
    // cell.
    fireEvent.changeText(field, '5a7');
    expect(value(store)).toBe('7');
  });

  it('leaves the erase key to the page, and takes no text while the menu is open', () => {
    const store = mount(true, WebDigitInput);
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '5');
    // This form gives the field no key handler, so a Backspace sent to it changes nothing; erasing
    // is left to the page's own key listener.
    fireEvent(screen.getByTestId('sudoku-input'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(value(store)).toBe('5');
    screen.unmount();
    // The second mount brings a new store, so the value starts at '' again and the 5 typed above
    // can't hide a failure.
    const closed = mount(false, WebDigitInput);
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '5');
    expect(value(closed)).toBe('');
  });
});
