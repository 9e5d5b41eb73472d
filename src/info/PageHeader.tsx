/*
 * Draws the top band of an information screen over a sideways gradient, with a faint ring behind
 * it. The back button and logo share the upper row, and the heading sits over a pale bubble below.
 * The safe area sets the band's top padding and the window width sets the heading's size, so both
 * follow the device.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '../ui/Pressable';
import { Icon } from '../ui/icons';
import { fitFontSize } from '../ui/fitText';
import { screenTitle } from '../ui/heading';
import { colors, faces } from '../ui/theme';
import { useGoBackOrHome } from '../game/goBack';

/** The band at the top of the information screens: back, logo and the heading. */
export function PageHeader({ heading }: { heading: string }) {
  const goBack = useGoBackOrHome();
  // The top inset is added to the band's padding, not placed outside it, so the gradient reaches
  // the screen's top edge while the back button stays below the status bar.
  const insets = useSafeAreaInsets();
  // Read through the hook so the heading is fitted again when the window changes size. A 390-wide
  // window passes 342 to fitFontSize, within the 350 left by the paddings of 16, 16 and 8.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.wrap}>
      <View style={styles.ring} pointerEvents="none" />
      <LinearGradient
        colors={[colors.gradientGrey, colors.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.band, { paddingTop: insets.top + 8 }]}
      >
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
            <Icon name="arrow-left" size={35} color={colors.black} />
          </Pressable>
          <Image source={require('../assets/img/logo.png')} style={styles.logo} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel="A FALMERIN" />
        </View>
        <View style={styles.headingArea}>
          <Image source={require('../assets/img/bubble.png')} style={styles.bubble} resizeMode="contain" aria-hidden />
          <Text style={[styles.heading, { fontSize: fitFontSize(heading, width - 48, 64) }]} {...screenTitle}>
            {heading}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The ring is a 220 square with a radius of 110, hence a circle, and 90 of its width lies past the
 * right edge. It reaches down to 280, so the wrapper's overflow must stay visible for any part
 * below the band to show.
 */
const styles = StyleSheet.create({
  wrap: { overflow: 'visible' },
  band: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 110, height: 44 },
  headingArea: { height: 110, justifyContent: 'center', paddingLeft: 8 },
  bubble: { position: 'absolute', left: 0, top: 0, width: 150, height: 110, opacity: 0.25 },
  heading: { fontFamily: faces.displayBold, fontWeight: 'bold', color: colors.black },
  ring: {
    position: 'absolute',
    right: -90,
    top: 60,
    width: 220,
    height: 220,
    borderRadius: 110,
    borderWidth: 28,
    borderColor: 'rgba(126,79,150,0.07)',
  },
});
