// The instructions: the crossword's own paragraph, on a white panel over the sudoku's veil. The
// veil or "OK" closes it; a phone's back button does nothing while it shows (in a browser, Escape
// closes it as "OK" would).
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../../ui/Backdrop';
import { escapeCloses, webDialogName } from '../../ui/dialog';
import { useFocusReturn } from '../../ui/dialogFocus';
import { sectionTitle } from '../../ui/heading';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { OkButton } from './OkButton';
import { TEXTS } from './texts';


/**
 * Holds no open or closed state: each way of closing calls `onClose`, and the parent must then
 * drop `visible`.
 */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Has to run while the panel is hidden too, so that the hook order stays the same between
  // renders.
  useFocusReturn(visible);
  // The close request goes through `escapeCloses` instead of straight to `onClose`, unlike the
  // veil and "OK"; passing `onClose` here would let a phone's back button close the panel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={escapeCloses(onClose)} {...webDialogName(TEXTS.a11y.infoPanel)}>
      <View style={styles.layer} accessibilityViewIsModal>
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="info-backdrop" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.closeInfo} />
        <View style={styles.panel} testID="sudoku-info-panel" accessibilityLabel={TEXTS.a11y.infoPanel}>
          <Text style={styles.title} {...sectionTitle}>
            {TEXTS.infoTitle}
          </Text>
          <ScrollView style={styles.scroll} role="region" accessibilityLabel={TEXTS.a11y.infoText}>
            <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
          </ScrollView>
          <OkButton onPress={onClose} testID="info-ok" label={TEXTS.a11y.okInfo} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height is fixed at 80 % and the scroll area takes what the title and "OK" leave. A
 * long paragraph therefore scrolls inside the panel, and the button stays in view below it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: sudokuColors.veil, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontFamily: faces.bodyBold, fontWeight: 'bold', fontSize: 25, color: colors.purple, marginBottom: 12 },
  scroll: { flex: 1 },
  paragraph: { fontFamily: faces.body, fontSize: 18, lineHeight: 26, color: colors.text, textAlign: 'justify' },
});
