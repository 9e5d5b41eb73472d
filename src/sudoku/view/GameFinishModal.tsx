// The completion popup: shown when every open cell holds something. It checks nothing; the player
// checks through the menu.
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from '../../ui/dialogFocus';
import { Pressable } from '../../ui/Pressable';
import { sectionTitle } from '../../ui/heading';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { webDialogName } from '../../ui/dialog';
import { OkButton } from './OkButton';
import { TEXTS } from './texts';

/** Shown while `visible`; the screen shows it when the grid becomes complete and hides it on the next selection. */
export function GameFinishModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Called on every render, shown or not, because a hook must not sit behind a condition; the
  // state of the panel goes in through `visible`.
  useFocusReturn(visible);
  // The veil, "OK" and the system's request to close share this one callback. The panel keeps no
  // state of its own, so it goes away only once the parent passes `visible` as false.
  const close = onClose;
  // The veil button stands before the panel, as its sibling: the panel lies over it, and a touch
  // on the white area does not reach the veil and close the popup.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} {...webDialogName(TEXTS.a11y.finishPanel)}>
      <View style={styles.veil} accessibilityViewIsModal>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="sudoku-finish-veil" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.closeFinish} />
        <View style={styles.panel} testID="sudoku-finish" accessibilityLabel={TEXTS.a11y.finishPanel}>
          <Text style={styles.title} {...sectionTitle}>
            {TEXTS.finishTitle}
          </Text>
          <Text style={styles.text}>{TEXTS.finishCongrats}</Text>
          <Text style={styles.text}>{TEXTS.finishHint}</Text>
          <OkButton onPress={close} testID="sudoku-finish-ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has a minimum height, not a fixed one, so larger text makes it grow.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: sudokuColors.veil, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', minHeight: '40%', backgroundColor: colors.white, borderRadius: 10, padding: 20, justifyContent: 'space-between' },
  title: { fontFamily: faces.displayBold, fontSize: 26, color: colors.purple, textAlign: 'center' },
  text: { fontFamily: faces.body, fontSize: 17, color: colors.text, textAlign: 'center', marginTop: 10 },
});
