// Pieces both profile screens share: the purple back square, the photo with its
// panel overlapping its lower edge, and the full-width buttons.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import { Icon, type IconName } from '../../../ui/icons';
import { colors, faces } from '../../../ui/theme';
import { RemoteImage } from '../../components/RemoteImage';

/**
 * Side of the square photo, in layout units. BackSquare reads it too, to work out how much room is
 * left beside the centred photo, so changing it also moves the width at which the back square
 * changes place.
 */
const PHOTO_SIDE = 230;
const BACK_SIDE = 44;
const BACK_LEFT = 16;

/** Where the back square stands beside the photo; on a narrow screen it has a row of its own. */
export function BackSquare({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The photo is centred, so the same room must be free on both sides: margin 16, square 44 and a
  // gap of 8 make 68. The threshold is 230 + 2 * 68 = 366: a window 366 wide puts the square
  // beside the photo, one 360 wide puts it above.
  const besidePhoto = width >= PHOTO_SIDE + 2 * (BACK_LEFT + BACK_SIDE + 8);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={10}
      style={[styles.back, besidePhoto ? styles.backBeside : styles.backAbove]}
      testID="profile-back"
    >
      <Icon name="arrow-left" size={26} color={colors.white} />
    </Pressable>
  );
}

/** The player's photo, centred, with an optional button at its upper right corner. */
export function Photo({ uri, corner, testID }: { uri?: string | null; corner?: React.ReactNode; testID: string }) {
  // The inner View shrinks to the photo's size, so the corner's offsets count from the photo's
  // edges and not the window's. The corner stays outside the accessible View, which screen readers
  // take as a single element and which would hide the button inside it.
  return (
    <View style={styles.photoRow}>
      <View>
        <View accessible accessibilityRole="image" accessibilityLabel="Foto do perfil">
          <RemoteImage uri={uri} width={PHOTO_SIDE} height={PHOTO_SIDE} testID={testID} />
        </View>
        {corner ? <View style={styles.corner}>{corner}</View> : null}
      </View>
    </View>
  );
}

/**
 * The row's negative top margin pulls the panel 36 up over whatever stands before it, so it
 * belongs right after the photo. Children placed absolutely, such as the profile's gear, are
 * measured from the white panel.
 */
export function Panel({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.panelRow}>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/** A round button holding one icon: the profile's gear, the edit screen's camera. */
export function RoundButton({
  icon,
  color,
  iconColor,
  label,
  onPress,
  testID,
  style,
}: {
  icon: IconName;
  color: string;
  iconColor: string;
  /**
   * The button shows no text, so this is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied last, so a caller can position the button or override its defaults.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { backgroundColor: color }, style]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={iconColor} />
    </Pressable>
  );
}

export function WideButton({
  text,
  color,
  textColor = colors.white,
  icon,
  iconFirst = false,
  onPress,
  label,
  testID,
  style,
}: {
  text: string;
  color: string;
  /** The text's colour, white unless given. */
  textColor?: string;
  icon?: IconName;
  iconFirst?: boolean;
  onPress?: () => void;
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Built once and placed in one of two slots: above the text in a column when iconFirst is set,
  // otherwise after it in a row. It takes the text's colour, so the two stay matched.
  const picture = icon ? (
    <Icon name={icon} size={22} color={textColor} />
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
      <Text style={[styles.wideText, { color: textColor }]}>{text}</Text>
      {iconFirst ? null : picture}
    </Pressable>
  );
}

/**
 * The round button's radius is half its side. A caller's paddingTop or paddingBottom takes
 * precedence over the wide button's paddingVertical of 14.
 */
const styles = StyleSheet.create({
  back: {
    width: BACK_SIDE,
    height: BACK_SIDE,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBeside: { position: 'absolute', top: 0, left: BACK_LEFT, zIndex: 2 },
  backAbove: { marginLeft: BACK_LEFT, marginBottom: 8 },
  photoRow: { alignItems: 'center' },
  corner: { position: 'absolute', top: 10, right: 10 },
  panelRow: { marginTop: -36, paddingHorizontal: 18, alignItems: 'center' },
  // On a wide screen the panel keeps a phone's proportions.
  panel: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: colors.white,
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
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  wide: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 8 },
  wideText: { fontFamily: faces.displayBold, fontSize: 22, letterSpacing: 1 },
});
