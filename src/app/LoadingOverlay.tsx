/*
 * Covers the window with a modal and a spinner for as long as the session reports itself loading;
 * the same flag drives the return of focus.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useFocusReturn } from '../ui/dialogFocus';
import { useLoading } from '../session/auth';
import { webDialogName } from '../ui/dialog';
import { LOADING_LABEL } from '../ui/LoadingSpinner';
import { ModalWindow } from '../ui/ModalWindow';
import { colors } from '../ui/theme';

/** Stands above every screen while the session is busy, taking every touch. */
export function LoadingOverlay() {
  const loading = useLoading();
  useFocusReturn(loading);
  // A close request, such as Android's back button, is answered with nothing, so only the end of
  // loading takes the cover away.
  return (
    <ModalWindow visible={loading} transparent animationType="fade" onRequestClose={() => undefined} {...webDialogName(LOADING_LABEL)}>
      <View style={styles.cover} testID="loading-overlay" accessibilityViewIsModal aria-busy>
        <ActivityIndicator size="large" color={colors.purple} accessibilityLabel={LOADING_LABEL} />
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlayVeil },
});
