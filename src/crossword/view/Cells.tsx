// One view per grid cell. Letter cells subscribe to their own flags and letter only, and every cell
// is memoised, so a key press redraws just the cells it changed. What a screen reader says for a
// cell comes from the same data and from the template's clues, handed down once.
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { webTabStop } from '../../ui/webKeys';
import type { TemplateHouse } from '../rules/types';
import { clueCellLabel, letterCellLabel } from './cellLabels';
import { LetterCellView } from './LetterCellView';
import { pressClue, useGameStore } from './store';
import { renderProbe } from '../../game/renderProbe';

const COLORS = {
  subFocused: colors.selectedGrey,
  right: colors.cellRight,
  wrong: colors.cellWrong,
};

type CellProps = {
  row: number;
  column: number;
  side: number;
  /** the clues of the cell's words, as its label says them (see `cellClues`) */
  clues: string;
};

/** Whether the browser's focus came by the keyboard (Tab, or given back from a dialog), not by a click. */
const focusedByKeys = () => typeof document !== 'undefined' && !!document.activeElement?.matches?.(':focus-visible');

export const LetterCell = memo(function LetterCell({ row, column, side, clues }: CellProps) {
  const { store, dispatch, subscribeCell } = useGameStore();
  const subscribe = useCallback((listener: () => void) => subscribeCell(row, column, listener), [subscribeCell, row, column]);
  const flags = useSyncExternalStore(subscribe, () => store.getState().game.GameState.houseStates[row]?.[column]);
  const letra = useSyncExternalStore(subscribe, () => store.getState().game.GameState.savedGame.cache.matrix[row]?.[column]?.letra);
  const tabStop = useSyncExternalStore(subscribe, () => {
    const key = store.getState().keyCell;
    return key?.row === row && key?.column === column;
  });
  if (renderProbe.enabled) renderProbe.cells++;

  const onPress = useCallback(() => {
    const focus = store.getState().game.GameState.focusedHouse;
    if (focus.row === row && focus.column === column) dispatch({ type: 'CHANGE_ORIENTATION', column, row });
    else dispatch({ type: 'SET_CURRENT_HOUSE', column, row });
  }, [store, dispatch, row, column]);

  // Reached by Tab while the selection stands on no cell (a full grid): the cell becomes the
  // selection, so that the keys go where the player sees the focus.
  const onFocus = useCallback(() => {
    const marked = store.getState().game.GameState.houseStates[row]?.[column]?.isFocused;
    if (!marked && focusedByKeys()) dispatch({ type: 'SET_CURRENT_HOUSE', column, row });
  }, [store, dispatch, row, column]);

  const background =
    flags?.isCorrect === 'sim'
      ? COLORS.right
      : flags?.isCorrect === 'nao'
        ? COLORS.wrong
        : flags?.isSubFocused
          ? COLORS.subFocused
          : colors.white;
  return (
    <LetterCellView
      testID={`cell-${row}-${column}`}
      label={letterCellLabel(row, column, letra, flags?.isCorrect, clues)}
      letra={letra ?? ''}
      side={side}
      background={background}
      focused={!!flags?.isFocused}
      highlight={!!flags?.isHighlight}
      verifiedFocus={!!(flags?.isFocused && flags.isCorrect)}
      tabStop={tabStop}
      onPress={onPress}
      onFocus={onFocus}
    />
  );
});

/** A clue or dead cell of the bar style: blank and not tappable. */
export const BlankCell = memo(function BlankCell({ side }: { side: number }) {
  if (renderProbe.enabled) renderProbe.cells++;
  return <View style={[styles.blank, { width: side, height: side }]} />;
});

type ClueCellProps = { row: number; column: number; side: number; house: TemplateHouse; texts: string[] };

/** A clue cell of the direct style: its one or two clue texts; tapping it selects its open answer. */
export const ClueCell = memo(function ClueCell({ row, column, side, house, texts }: ClueCellProps) {
  const game = useGameStore();
  if (renderProbe.enabled) renderProbe.cells++;
  const onPress = useCallback(() => pressClue(game, house, row, column), [game, house, column, row]);
  if (texts.length === 0) return <View style={[styles.clueCell, { width: side, height: side }]} />;
  return (
    <Pressable
      testID={`clue-${row}-${column}`}
      accessibilityRole="button"
      accessibilityLabel={clueCellLabel(texts)}
      // the keyboard goes through the letter cells; a clue cell is no tab stop
      {...webTabStop(false)}
      onPress={onPress}
      style={[styles.clueCell, { width: side, height: side }]}>
      {texts.map((text, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.clueRule} /> : null}
          <View style={styles.clueTextBox}>
            <Text style={styles.clueText}>{text}</Text>
          </View>
        </React.Fragment>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  blank: { backgroundColor: 'transparent', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.35)' },
  clueCell: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  clueTextBox: { flex: 1, justifyContent: 'center', overflow: 'hidden', width: '100%' },
  clueText: { color: colors.white, fontFamily: faces.body, fontSize: 10, lineHeight: 11, letterSpacing: -0.5, textAlign: 'center' },
  clueRule: { width: '80%', height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
});
