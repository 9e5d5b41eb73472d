// The browser's side of the crossword's invisible key field (the phone's is HiddenInput.tsx). Keys
// of a physical keyboard reach the same actions through the document, and the arrow keys move to
// the neighbouring letter cell as a tap on it would. A player who goes through the grid by the
// keyboard (or a screen reader) keeps the browser's focus on the selected cell.
import { useEffect } from 'react';

import { lastInputWasKey, trackInputModality } from '../../game';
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

/** On a cell reached by the keyboard, the focus stays on the grid at a new selection. */
const keepFocusOnGrid = () => lastInputWasKey() && focusOnCell();

const isOwnField = (e: KeyboardEvent) => (e.target as HTMLElement | null)?.getAttribute?.('data-testid') === 'crossword-input';

/**
 * Once a message over the game has closed by a key (the completion's "ok" with Enter), gives the
 * browser's focus to the grid, on the cell the keyboard stands on, rather than to the invisible
 * field the message hands it back to (from which Tab leads out of the game). It waits for the
 * closing message to have given its focus back first.
 */
export function focusGridAfterDialog(store: GameStore['store']): void {
  if (!lastInputWasKey()) return;
  setTimeout(() => {
    const cell = store.getState().keyCell;
    if (cell && !modalDialogInFront()) cellElement(cell)?.focus();
  }, RETURN_DELAY_MS);
}

export function HiddenInput({ enabled = true }: { enabled?: boolean }) {
  const { store, dispatch, ready, inputRef, enabledRef } = useHiddenField(enabled, keepFocusOnGrid);

  useEffect(() => {
    if (!ready || typeof document === 'undefined') return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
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
    // Typing on a cell moves the selection on: the browser's focus follows it.
    let last = store.getState().game.GameState.focusedHouse;
    const unsubscribe = store.subscribe((s) => {
      const focus = s.game.GameState.focusedHouse;
      if (focus.row === last.row && focus.column === last.column) return;
      last = focus;
      if (focusOnCell()) cellElement(focus)?.focus();
    });
    const untrack = trackInputModality();
    // Capture phase: the web text field stops its key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      unsubscribe();
      untrack();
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
