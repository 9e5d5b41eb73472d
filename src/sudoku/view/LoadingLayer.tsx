// While the state says it is loading, a white layer over the whole screen, header included. The
// back arrow stays above it, where the header's own one stands, so a load that hangs never holds
// the player; a load that failed says so on the layer, with "Tentar de novo".
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { BarButton, OPENING_FAILED_MESSAGE } from '../../game';
import { LoadFailed } from '../../ui/LoadFailed';
import { colors } from '../../ui/theme';
import { useSudoku } from './store';
import { TEXTS } from './texts';

/**
 * The path has to be a literal: the bundler resolves `require` for images at build time.
 */
const picture = require('../../assets/img/logo_coruja.png');

type Props = {
  onBack: () => void;
  /** the load failed: why, and a new try */
  failure?: { error: unknown; retry: () => void };
};

export function LoadingLayer({ onBack, failure }: Props) {
  const isLoading = useSudoku((s) => s.isLoading);
  if (!isLoading) return null;
  return (
    <View style={styles.layer}>
      {failure ? (
        <LoadFailed error={failure.error} onRetry={failure.retry} message={OPENING_FAILED_MESSAGE} testID="game-load-failed" />
      ) : (
        <View style={styles.busy} testID="sudoku-loading" accessibilityRole="progressbar" accessibilityLabel={TEXTS.a11y.loading}>
          <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
          <ActivityIndicator size="large" color={colors.loadingPurple} />
        </View>
      )}
      <View style={styles.back}>
        <BarButton icon="chevron-back" size={35} onPress={onBack} testID="sudoku-loading-back" does="back" hitSlop={16} style={styles.backButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, backgroundColor: colors.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '40%', height: '30%', marginBottom: 16 },
  // the header's first eighth of the screen, its left edge: where the header's arrow stands
  back: { position: 'absolute', top: 0, left: 0, height: '12.5%', justifyContent: 'center', paddingHorizontal: 10 },
  backButton: { backgroundColor: colors.band, borderRadius: 20, padding: 2 },
});
