// The side menu: check, the two helps, clear, pause and restart. Every item first closes the menu,
// then acts; the ones that change the board ask first.
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from '../../ui/dialogFocus';
import { Pressable } from '../../ui/Pressable';
import { usePopup } from '../../ui/popup';
import { colors, faces, sudokuColors } from '../../ui/theme';
import {
  changeInputStateSudoku,
  changeLoadingState,
  handleClearGameSudoku,
  handleResetTheGameSudoku,
  handleRevealsGameSudoku,
  handleRevealsNumberGameSudoku,
  handleStartOrStop,
} from '../rules/actions';
import { webDialogName } from '../../ui/dialog';
import { useSudokuStore } from './SudokuContext';
import { TEXTS } from './texts';

type Props = {
  visible: boolean;
  /**
   * Called before an item's own action, and also by the veil and the system's request to close.
   */
  onClose: () => void;
  /** the check of the whole board and its post */
  onFinish: () => void;
  /** one of the helps was used (after its digits are on the board) */
  onHelp: () => void;
  /** a question of the menu is shown (true) or answered (false) */
  onQuestion: (open: boolean) => void;
};

/**
 * Stays a plain view of the rules: board changes are dispatched to the store, while the check, the
 * follow-up to a help and the blocking of input during a question are left to the parent's
 * callbacks.
 */
export function MenuModal({ visible, onClose, onFinish, onHelp, onQuestion }: Props) {
  useFocusReturn(visible);
  const { dispatch } = useSudokuStore();
  const { mountPopup } = usePopup();

  // Puts a yes/no question before an action. `onYes` runs only from the "yes" button; both buttons
  // report the question as answered.
  const confirm = (title: string, message: string | undefined, onYes: () => void) => {
    // Reported before the popup is mounted, so the parent can already hold back typed digits when
    // the question appears.
    onQuestion(true);
    mountPopup({
      title,
      message,
      buttons: [
        {
          buttonText: TEXTS.yes,
          // The question is reported as answered first, so `onYes` starts with the parent no
          // longer counting one as open.
          buttonFunction: () => {
            onQuestion(false);
            onYes();
          },
        },
        { buttonText: TEXTS.no, isPurple: true, buttonFunction: () => onQuestion(false) },
      ],
    });
  };

  // Rebuilt on each render, so the handlers use the current callbacks. The label doubles as the
  // React key below and must stay unique.
  const items: { label: string; onPress: () => void }[] = [
    { label: TEXTS.menu.check, onPress: () => confirm(TEXTS.confirm.check, undefined, onFinish) },
    {
      label: TEXTS.menu.revealAll,
      onPress: () =>
        confirm(TEXTS.confirm.revealAll, TEXTS.helpWarning, () => {
          // The order matters: `onHelp` comes after the dispatch, so that a parent reading the
          // store there finds the revealed digits in it.
          dispatch(handleRevealsGameSudoku());
          onHelp();
        }),
    },
    {
      label: TEXTS.menu.revealNumber,
      onPress: () =>
        confirm(TEXTS.confirm.revealNumber, TEXTS.helpWarning, () => {
          // Same order as above: first the digit, then the report of the help.
          dispatch(handleRevealsNumberGameSudoku());
          onHelp();
        }),
    },
    { label: TEXTS.menu.clear, onPress: () => confirm(TEXTS.confirm.clear, undefined, () => dispatch(handleClearGameSudoku())) },
    {
      label: TEXTS.menu.pause,
      // The one item that asks nothing, as it leaves the board's values alone. It stops the
      // stopwatch and drops the input flag, on which the digit field gives up the keyboard.
      onPress: () => {
        dispatch(handleStartOrStop(false));
        dispatch(changeInputStateSudoku(false));
        dispatch(changeLoadingState(false));
      },
    },
    { label: TEXTS.menu.restart, onPress: () => confirm(TEXTS.confirm.restart, undefined, () => dispatch(handleResetTheGameSudoku())) },
  ];

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} {...webDialogName(TEXTS.a11y.menuPanel)}>
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable style={styles.veil} onPress={onClose} testID="sudoku-menu-veil" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.closeMenu} />
        <View style={styles.panel} testID="sudoku-menu-panel" accessibilityRole="menu" accessibilityLabel={TEXTS.a11y.menuPanel}>
          {items.map((item) => (
            <View key={item.label}>
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => {
                  // Closing comes first, so the question is not raised while the menu is still
                  // asked to be visible.
                  onClose();
                  item.onPress();
                }}
                style={styles.item}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
              <View style={styles.line} accessible={false} importantForAccessibility="no" />
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Veil and panel overlap: the veil covers 0 to 40 % of the width, the panel 30 to 100 %. The panel
 * is drawn later and wins the shared tenth, so the veil shows, and takes touches, on the left 30
 * %.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  veil: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '40%', backgroundColor: sudokuColors.veil },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '70%', backgroundColor: colors.black, paddingTop: 80, paddingHorizontal: 20 },
  item: { paddingVertical: 14 },
  itemText: { color: colors.white, fontSize: 18, textTransform: 'uppercase', fontFamily: faces.display },
  line: { width: '75%', height: 2, backgroundColor: colors.white },
});
