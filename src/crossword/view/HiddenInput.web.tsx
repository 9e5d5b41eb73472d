// The browser's side of the crossword's invisible key field (the phone's is HiddenInput.tsx). Keys
// of a physical keyboard reach the same actions through the document, and the arrow keys move to
// the neighbouring letter cell as a tap on it would. A player who goes through the grid by the
// keyboard (or a screen reader) keeps the browser's focus on the selected cell.
import { useCallback, useEffect, useRef } from 'react';

import { RETURN_DELAY_MS } from '../../ui/dialogTiming';
import { keyIsForGrid, modalDialogInFront } from '../../ui/webKeys';
import type { GameStore } from './store';
import type { Cell } from '../rules/types';
import { HiddenField, useHiddenField } from './hiddenField';
import { isArrowKey, keyToAction, neighbourLetterCell } from './keys';
import { selectionShown } from './reach';

export { INPUT_DELAY_MS } from './hiddenField';

/** The web element of a letter cell of the board. */
const cellElement = (cell: Cell) =>
  typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`[data-testid="cell-${cell.row}-${cell.column}"]`);

/** Whether the browser's focus stands on a letter cell of the board. */
const focusOnCell = () =>
  typeof document !== 'undefined' && /^cell-\d+-\d+$/.test(document.activeElement?.getAttribute('data-testid') ?? '');

const isOwnField = (e: KeyboardEvent) => (e.target as HTMLElement | null)?.getAttribute?.('data-testid') === 'crossword-input';

/** Whether the player's last act on the page was a key, while a crossword takes the keys. */
let keysLast = false;

/**
 * Once a message over the game has closed by a key (the completion's "ok" with Enter), gives the
 * browser's focus to the grid, on the cell the keyboard stands on, rather than to the invisible
 * field the message hands it back to (from which Tab leads out of the game). It waits for the
 * closing message to have given its focus back first.
 */
export function focusGridAfterDialog(store: GameStore['store']): void {
  if (!keysLast) return;
  setTimeout(() => {
    const cell = store.getState().keyCell;
    if (cell && !modalDialogInFront()) cellElement(cell)?.focus();
  }, RETURN_DELAY_MS);
}

export function HiddenInput({ enabled = true }: { enabled?: boolean }) {
  /** the player's last move was a key, not a tap or a click */
  const byKeys = useRef(false);
  // On a cell reached by the keyboard, the focus stays on the grid.
  const keepFocusOnGrid = useCallback(() => byKeys.current && focusOnCell(), []);
  const { store, dispatch, ready, inputRef, enabledRef } = useHiddenField(enabled, keepFocusOnGrid);

  useEffect(() => {
    if (!ready || typeof document === 'undefined') return undefined;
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
  }, [ready, dispatch, store, enabledRef]);

  // Text that reaches the field without a key event (a phone browser's soft keyboard, dictation,
  // pasted text) becomes the same actions, one per character; the field is emptied again so it
  // never holds anything.
  const onChangeText = (text: string) => {
    if (text === '') return;
    inputRef.current?.clear();
    if (!enabledRef.current) return;
    for (const ch of Array.from(text)) {
      const action = keyToAction(ch);
      if (action) dispatch(action);
    }
  };

  if (!ready) return null;
  // Its key events are taken from the document above, so the field itself has no key handler.
  return <HiddenField inputRef={inputRef} onChangeText={onChangeText} />;
}
