// What the crossword's invisible key field is on phones and in browsers alike: it comes a second
// after the screen, scrolls the board to the focused row when the phone's keyboard opens, and
// takes the focus back on each new selection while the keyboard is closed, so that a tap on a
// cell or a move to another clue brings the keyboard up again. `HiddenInput` (one file per
// platform) adds how the keys themselves become actions.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { hiddenFieldOutOfTabOrder } from '../../ui/webKeys';
import { useLatest } from '../../ui/useLatest';
import { scrollToFocusedRow, useGameStore } from './store';

export const INPUT_DELAY_MS = 1000;

/**
 * The field's life on the screen. `keepFocusElsewhere` (a stable function) tells, at a new
 * selection, that the focus should stay where it is rather than come back to the field.
 */
export function useHiddenField(enabled: boolean, keepFocusElsewhere?: () => boolean) {
  const { store, dispatch } = useGameStore();
  const [ready, setReady] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const keyboardOpen = useRef(false);
  const enabledRef = useLatest(enabled);

  useEffect(() => {
    const t = setTimeout(() => setReady(true), INPUT_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardOpen.current = true;
      scrollToFocusedRow(store.getState().game.GameState);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardOpen.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [store]);

  // A new selection by a tap or a clue move reopens a keyboard that the player closed.
  useEffect(() => {
    if (!ready) return undefined;
    let last = store.getState().selectionSeq;
    return store.subscribe((s) => {
      if (s.selectionSeq === last) return;
      last = s.selectionSeq;
      if (keyboardOpen.current || !inputRef.current) return;
      if (keepFocusElsewhere?.()) return;
      inputRef.current.blur();
      inputRef.current.focus();
    });
  }, [ready, store, keepFocusElsewhere]);

  return { store, dispatch, ready, inputRef, enabledRef };
}

export function HiddenField({
  inputRef,
  onKeyPress,
  onChangeText,
}: {
  inputRef: RefObject<TextInput | null>;
  onKeyPress?: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onChangeText?: (text: string) => void;
}) {
  return (
    <TextInput
      ref={inputRef}
      testID="crossword-input"
      accessibilityLabel="Letra da casa selecionada"
      style={styles.input}
      {...hiddenFieldOutOfTabOrder}
      autoFocus
      caretHidden
      secureTextEntry
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      onKeyPress={onKeyPress}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: 0.1, height: 20, color: 'transparent', position: 'absolute', left: 0, opacity: 0.01 },
});
