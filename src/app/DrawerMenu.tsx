import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../session/auth';
import { SpokenTitle } from '../ui/heading';
import { Icon, type IconName } from '../ui/icons';
import { usePopup } from '../ui/popup';
import { colors, faces } from '../ui/theme';
import { navigate } from './navigation';

/** What the button that opens the drawer is called. */
const MENU_TITLE = 'Menu';

type Row = { label: string; icon: IconName; action: () => void };

/** The drawer's six rows, on the right of the shell. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { signOut } = useAuth();
  const { mountPopup } = usePopup();
  // Closed, the drawer waits beside the window: out of screen readers' and the Tab key's reach.
  const open = useDrawerStatus() === 'open';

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
    <ScrollView contentContainerStyle={styles.content} testID="drawer-menu" aria-hidden={!open}>
      {/* the open drawer hides the screen under it from screen readers: it is then the page, named as its button */}
      <SpokenTitle>{MENU_TITLE}</SpokenTitle>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          focusable={open}
          style={styles.row}
          onPress={row.action}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Icon name={row.icon} size={20} color={colors.black} />
        </Pressable>
      ))}
    </ScrollView>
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
