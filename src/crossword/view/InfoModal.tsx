/*
 * Shows a titled, scrollable text over a dimmed backdrop, with the parent holding the `visible`
 * flag. The ways of closing all end in the same `onClose`, so nothing changes on screen until the
 * parent answers by lowering the flag. The two focus hooks serve the keyboard's focus as the panel
 * opens and closes, and `TapShield` wraps the panel inside the pressable backdrop.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop, TapShield } from '../../ui/Backdrop';
import { escapeCloses, webDialogName } from '../../ui/dialog';
import { useFocusReturn } from '../../ui/dialogFocus';
import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { useFocusOnShow } from './MenuModal';
import { TEXTS } from './texts';

/**
 * The instructions panel; OK, a tap on the backdrop or Escape closes it (the system back does not).
 * On a small window the text scrolls inside the panel, so OK stays in view.
 */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useFocusReturn(visible);
  // The ref goes on the OK button and `onShow` on the modal: on the web OK takes the focus once
  // the panel shows, and elsewhere the callback does nothing.
  const [ok, onShow] = useFocusOnShow();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={escapeCloses(onClose)} onShow={onShow} {...webDialogName(TEXTS.infoTitle)}>
      <Backdrop style={styles.backdrop} onPress={onClose} testID="info-backdrop" accessibilityLabel="Fechar instruções">
        <TapShield style={styles.box}>
          <Text style={styles.title}>{TEXTS.infoTitle}</Text>
          <ScrollView style={styles.scroll} role="region" accessibilityLabel={TEXTS.infoTextLabel}>
            <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable ref={ok} style={styles.ok} onPress={onClose} testID="info-ok" accessibilityRole="button" accessibilityLabel={TEXTS.infoOk}>
              <Text style={styles.okText}>{TEXTS.infoOk}</Text>
            </Pressable>
          </View>
        </TapShield>
      </Backdrop>
    </Modal>
  );
}

/**
 * The box has a definite height, 80% of its parent, and only `scroll` has `flex: 1`, so the text
 * area gets what the title and footer leave. Without that flex, a long text could push the footer
 * out of the box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', height: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 24, fontFamily: faces.displayBold, color: colors.purple, marginBottom: 16 },
  scroll: { flex: 1 },
  paragraph: { fontSize: 16, lineHeight: 24, fontFamily: faces.body, color: colors.text },
  footer: { alignItems: 'flex-end' },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
