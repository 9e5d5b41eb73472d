import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXTS } from './texts';

/** The instructions panel; OK or a tap on the backdrop closes it (the system back does not). */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="info-backdrop">
        <Pressable style={styles.box} onPress={() => {}}>
          <Text style={styles.title}>{TEXTS.infoTitle}</Text>
          <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
          <View style={styles.footer}>
            <Pressable style={styles.ok} onPress={onClose} testID="info-ok">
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
  box: { width: '80%', height: '80%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#7e4f96', marginBottom: 16 },
  paragraph: { fontSize: 16, lineHeight: 24, color: '#333', flex: 1 },
  footer: { alignItems: 'flex-end' },
  ok: { backgroundColor: '#7e4f96', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
