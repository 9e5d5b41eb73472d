// The bar at the top of every game screen. It lays out four slots, left to right: back, the
// stopwatch and score, and the instructions and menu buttons; each game fills them with its own
// texts and gives the bar its own look (height, band colour, side widths). The bar names its
// buttons itself, so that each has one name in every game.
import React from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../ui/icons';
import { Pressable } from '../ui/Pressable';
import { colors } from '../ui/theme';
import { BAR_LABELS } from './texts';

export type GameBarLook = {
  /** the bar itself: height, band colour, paddings */
  bar?: StyleProp<ViewStyle>;
  back?: StyleProp<ViewStyle>;
  centre?: StyleProp<ViewStyle>;
  actions?: StyleProp<ViewStyle>;
};

export type GameBarProps = {
  back: React.ReactNode;
  /** the stopwatch and the score */
  centre: React.ReactNode;
  /** the instructions and menu buttons */
  actions: React.ReactNode;
  look?: GameBarLook;
  testID?: string;
  /** drawn before the slots (a hidden input that comes first for the keyboard, a spoken title) */
  lead?: React.ReactNode;
  /** drawn after the slots (hidden inputs, the panels the buttons open) */
  children?: React.ReactNode;
};

export function GameBar({ back, centre, actions, look = {}, testID, lead, children }: GameBarProps) {
  return (
    <View style={[styles.bar, look.bar]} testID={testID}>
      {lead}
      <View style={[styles.back, look.back]}>{back}</View>
      <View style={[styles.centre, look.centre]}>{centre}</View>
      <View style={[styles.actions, look.actions]}>{actions}</View>
      {children}
    </View>
  );
}

export type BarButtonProps = {
  icon: IconName;
  size: number;
  onPress: () => void;
  /** which of the bar's buttons it is; it gives the name a screen reader says */
  does: keyof typeof BAR_LABELS;
  testID: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
};

/** A white icon button of the bar. */
export function BarButton({ icon, size, onPress, does, testID, hitSlop = 10, style }: BarButtonProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={BAR_LABELS[does]} hitSlop={hitSlop} style={style}>
      <Icon name={icon} size={size} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
