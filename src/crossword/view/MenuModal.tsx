// The game menu: verify, help, clear, pause and restart. Every item first closes the menu; items
// that end something ask first.
import React, { useCallback, useRef } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { useProgressSaves } from '../../progress';
import { useFocusReturn } from '../../ui/dialogFocus';
import { escapeCloses, webDialogName } from '../../ui/dialog';
import { Pressable } from '../../ui/Pressable';
import { usePopup } from '../../ui/popup';
import { colors, faces } from '../../ui/theme';
import { useTimer } from '../../ui/timer';
import type { GameAction } from '../rules/actions';
import { handleFinishGame } from './finish';
import { useGameStore } from './GameContext';
import { TEXTS } from './texts';

type Props = { visible: boolean; onClose: () => void; gameId: number; getTempo: () => number };

export function MenuModal({ visible, onClose, gameId, getTempo }: Props) {
  useFocusReturn(visible);
  const { store, dispatch } = useGameStore();
  const { mountPopup } = usePopup();
  const { result } = useProgressSaves('crossword', gameId);
  const { stopTimer, pauseTimer, startTimer } = useTimer();
  const [firstItem, onShow] = useFocusOnShow();
  // On the web a chosen item acts once the menu has gone: by then the browser's focus is
  // back on the menu button, which is where a question asked by the item gives it back.
  const chosen = useRef<(() => void) | null>(null);
  const onDismiss = useCallback(() => {
    const run = chosen.current;
    chosen.current = null;
    run?.();
  }, []);

  const confirm = (title: string, message: string | undefined, onYes: () => void) =>
    mountPopup({
      title,
      message,
      type: 'brava',
      buttons: [
        { buttonText: TEXTS.yes, buttonFunction: onYes },
        { buttonText: TEXTS.no, isPurple: true },
      ],
    });

  const finishing = (action: GameAction, helpUsed: boolean) => () => {
    dispatch(action);
    void handleFinishGame(store.getState().game, { mountPopup }, helpUsed, getTempo(), result);
  };

  const items: { label: string; onPress: () => void }[] = [
    { label: TEXTS.menu.check, onPress: () => confirm(TEXTS.confirm.check, undefined, finishing({ type: 'CHECK_GAME' }, false)) },
    { label: TEXTS.menu.revealAll, onPress: () => confirm(TEXTS.confirm.revealAll, TEXTS.helpWarning, finishing({ type: 'REVEAL_ALL_GAME' }, true)) },
    { label: TEXTS.menu.revealLetter, onPress: () => confirm(TEXTS.confirm.revealLetter, TEXTS.helpWarning, finishing({ type: 'REVEAL_LETTER' }, true)) },
    { label: TEXTS.menu.revealWord, onPress: () => confirm(TEXTS.confirm.revealWord, TEXTS.helpWarning, finishing({ type: 'REVEAL_WORD' }, true)) },
    { label: TEXTS.menu.clear, onPress: () => confirm(TEXTS.confirm.clear, undefined, () => dispatch({ type: 'CLEAR_GAME' })) },
    { label: stopTimer ? TEXTS.menu.resume : TEXTS.menu.pause, onPress: () => (stopTimer ? startTimer() : pauseTimer()) },
    { label: TEXTS.menu.restart, onPress: () => confirm(TEXTS.confirm.restart, TEXTS.helpWarning, () => dispatch({ type: 'RESET_GAME' })) },
  ];

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={escapeCloses(onClose)}
      onShow={onShow}
      onDismiss={onDismiss}
      {...webDialogName(MENU_NAME)}
    >
      <View style={styles.layer}>
        <Pressable style={styles.strip} onPress={onClose} testID="menu-strip" accessibilityRole="button" accessibilityLabel="Fechar menu" />
        <View style={styles.panel} testID="menu-panel">
          {items.map((item, index) => (
            <Pressable
              key={item.label}
              ref={index === 0 ? firstItem : undefined}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => {
                onClose();
                if (Platform.OS === 'web') chosen.current = item.onPress;
                else item.onPress();
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const MENU_NAME = 'Menu do jogo';


/**
 * On the web an opened panel takes the keyboard's focus (the browser leaves it on the
 * button that opened it): the control given the ref, once the panel shows.
 */
export function useFocusOnShow() {
  const target = useRef<View>(null);
  const onShow = useCallback(() => {
    if (Platform.OS === 'web') target.current?.focus();
  }, []);
  return [target, onShow] as const;
}


const styles = StyleSheet.create({
  layer: { flex: 1 },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '40%', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '70%', backgroundColor: colors.black, paddingTop: 80, paddingHorizontal: 20 },
  item: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.white },
  itemText: { color: colors.white, fontSize: 18, textTransform: 'uppercase', fontFamily: faces.display },
});
