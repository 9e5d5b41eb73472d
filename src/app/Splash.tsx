import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/**
 * The splash while the app starts: the same picture and colour that app.json gives
 * the phones' own splash, so a browser shows it too instead of a blank page.
 */
export function Splash() {
  return (
    <View style={styles.area} testID="splash">
      <Image source={require('../assets/img/splash.png')} style={styles.picture} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel="A FALMERIN" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.splash, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 220 },
});
