// What the sudoku's invisible digit field is on phones and in browsers alike: it takes the
// keyboard while the state says the input has the focus and gives it up when that flag drops, and
// the phone's keyboard going closes the input. `DigitInput` (one file per platform) adds how the
// typed characters and keys become actions.
import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, TextInput, type NativeSyntheticEvent, type StyleProp, type TextInputKeyPressEventData, type TextStyle } from 'react-native';

import { hiddenFieldOutOfTabOrder } from '../../ui/webKeys';
import { useLatest } from '../../ui/useLatest';
import { changeInputStateSudoku } from '../rules/actions';
import { useSudoku, useSudokuStore } from './store';
import { TEXTS } from './texts';

export const FIELD_ID = 'sudoku-input';

/**
 * The field's life on the screen. `enabled` is false while the screen's own menu or instructions
 * are open; `keepFocusElsewhere` (a stable function) tells, when the input opens, that the focus
 * should stay where the player has it rather than come to the field.
 */
export function useDigitField(enabled: boolean, keepFocusElsewhere?: () => boolean) {
  const sudoku = useSudokuStore();
  const inputIsFocus = useSudoku((s) => s.inputIsFocus);
  const ref = useRef<TextInput>(null);
  const enabledRef = useLatest(enabled);
  /** keys count only with a board shown and nothing on top of it */
  const accepts = () => enabledRef.current && !sudoku.getState().isLoading;
  /**
   * Digits and erasing count only while the input is open: "PAUSAR" (or the phone's keyboard
   * going) closes it, and it opens again with the next cell selected, with the stopwatch.
   */
  const typingCounts = () => accepts() && sudoku.getState().inputIsFocus;

  useEffect(() => {
    if (!inputIsFocus) ref.current?.blur();
    else if (!keepFocusElsewhere?.()) ref.current?.focus();
  }, [inputIsFocus, keepFocusElsewhere]);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => sudoku.dispatch(changeInputStateSudoku(false)));
    return () => sub.remove();
  }, [sudoku]);

  return { sudoku, ref, accepts, typingCounts };
}

export function DigitField({
  fieldRef,
  style,
  onKeyPress,
  onChangeText,
}: {
  fieldRef: RefObject<TextInput | null>;
  style: StyleProp<TextStyle>;
  onKeyPress?: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      ref={fieldRef}
      testID={FIELD_ID}
      accessibilityLabel={TEXTS.a11y.input}
      style={style}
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
