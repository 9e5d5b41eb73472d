// How to play: a white panel over a dark veil; only its OK button closes it.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { escapeCloses, webDialogName } from '../../../ui/dialog';
import { useFocusReturn } from '../../../ui/dialogFocus';
import { Pressable } from '../../../ui/Pressable';
import { sectionTitle } from '../../../ui/heading';
import { colors, faces } from '../../../ui/theme';
import { panelDialog } from './dialog';
import { TEXTS } from './texts';

/**
 * Holds no state of its own: OK only calls onClose, and the panel stays up until the caller turns
 * visible off. The veil is a plain View without a press handler, so a touch beside the panel does
 * nothing.
 */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Called on every render, also while the panel is hidden: hooks must not be conditional, and
  // this way it receives both the opening and the closing.
  useFocusReturn(visible);
  // The footer sits outside the ScrollView, so OK stays in reach however long the text is or
  // however small the window.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={escapeCloses(onClose)} {...webDialogName(TEXTS.infoTitle)}>
      <View style={styles.veil}>
        <View style={styles.panel} {...panelDialog(TEXTS.infoTitle)} testID="wordsearch-info">
          <ScrollView contentContainerStyle={styles.content} role="region" accessibilityLabel={TEXTS.infoTextLabel}>
            <Text style={styles.title} {...sectionTitle}>
              {TEXTS.infoTitle}
            </Text>
            <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              style={styles.ok}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={TEXTS.infoOkLabel}
              testID="wordsearch-info-ok"
            >
              <Text style={styles.okText}>{TEXTS.infoOk}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's padding counts inside its 80%: in a window 400 wide it measures 320 and leaves 280
 * for the text.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  content: { paddingBottom: 12 },
  title: { fontSize: 28, fontFamily: faces.displayBold, color: colors.purple, marginBottom: 16 },
  paragraph: { fontSize: 16, lineHeight: 24, color: colors.text, fontFamily: faces.body, textAlign: 'justify' },
  footer: { alignItems: 'flex-end', paddingTop: 8 },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
