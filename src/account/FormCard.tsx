import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowButton } from '../ui/form';
import { colors } from '../ui/theme';

/**
 * The white card of the account forms, with the arrow button standing on its
 * bottom right corner, half outside the card.
 */
export function FormCard({
  children,
  onArrowPress,
  arrowLabel,
  style,
}: {
  children: React.ReactNode;
  onArrowPress: () => void;
  arrowLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.card}>{children}</View>
      <ArrowButton onPress={onArrowPress} accessibilityLabel={arrowLabel} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  // room below the card for the part of the arrow that stands outside it
  wrap: { width: '100%', paddingBottom: 36, paddingRight: 18 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 40,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  arrow: { position: 'absolute', right: 0, bottom: 4 },
});
