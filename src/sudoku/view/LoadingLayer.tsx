// While the state says it is loading, a white layer over the whole screen, header included.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { useSudoku } from './SudokuContext';
import { TEXTS } from './texts';

/**
 * The path has to be a literal: the bundler resolves `require` for images at build time.
 */
const picture = require('../../assets/img/logo_coruja.png');

export function LoadingLayer() {
  // Read before the early return below, since hooks must run in the same order on every render.
  const isLoading = useSudoku((s) => s.isLoading);
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="sudoku-loading" accessibilityRole="progressbar" accessibilityLabel={TEXTS.a11y.loading}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <ActivityIndicator size="large" color={colors.loadingPurple} />
    </View>
  );
}

/**
 * Four zero edges fill the parent, not the window: to cover the header too, the layer must be
 * placed in a view that spans the whole screen.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '40%', height: '30%', marginBottom: 16 },
});
