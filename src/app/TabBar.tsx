/*
 * Draws the tab strip of a top tab navigator entirely from the state the navigator passes in,
 * holding none of its own. A press only asks the navigator to move; the new state it hands back is
 * what moves the underline and the selected flag.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { colors, faces } from '../ui/theme';

/** Equal-width tabs on the dark bar; the selected one underlined in green. */
export function TabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        // The title option wins over the route's name, but only null or undefined falls through,
        // so an empty title stays empty.
        const label = descriptors[route.key].options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            // a tab is no tab stop on the web by itself, as a button is
            focusable
            testID={`tab-${route.name}`}
            style={styles.tab}
            onPress={() => {
              // Pressing the selected tab does nothing, so navigate runs only for a change of tab.
              if (!selected) navigation.navigate(route.name);
            }}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.underline, selected && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its 4 units of height while transparent, so selecting a tab changes only its
 * colour and shifts no layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.tabBar },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { color: colors.white, fontFamily: faces.displayBold, fontSize: 18, marginBottom: 10 },
  underline: { height: 4, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.tabUnderline },
});
