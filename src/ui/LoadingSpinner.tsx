import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SpokenTitle } from './heading';
import { colors } from './theme';

/** What screen readers hear for a busy indicator. */
export const LOADING_LABEL = 'Carregando';

/**
 * The centred busy indicator screens show in place of their content while they load.
 * A screen whose whole content it stands for gives its `title`, for screen readers.
 */
export function LoadingSpinner({ title }: { title?: string } = {}) {
  return (
    <View style={styles.area} testID="loading-spinner">
      {title !== undefined ? <SpokenTitle>{title}</SpokenTitle> : null}
      <ActivityIndicator size={50} color={colors.purple} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
