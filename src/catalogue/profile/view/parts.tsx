// Pieces both profile screens share: the purple back square, the photo with its
// panel overlapping its lower edge, and the full-width buttons.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, faces } from '../../../ui/theme';
import { RemoteImage } from '../../components/RemoteImage';

export const PHOTO_SIDE = 230;

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export function BackSquare({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={10}
      style={styles.back}
      testID="profile-back"
    >
      <MaterialCommunityIcons name="arrow-left" size={26} color={colors.white} />
    </Pressable>
  );
}

/** The photo, centred, with an optional button at its upper right corner. */
export function Photo({ uri, corner, testID }: { uri?: string | null; corner?: React.ReactNode; testID: string }) {
  return (
    <View style={styles.photoRow}>
      <View>
        <RemoteImage uri={uri} width={PHOTO_SIDE} height={PHOTO_SIDE} testID={testID} />
        {corner ? <View style={styles.corner}>{corner}</View> : null}
      </View>
    </View>
  );
}

export function Panel({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

export function WideButton({
  text,
  color,
  icon,
  iconFirst = false,
  onPress,
  label,
  testID,
  style,
}: {
  text: string;
  color: string;
  icon?: IconName;
  iconFirst?: boolean;
  onPress?: () => void;
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const picture = icon ? (
    <MaterialCommunityIcons name={icon} size={22} color={colors.white} accessibilityElementsHidden importantForAccessibility="no" />
  ) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.wide, { backgroundColor: color, flexDirection: iconFirst ? 'column' : 'row' }, style]}
      testID={testID}
    >
      {iconFirst ? picture : null}
      <Text style={styles.wideText}>{text}</Text>
      {iconFirst ? null : picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 16,
    zIndex: 2,
    width: 44,
    height: 44,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRow: { alignItems: 'center' },
  corner: { position: 'absolute', top: 10, right: 10 },
  panel: {
    backgroundColor: colors.white,
    marginTop: -36,
    marginHorizontal: 18,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  wide: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 8 },
  wideText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 22, letterSpacing: 1 },
});
