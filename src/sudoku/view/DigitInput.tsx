// The invisible field that holds the phone's number pad: each character typed becomes the selected
// cell's value, the erase key an erase. It takes the keyboard while the state says the input has
// the focus, and gives it up when that flag drops. In a browser, the keys 1 to 9 and Backspace of
// a physical keyboard reach the same actions (nothing else could come from a phone's number pad),
// and the arrow keys move the selection to the neighbouring open cell.
import { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { hiddenFieldOutOfTabOrder, keyIsForGrid } from '../../ui/webKeys';
import { changeInputStateSudoku, handleInput, handleMechanicsOfBackspace, handleOnSelected } from '../rules/actions';
import { arrowDirection, firstOpenCell, neighbourOpenCell } from '../rules/navigation';
import { focusIsOnBoard, lastInputWasKey } from './keyboardModality';
import { useSudoku, useSudokuStore } from './SudokuContext';
import { TEXTS } from './texts';

const FIELD_ID = 'sudoku-input';
const WEB_DIGIT = /^[1-9]$/;

/** `enabled` is false while the screen's own menu or instructions are open. */
export function DigitInput({ enabled }: { enabled: boolean }) {
  const sudoku = useSudokuStore();
  const inputIsFocus = useSudoku((s) => s.inputIsFocus);
  const ref = useRef<TextInput>(null);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);
  /** keys count only with a board shown and nothing on top of it */
  const accepts = () => enabledRef.current && !sudoku.getState().isLoading;
  /**
   * Digits and erasing count only while the input is open: "PAUSAR" (or the phone's keyboard
   * going) closes it, and it opens again with the next cell selected, with the stopwatch.
   */
  const typingCounts = () => accepts() && sudoku.getState().inputIsFocus;

  useEffect(() => {
    if (!inputIsFocus) ref.current?.blur();
    // a player on the board with the keys keeps the focus there (the digits reach the grid anyway)
    else if (!(Platform.OS === 'web' && lastInputWasKey() && focusIsOnBoard())) ref.current?.focus();
  }, [inputIsFocus]);

  // A phone browser hides its keyboard when the page is touched: each new selection by a touch asks
  // for it again (one made with the keys leaves the focus where the player has it).
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return sudoku.store.subscribe((s, before) => {
      if (s.Selected !== before.Selected && s.inputIsFocus && !(lastInputWasKey() && focusIsOnBoard())) ref.current?.focus();
    });
  }, [sudoku]);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => sudoku.dispatch(changeInputStateSudoku(false)));
    return () => sub.remove();
  }, [sudoku]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      if (!accepts() || !keyIsForGrid(e, FIELD_ID)) return;
      const direction = arrowDirection(e.key);
      if (e.key === 'Backspace' || WEB_DIGIT.test(e.key)) {
        if (!typingCounts()) return;
        sudoku.dispatch(e.key === 'Backspace' ? handleMechanicsOfBackspace() : handleInput(e.key));
      } else if (direction) {
        const { Matrix, Selected, Focus } = sudoku.getState();
        // with no cell selected yet, the first arrow selects the first open cell
        const next = Focus[Selected.x]?.[Selected.y]?.isFocused ? neighbourOpenCell(Matrix, Selected, direction) : firstOpenCell(Matrix);
        if (next) sudoku.dispatch(handleOnSelected(next.x, next.y));
      } else return;
      e.preventDefault();
    };
    // Capture phase: the web text field stops its key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sudoku]);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (Platform.OS === 'web') return; // the page's listener has it
    if (e.nativeEvent.key === 'Backspace' && typingCounts()) sudoku.dispatch(handleMechanicsOfBackspace());
  };

  const onChangeText = (text: string) => {
    if (text === '' || text === ' ') return;
    ref.current?.clear();
    if (!typingCounts()) return;
    if (Platform.OS !== 'web') {
      sudoku.dispatch(handleInput(text));
      return;
    }
    // Text that reaches the web field without a key event (a phone browser's keyboard): digits only.
    for (const ch of Array.from(text)) if (WEB_DIGIT.test(ch)) sudoku.dispatch(handleInput(ch));
  };

  return (
    <TextInput
      ref={ref}
      testID={FIELD_ID}
      accessibilityLabel={TEXTS.a11y.input}
      style={Platform.OS === 'web' ? styles.webField : styles.field}
      keyboardType="number-pad"
      secureTextEntry
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      multiline
      {...hiddenFieldOutOfTabOrder}
      autoFocus
      caretHidden
      onKeyPress={onKeyPress}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  // Never on screen: far below the top of its container.
  field: { position: 'absolute', top: 1000, left: 0, width: 20, height: 20 },
  // In a browser a field off the page would scroll the page when it takes the focus.
  webField: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, color: 'transparent' },
});
