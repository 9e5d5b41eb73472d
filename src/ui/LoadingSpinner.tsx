import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The centred busy indicator screens show in place of their content while they load. */
export function LoadingSpinner() {
  return (
    <View style={styles.area} testID="loading-spinner">
      <ActivityIndicator size={50} color={colors.purple} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
