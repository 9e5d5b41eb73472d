/*
 * Turns a route's name into a screen component that takes no props and relies on the navigation
 * and safe-area contexts around it. The name serves as the heading, the test id and the display
 * name.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from './Pressable';
import { screenTitle } from './heading';
import { Icon } from './icons';
import { colors, faces } from './theme';

/**
 * A plain screen for a route whose screen is not part of this version yet. It shows
 * the route's name and a way back, and nothing made up.
 */
export function makePlaceholder(routeName: string): React.ComponentType {
  // Each call of the factory defines a new component type, so it should be called once per route,
  // outside rendering; a new type on every render would make React remount the screen.
  function Placeholder() {
    const navigation = useNavigation();
    // The top inset is added to a fixed 12, so an inset of 40 starts the content at 52.
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 12 }]} testID={`placeholder-${routeName}`}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()} style={styles.back}>
            <Icon name="arrow-left" size={32} color={colors.black} />
          </Pressable>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name} {...screenTitle}>
            {routeName}
          </Text>
          <Text style={styles.note}>Em breve</Text>
        </View>
      </View>
    );
  }
  // Tells the routes' components apart in React's tools and warnings, as in `Placeholder(Liga)`;
  // otherwise they would share one name.
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontFamily: faces.displayBold, fontSize: 28, color: colors.purple },
  note: { fontFamily: faces.body, fontSize: 16, color: colors.mutedText },
});
