import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAuth } from '../session/auth';

/** Stands above every screen while the session is busy, taking every touch. */
export function LoadingOverlay() {
  const { loading } = useAuth();
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="loading-overlay">
        <ActivityIndicator size="large" color="#7e4f96" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.35)' },
});
