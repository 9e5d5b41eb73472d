import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from '../../ui/dialogFocus';
import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { dialogName, escapeCloses, useFocusOnShow } from './MenuModal';
import { TEXTS } from './texts';

/** The instructions panel; OK, a tap on the backdrop or Escape closes it (the system back does not). */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useFocusReturn(visible);
  const [ok, onShow] = useFocusOnShow();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={escapeCloses(onClose)} onShow={onShow} {...dialogName(TEXTS.infoTitle)}>
      {/* The backdrop and the panel only take taps (outside closes, inside does not); on a phone
          they are no elements of their own, so the screen reader reaches the texts and OK inside. */}
      <Pressable style={styles.backdrop} onPress={onClose} testID="info-backdrop" accessibilityLabel="Fechar instruções" accessible={false}>
        <Pressable style={styles.box} onPress={() => {}} accessible={false}>
          <Text style={styles.title}>{TEXTS.infoTitle}</Text>
          <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
          <View style={styles.footer}>
            <Pressable ref={ok} style={styles.ok} onPress={onClose} testID="info-ok" accessibilityRole="button" accessibilityLabel={TEXTS.infoOk}>
              <Text style={styles.okText}>{TEXTS.infoOk}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', height: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 24, fontFamily: faces.displayBold, color: colors.purple, marginBottom: 16 },
  paragraph: { fontSize: 16, lineHeight: 24, fontFamily: faces.body, color: colors.text, flex: 1 },
  footer: { alignItems: 'flex-end' },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
