import { useNavigation, useNavigationState } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '../ui/Pressable';
import { colors, faces } from '../ui/theme';
import { toggleDrawer } from './navigation';
import { Icon } from '../ui/icons';

const ICON = 22;
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** Whether the drawer under the header is open, from the navigation state (the header stands outside the drawer). */
function useDrawerOpen(): boolean {
  return useNavigationState((state) => {
    const shell = state?.routes.find((route) => route.name === 'DrawerRoutes');
    const history = (shell?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
    return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
  });
}

/**
 * The bar above the tabs: the publisher's name, then league, profile and menu. It
 * stands above the drawer, so the drawer never covers the button that closes it.
 */
export function AppHeader() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const drawerOpen = useDrawerOpen();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]} testID="app-header">
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        A FALMERIN
      </Text>
      <View style={styles.icons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Liga" hitSlop={HIT} onPress={() => navigation.navigate('League')}>
          <Icon name="medal-outline" size={ICON} color={colors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Perfil" hitSlop={HIT} onPress={() => navigation.navigate('Profile')}>
          <Icon name="account-outline" size={ICON} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // says what a press does now: the same button opens the drawer and closes it
          accessibilityLabel={drawerOpen ? 'Fechar menu' : 'Abrir menu'}
          accessibilityState={{ expanded: drawerOpen }}
          hitSlop={HIT}
          testID="menu-button"
          onPress={toggleDrawer}
        >
          <Icon name="menu" size={ICON} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.band,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 12,
    zIndex: 2,
  },
  title: { flex: 1, color: colors.white, fontFamily: faces.displayBold, fontSize: 24, fontWeight: 'bold', letterSpacing: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 25 },
});
