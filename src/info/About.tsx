/*
 * Shows the about text in a raised card under the shared page header, all inside one scroll view,
 * so the header scrolls away with the text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from './PageHeader';
import { ABOUT_HEADING, ABOUT_TEXT } from './texts';
import { colors, faces } from '../ui/theme';

export function About() {
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
      <PageHeader heading={ABOUT_HEADING} />
      <View style={styles.card}>
        <Text style={styles.text} testID="about-text">
          {ABOUT_TEXT}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The card's shadow is given twice because Android draws it from elevation and iOS from the shadow
 * properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: 16, color: colors.black, fontFamily: faces.body },
});
