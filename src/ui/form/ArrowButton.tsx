import { StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '../Pressable';
import { ArrowIcon } from './ArrowIcon';
import { colors } from '../theme';

export type ArrowButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Side of the square in points (65 unless given). */
  widthSquare?: number;
  /** Placement of the square, e.g. on the corner of a card. */
  style?: StyleProp<ViewStyle>;
};

/** A black square standing on its corner with a white arrow pointing right. */
export function ArrowButton({ widthSquare = 65, style, accessibilityLabel, ...pressableProps }: ArrowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Avançar'}
      {...pressableProps}
      style={[styles.square, { width: widthSquare, height: widthSquare }, style]}
    >
      <View style={styles.arrow}>
        <ArrowIcon size={15} color="#fff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  arrow: { transform: [{ rotate: '-45deg' }] },
});
