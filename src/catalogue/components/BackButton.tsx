/*
 * Draws a pressable back arrow that does no navigation itself: each press goes to the caller's
 * onPress, and hitSlop takes touches up to 12 units outside the padded icon.
 */
import { Pressable } from '../../ui/Pressable';
import { colors as palette } from '../../ui/theme';

import { Icon } from '../../ui/icons';

/** The black left arrow at the top of the catalogue screens. */
export function BackButton({ onPress, color = palette.black }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      style={{ alignSelf: 'flex-start', padding: 8 }}
      testID="back-button"
    >
      <Icon name="arrow-back" size={30} color={color} />
    </Pressable>
  );
}
