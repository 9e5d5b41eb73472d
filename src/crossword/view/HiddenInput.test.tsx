/*
 * Mounts the hidden key field alone on a real game store and checks what reaches that store, for
 * the phone's field and then the browser's. Each test goes through setup, which swaps the
 * keyboard's event source for a hand-driven one, then moves a fake clock past the opening delay,
 * since the field does not exist before it. Keys, text or keyboard events then go in, and the
 * grid's letters, the focused cell or the calls on the field are read back. Setup's restore ends
 * each test and gives the real keyboard listener back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { lettersOf, stateOf } from '../fixtures/state';
import { createGameStore, GameProvider } from './store';
import { HiddenInput, INPUT_DELAY_MS } from './HiddenInput';

// the browser's side, which the phone projects' resolver never picks by itself
const { HiddenInput: WebHiddenInput } = jest.requireActual<typeof import('./HiddenInput.web')>('./HiddenInput.web');

type Listener = () => void;

function setup(Input = HiddenInput, enabled = true) {
  const listeners: Record<string, Listener[]> = {};
  // Must stand before the render, so that subscriptions made by the mounting field land in the
  // listeners table, grouped by event name.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    (listeners[event] ??= []).push(listener);
    return { remove: () => {} };
  }) as unknown as typeof Keyboard.addListener);
  const game = createGameStore(stateOf(buildTemplate(SMALL_LAYOUT)));
  render(
    <GameProvider value={game}>
      <Input enabled={enabled} />
    </GameProvider>,
  );
  // An event nobody subscribed to does nothing here, so a missing subscription shows only in the
  // assertions that follow.
  const emit = (event: string) => act(() => (listeners[event] ?? []).forEach((l) => l()));
  // g reads the store anew at each call; a state kept from before a dispatch would be out of date.
  return { game, emit, restore: () => spy.mockRestore(), g: () => game.store.getState().game };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HiddenInput', () => {
  it('comes a second after the screen, as an invisible secure one-line field that takes the focus', () => {
    const { restore } = setup();
    // One millisecond short of the delay, then the last one: the pair pins the exact moment the
    // field appears.
    act(() => jest.advanceTimersByTime(INPUT_DELAY_MS - 1));
    expect(screen.queryByTestId('crossword-input')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const input = screen.getByTestId('crossword-input');
    expect(input.props).toMatchObject({ autoFocus: true, caretHidden: true, secureTextEntry: true, autoCorrect: false });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ width: 0.1, color: 'transparent' });
    restore();
  });

  it('turns each key into one action: Backspace erases, a letter is typed, other keys are dropped', () => {
    const { g, restore } = setup();
    act(() => jest.advanceTimersByTime(INPUT_DELAY_MS));
    const press = (key: string) => fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key } });
    press('g');
    // The accent is dropped on the way in: á is stored as A in column 2, and the selection moves
    // on to column 3.
    press('á');
    expect(lettersOf(g())[1]).toBe('#GA..');
    // named keys, digits, blanks and symbols: no answer holds them
    for (const key of ['Enter', 'Shift', '7', ' ', '-', '?', 'ab']) press(key);
    expect(lettersOf(g())[1]).toBe('#GA..');
    expect(g().GameState.focusedHouse).toEqual({ row: 1, column: 3 });
    press('Backspace'); // the empty cell: steps back
    press('Backspace'); // the filled one: emptied
    expect(lettersOf(g())[1]).toBe('#G...');
    restore();
  });

  it('scrolls to the focused row when the keyboard opens, and reopens a closed keyboard on a new selection only', () => {
    const { game, emit, restore } = setup();
    act(() => jest.advanceTimersByTime(INPUT_DELAY_MS));
    const scrollTo = jest.fn();
    act(() => game.dispatch({ type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo }, rowCoords: [0, 40, 80, 120, 160] }));
    emit('keyboardDidShow');
    // The focused row is 1, whose coordinate is 40, so the scroll goes to 52.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1.3 * 40, animated: false });

    const instance = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };
    // Clears the calls made while the field opened, so the counts below start from zero.
    instance.focus.mockClear();
    instance.blur.mockClear();
    // keyboard open: a tap selects without touching the field
    act(() => game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 3, column: 2 }));
    expect(instance.focus).not.toHaveBeenCalled();

    emit('keyboardDidHide');
    // Typing also moves the selection, yet it must not bring back a keyboard the player has
    // closed.
    act(() => game.dispatch({ type: 'INSERT', value: 'a' }));
    expect(instance.focus).not.toHaveBeenCalled();
    act(() => game.dispatch({ type: 'NEXT_CLUE' }));
    expect(instance.blur).toHaveBeenCalledTimes(1);
    expect(instance.focus).toHaveBeenCalledTimes(1);
    // No keyboardDidShow was emitted after the first refocus, so the keyboard still counts as
    // closed and a second selection asks for focus again.
    act(() => game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 1, column: 1 }));
    expect(instance.focus).toHaveBeenCalledTimes(2);
    restore();
  });
});

// In a browser the keys come from the page (the browser tests walk them); what reaches the field
// itself is text without key events: a phone browser's keyboard, dictation, a paste.
describe("the key field's browser side", () => {
  it('comes a second after the screen and types a text one letter at a time, emptying itself', () => {
    const { g, restore } = setup(WebHiddenInput);
    act(() => jest.advanceTimersByTime(INPUT_DELAY_MS));
    const field = screen.getByTestId('crossword-input');
    const instance = screen.UNSAFE_getByType(TextInput).instance as { clear: jest.Mock };
    // The 7 is skipped without using up a cell, so the a lands right after the g.
    fireEvent.changeText(field, 'g7a');
    expect(lettersOf(g())[1]).toBe('#GA..');
    expect(instance.clear).toHaveBeenCalled();
    // the keys themselves are the page's: the field takes none
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lettersOf(g())[1]).toBe('#GA..');
    restore();
  });

  it('takes no text while the menu is open', () => {
    const { g, restore } = setup(WebHiddenInput, false);
    // The field still appears while disabled; only its text is ignored.
    act(() => jest.advanceTimersByTime(INPUT_DELAY_MS));
    fireEvent.changeText(screen.getByTestId('crossword-input'), 'g');
    expect(lettersOf(g())[1]).toBe('#....');
    restore();
  });
});
