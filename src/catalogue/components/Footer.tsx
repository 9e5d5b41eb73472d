import { StyleSheet, Text } from 'react-native';

import { texts } from '../texts';
import { colors as palette, faces } from '../../ui/theme';

/** The publisher's copyright line. */
export function Footer() {
  return <Text style={styles.footer}>{texts.copyright}</Text>;
}

const styles = StyleSheet.create({
  footer: { fontFamily: faces.body, fontSize: 11, color: palette.footerGrey, textAlign: 'center', paddingVertical: 16 },
});
