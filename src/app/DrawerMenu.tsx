import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { useAuth } from '../session/auth';
import { SpokenTitle } from '../ui/heading';
import { Icon, type IconName } from '../ui/icons';
import { InertWhenHidden } from '../ui/InertWhenHidden';
import { usePopup } from '../ui/popup';
import { colors, faces } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { focusToGiveBack, modalDialogInFront } from '../ui/webKeys';
import { navigate } from './navigation';

/** The open drawer's title for screen readers. */
const MENU_TITLE = 'Menu';

type Row = { label: string; icon: IconName; action: () => void };

/** What screen readers call the veil over the screen while the drawer is open; a tap on it closes the drawer. */
export const DRAWER_VEIL_LABEL = 'Fechar menu';

/**
 * In the browser the open drawer is a menu for the keyboard: Escape closes it, as the
 * veil or the menu button would (unless a popup in front takes that Escape), and on
 * closing the focus goes back where it was when the drawer opened, normally the menu
 * button, instead of being lost with the rows that leave the Tab order. The veil
 * itself is no Tab stop: it lies mostly under the drawer, so its focus would hardly
 * show, and the menu button and Escape close the drawer from the keyboard.
 */
function useDrawerKeys(open: boolean, close: () => void) {
  const closeRef = useLatest(close);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    if (!open) return undefined;
    // Only a focus the closing drawer took away is given back; a row that opened a
    // screen has moved it on already.
    const giveFocusBack = focusToGiveBack(drawerHasFocus);
    // the veil, not the header's menu button, which says the same while the drawer is open
    document
      .querySelectorAll(`[aria-label="${DRAWER_VEIL_LABEL}"]:not([data-testid="menu-button"])`)
      .forEach((veil) => veil.setAttribute('tabindex', '-1'));
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || modalDialogInFront()) return;
      e.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      giveFocusBack();
    };
  }, [open, closeRef]);
}

const drawerHasFocus = () => !!document.activeElement?.closest('[data-testid="drawer-menu"]');

/** The drawer's six rows, on the right of the shell; out of the Tab order and of screen readers while closed. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { signOut } = useAuth();
  const { mountPopup } = usePopup();
  const open = useDrawerStatus() === 'open';
  useDrawerKeys(open, navigation.closeDrawer);

  // A row that leads to another screen closes the drawer first, so the player comes
  // back to the tabs as they left them.
  const go = (move: () => void) => () => {
    navigation.closeDrawer();
    move();
  };

  const rows: Row[] = [
    { label: 'SOBRE', icon: 'information-outline', action: go(() => navigate('About', undefined)) },
    { label: 'CENTRAL DE AJUDA', icon: 'chat-outline', action: go(() => navigate('HelpCenter', undefined)) },
    { label: 'CONFIGURAÇÕES', icon: 'cog-outline', action: go(() => navigation.navigate('ProfileEdit')) },
    { label: 'TERMOS DE USO', icon: 'book-open-variant', action: go(() => navigate('TermsOfUse', undefined)) },
    {
      label: 'POLÍTICA DE PRIVACIDADE',
      icon: 'shield-outline',
      action: go(() => navigate('PrivacyPolicies', undefined)),
    },
    {
      label: 'SAIR DA CONTA',
      icon: 'logout',
      action: () =>
        mountPopup({
          title: 'Deseja sair da conta?',
          type: 'brava',
          buttons: [
            { buttonText: 'sim', buttonFunction: () => void signOut() },
            { buttonText: 'não', isPurple: true },
          ],
        }),
    },
  ];

  return (
    <InertWhenHidden hidden={!open}>
      {/* aria-hidden as well as inert: the closed drawer's title is no heading of the page */}
      <ScrollView contentContainerStyle={styles.content} testID="drawer-menu" aria-hidden={!open}>
        {/* the open drawer hides the screen under it from screen readers: it is then the page, titled "Menu" */}
        <SpokenTitle>{MENU_TITLE}</SpokenTitle>
        {rows.map((row) => (
          <Pressable key={row.label} accessibilityRole="button" accessibilityLabel={row.label} style={styles.row} onPress={row.action}>
            <Text style={styles.label}>{row.label}</Text>
            <Icon name={row.icon} size={20} color={colors.black} />
          </Pressable>
        ))}
      </ScrollView>
    </InertWhenHidden>
  );
}

const styles = StyleSheet.create({
  // The drawer opens under the app's header, which stays above it.
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  label: { fontFamily: faces.displayBold, fontSize: 18, color: colors.black, flexShrink: 1, paddingRight: 12 },
});
