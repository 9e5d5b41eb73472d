// The invisible one-line field that holds the phone's keyboard: each key press becomes one action.
// On the web, keys of a physical keyboard reach the same actions through the document, and the
// arrow keys move to the neighbouring letter cell as a tap on it would. A player who goes through
// the grid by the keyboard (or a screen reader) keeps the browser's focus on the selected cell.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { RETURN_DELAY_MS } from '../../ui/dialogTiming';
import { hiddenFieldOutOfTabOrder, keyIsForGrid, modalDialogInFront } from '../../ui/webKeys';
import { scrollToFocusedRow, type GameStore } from './store';
import { useGameStore } from './GameContext';
import type { Cell } from '../rules/types';
import { isArrowKey, keyToAction, neighbourLetterCell } from './keys';
import { selectionShown } from './reach';

/** The web element of a letter cell of the board. */
const cellElement = (cell: Cell) =>
  typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`[data-testid="cell-${cell.row}-${cell.column}"]`);

/** Whether the browser's focus stands on a letter cell of the board. */
const focusOnCell = () =>
  typeof document !== 'undefined' && /^cell-\d+-\d+$/.test(document.activeElement?.getAttribute('data-testid') ?? '');

export const INPUT_DELAY_MS = 1000;

/** Whether the player's last act on the page was a key, while a crossword takes the keys. */
let keysLast = false;

/**
 * Once a message over the game has closed by a key (the completion's "ok" with Enter), gives the
 * browser's focus to the grid, on the cell the keyboard stands on, rather than to the invisible
 * field the message hands it back to (from which Tab leads out of the game). It waits for the
 * closing message to have given its focus back first.
 */
export function focusGridAfterDialog(store: GameStore['store']): void {
  if (Platform.OS !== 'web' || !keysLast) return;
  setTimeout(() => {
    const cell = store.getState().keyCell;
    if (cell && !modalDialogInFront()) cellElement(cell)?.focus();
  }, RETURN_DELAY_MS);
}

export function HiddenInput({ enabled = true }: { enabled?: boolean }) {
  const { store, dispatch } = useGameStore();
  const [ready, setReady] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const keyboardOpen = useRef(false);
  /** on the web: the player's last move was a key, not a tap or a click */
  const byKeys = useRef(false);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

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
      // On a cell reached by the keyboard, the focus stays on the grid (see below).
      if (Platform.OS === 'web' && byKeys.current && focusOnCell()) return;
      inputRef.current.blur();
      inputRef.current.focus();
    });
  }, [ready, store]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !ready || typeof document === 'undefined') return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      byKeys.current = true;
      if (!enabledRef.current || !keyIsForGrid(e, 'crossword-input')) return;
      if (isArrowKey(e.key)) {
        const { game: { GameTemplate: template, GameState: game }, keyCell } = store.getState();
        // From a selection on no cell (a full grid), the first arrow goes to the cell the
        // keyboard stands on, the last one typed; from a cell, to its neighbour that way.
        const next = !keyCell ? undefined : selectionShown(game, template) ? neighbourLetterCell(template, keyCell, e.key) : keyCell;
        if (!next || !(focusOnCell() || e.target === document.body || isOwnField(e))) return;
        e.preventDefault();
        dispatch({ type: 'SET_CURRENT_HOUSE', column: next.column, row: next.row });
        cellElement(next)?.focus();
        return;
      }
      const action = keyToAction(e.key);
      if (!action) return;
      e.preventDefault();
      dispatch(action);
    };
    const onPointerDown = () => {
      byKeys.current = false;
    };
    // Typing on a cell moves the selection on: the browser's focus follows it.
    let last = store.getState().game.GameState.focusedHouse;
    const unsubscribe = store.subscribe((s) => {
      const focus = s.game.GameState.focusedHouse;
      if (focus.row === last.row && focus.column === last.column) return;
      last = focus;
      if (focusOnCell()) cellElement(focus)?.focus();
    });
    // On the window, ahead of a message's own keys (its Enter presses its button).
    const noteKey = () => {
      keysLast = true;
    };
    const notePointer = () => {
      keysLast = false;
    };
    window.addEventListener('keydown', noteKey, true);
    window.addEventListener('pointerdown', notePointer, true);
    // Capture phase: the web text field stops its key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      window.removeEventListener('keydown', noteKey, true);
      window.removeEventListener('pointerdown', notePointer, true);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      unsubscribe();
      keysLast = false;
    };
  }, [ready, dispatch, store]);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (Platform.OS === 'web' || !enabledRef.current) return; // the document listener has it
    const action = keyToAction(e.nativeEvent.key);
    if (action) dispatch(action);
  };

  // Text that reaches the web field without a key event (a phone browser's soft
  // keyboard, dictation, pasted text) becomes the same actions, one per character;
  // the field is emptied again so it never holds anything.
  const onChangeText = (text: string) => {
    if (Platform.OS !== 'web' || text === '') return;
    inputRef.current?.clear();
    if (!enabledRef.current) return;
    for (const ch of Array.from(text)) {
      const action = keyToAction(ch);
      if (action) dispatch(action);
    }
  };

  if (!ready) return null;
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

const isOwnField = (e: KeyboardEvent) => (e.target as HTMLElement | null)?.getAttribute?.('data-testid') === 'crossword-input';

const styles = StyleSheet.create({
  input: { width: 0.1, height: 20, color: 'transparent', position: 'absolute', left: 0, opacity: 0.01 },
});
