import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAuth } from '../session/auth';
import { colors } from '../ui/theme';

/** Stands above every screen while the session is busy, taking every touch. */
export function LoadingOverlay() {
  const { loading } = useAuth();
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cover} testID="loading-overlay">
        <ActivityIndicator size="large" color={colors.purple} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.35)' },
});
