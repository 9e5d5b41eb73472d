import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from './PageHeader';
import { ABOUT_HEADING, ABOUT_TEXT } from './texts';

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: 16, color: '#000', fontFamily: 'NunitoSans_400Regular' },
});
