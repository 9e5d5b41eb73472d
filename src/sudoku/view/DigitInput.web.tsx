// The browser's side of the sudoku's invisible digit field (the phone's is DigitInput.tsx). The
// keys 1 to 9 and Backspace of a physical keyboard reach the same actions as the phone's number
// pad (nothing else could come from it), and the arrow keys move the selection to the
// neighbouring open cell.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lastInputWasKey, trackInputModality } from '../../game';
import { keyIsForGrid } from '../../ui/webKeys';
import { handleInput, handleMechanicsOfBackspace, handleOnSelected } from '../rules/actions';
import { arrowDirection, firstOpenCell, neighbourOpenCell } from '../rules/navigation';
import { DigitField, FIELD_ID, useDigitField } from './digitField';

const WEB_DIGIT = /^[1-9]$/;

/** The keyboard's focus is on the board (its grid), where the arrow keys and digits play. */
const focusIsOnBoard = (): boolean =>
  typeof document !== 'undefined' && !!document.activeElement?.closest?.('[data-testid="sudoku-grid"]');

/** A player on the board with the keys keeps the focus there (the digits reach the grid anyway). */
const focusStaysOnBoard = () => lastInputWasKey() && focusIsOnBoard();

/** `enabled` is false while the screen's own menu or instructions are open. */
export function DigitInput({ enabled }: { enabled: boolean }) {
  const { sudoku, ref, accepts, typingCounts } = useDigitField(enabled, focusStaysOnBoard);

  // A phone browser hides its keyboard when the page is touched: each new selection by a touch asks
  // for it again (one made with the keys leaves the focus where the player has it).
  useEffect(
    () =>
      sudoku.store.subscribe((s, before) => {
        if (s.Selected !== before.Selected && s.inputIsFocus && !focusStaysOnBoard()) ref.current?.focus();
      }),
    [sudoku, ref],
  );

  // whether the player plays with keys or a pointer, for as long as the field is on the screen
  useEffect(() => trackInputModality(), []);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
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

  // Text that reaches the field without a key event (a phone browser's keyboard): digits only. The
  // key events themselves are taken from the page above, so the field has no key handler.
  const onChangeText = (text: string) => {
    if (text === '' || text === ' ') return;
    ref.current?.clear();
    if (!typingCounts()) return;
    for (const ch of Array.from(text)) if (WEB_DIGIT.test(ch)) sudoku.dispatch(handleInput(ch));
  };

  return <DigitField fieldRef={ref} style={styles.webField} onChangeText={onChangeText} />;
}

const styles = StyleSheet.create({
  // In a browser a field off the page would scroll the page when it takes the focus.
  webField: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, color: 'transparent' },
});
