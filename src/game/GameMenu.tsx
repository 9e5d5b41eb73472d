// The game menu: a veil that closes it when touched and a black column of items. The items are
// data; choosing one closes the menu and then runs its action, so a question the action asks
// opens over the game rather than over the menu (and, in a browser, gives the keyboard's focus
// back to the menu button when it closes).
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFocusReturn } from '../ui/dialogFocus';
import { useFreshPress } from '../ui/freshPress';
import { PHONE_WIDTH } from '../ui/layout';
import { Pressable } from '../ui/Pressable';
import { colors, faces } from '../ui/theme';
import { panelDialog, PanelWindow, useFocusOnShow } from './modal';

export type GameMenuItem = {
  /** the text shown, as the game writes it */
  label: string;
  onPress: () => void;
  /** what a screen reader says, when it says more than the label */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The action runs at once and the menu stays open unless the action closes it: for an item that
   * changes what lies beside the menu and then closes it, or answers with a popup over it.
   */
  keepsMenuOpen?: boolean;
};

export type GameMenuLook = {
  veil?: StyleProp<ViewStyle>;
  panel?: StyleProp<ViewStyle>;
  item?: StyleProp<ViewStyle>;
  itemText?: StyleProp<TextStyle>;
  /** a rule of its own under each item, instead of the item's bottom border */
  line?: StyleProp<ViewStyle>;
};

export type GameMenuProps = {
  visible: boolean;
  onClose: () => void;
  items: readonly GameMenuItem[];
  look?: GameMenuLook;
  /** the dialog's name for screen readers */
  name?: string;
  /** what a screen reader calls the veil */
  closeLabel?: string;
  /** the phone's system back closes the menu (otherwise it does nothing while the menu shows) */
  backCloses?: boolean;
  animationType?: 'fade' | 'none';
  /** screen readers hear a menu of menu items rather than a dialog of buttons */
  asMenu?: boolean;
  testID?: string;
  veilTestID?: string;
  panelTestID?: string;
};

/** What a game gives its menu beside its items and when it shows: names, ids, look. */
export type GameMenuSetup = Omit<GameMenuProps, 'visible' | 'onClose' | 'items'>;

export function GameMenu({
  visible,
  onClose,
  items,
  look = {},
  name = 'Menu do jogo',
  closeLabel = 'Fechar o menu',
  backCloses = false,
  animationType = 'fade',
  asMenu = false,
  testID,
  veilTestID,
  panelTestID,
}: GameMenuProps) {
  useFocusReturn(visible);
  const [firstItem, onShow] = useFocusOnShow();
  // the second tap of the double tap that opened the menu chooses nothing, nor closes it
  const fresh = useFreshPress(visible);
  // In a browser a chosen item acts once the menu has gone: by then the focus is back on the menu
  // button, which is where a question asked by the item gives it back.
  const chosen = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (visible || !chosen.current) return;
    const run = chosen.current;
    chosen.current = null;
    run();
  }, [visible]);

  const choose = (item: GameMenuItem) => {
    if (item.keepsMenuOpen) {
      item.onPress();
      return;
    }
    onClose();
    if (Platform.OS === 'web') chosen.current = item.onPress;
    else item.onPress();
  };

  return (
    <PanelWindow visible={visible} name={name} onClose={onClose} backCloses={backCloses} animationType={animationType} onShow={onShow}>
      <View style={styles.layer} testID={testID} {...panelDialog(name)}>
        <Pressable style={[styles.veil, look.veil]} onPressIn={fresh.onPressIn} onPress={() => fresh.counts() && onClose()} testID={veilTestID} accessibilityRole="button" accessibilityLabel={closeLabel} />
        <View style={[styles.panel, look.panel]} testID={panelTestID} {...(asMenu ? { accessibilityRole: 'menu', accessibilityLabel: name } : {})}>
          {/* a short window (a phone on its side) scrolls the items rather than cutting them off */}
          <ScrollView style={styles.items} testID={panelTestID ? `${panelTestID}-scroll` : undefined}>
          {items.map((item, index) => (
            <View key={item.label}>
              <Pressable
                ref={index === 0 ? firstItem : undefined}
                accessibilityRole={asMenu ? 'menuitem' : 'button'}
                accessibilityLabel={item.accessibilityLabel ?? item.label}
                testID={item.testID}
                onPressIn={fresh.onPressIn}
                onPress={() => fresh.counts() && choose(item)}
                style={[styles.item, look.line ? null : styles.itemBorder, look.item]}
              >
                <Text style={[styles.itemText, look.itemText]}>{item.label}</Text>
              </Pressable>
              {look.line ? <View style={look.line} accessible={false} importantForAccessibility="no" /> : null}
            </View>
          ))}
          </ScrollView>
        </View>
      </View>
    </PanelWindow>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  // the veil takes what the column leaves on the left
  veil: { flex: 1, backgroundColor: colors.veil },
  // 70% of the window, and no wider than on a phone
  panel: { width: '70%', maxWidth: PHONE_WIDTH * 0.7, backgroundColor: colors.black, paddingTop: 80, paddingHorizontal: 20 },
  items: { flex: 1 },
  item: { paddingVertical: 14 },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: colors.white },
  itemText: { color: colors.white, fontSize: 18, fontFamily: faces.display },
});
