// The word games' own panels: the side menu and the information panel. They are layers inside the
// game screen (not separate windows), so the app's popup always stands above them.
import React, { useEffect, useRef } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from '../../../ui/dialogFocus';
import { Pressable } from '../../../ui/Pressable';
import { sectionTitle } from '../../../ui/heading';
import { colors, faces } from '../../../ui/theme';
import { focusToGiveBack } from '../../../ui/webKeys';

/**
 * While a panel is open, the system back button closes it instead of leaving the game; in a
 * browser Escape does, unless the app's popup stands in front (Escape answers that one).
 */
function useBackCloses(visible: boolean, onClose: () => void) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => subscription.remove();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || document.querySelector('[data-testid="popup"]')) return;
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      document.removeEventListener('keydown', onKey);
    };
  }, [visible, onClose]);
}

/**
 * In the browser an open panel is the one layer the keyboard goes through: the rest of the game
 * screen leaves the Tab order (`inert`, which also takes the focus off the button that opened the
 * panel), the focus moves to the panel's own control, and it goes back to that button when the
 * panel closes. Phones learn the same from the panel's modal flag and `behindPanel`.
 */
function useKeyboardLayer(visible: boolean) {
  const layer = useRef<View>(null);
  const first = useRef<View>(null);
  // on a phone: the first control takes the screen reader's focus, given back on closing
  useFocusReturn(visible, first);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    const node = layer.current as unknown as HTMLElement | null;
    if (!node?.parentElement) return undefined;
    const giveFocusBack = focusToGiveBack();
    const behind = Array.from(node.parentElement.children).filter((el) => el !== node && !el.hasAttribute('inert'));
    behind.forEach((el) => el.setAttribute('inert', ''));
    (first.current as unknown as HTMLElement | null)?.focus?.();
    return () => {
      behind.forEach((el) => el.removeAttribute('inert'));
      giveFocusBack();
    };
  }, [visible]);
  return { layer, first };
}

/**
 * For what lies behind an open panel: hidden from the phone's screen reader (iOS also learns it from
 * the panel's modal flag; Android only from this). On the web the panel's aria-modal does it, and
 * hiding the answer field that keeps the focus would only make the browser complain.
 */
export const behindPanel = (open: boolean): { 'aria-hidden'?: boolean } =>
  Platform.OS === 'web' ? {} : { 'aria-hidden': open };

export type MenuItem = { label: string; onPress: () => void; testID?: string; accessibilityLabel?: string };

/** A dark veil on the left (touching it closes the menu) and a black column of items on the right. */
export function SideMenu({ visible, onClose, items }: { visible: boolean; onClose: () => void; items: MenuItem[] }) {
  useBackCloses(visible, onClose);
  const { layer, first } = useKeyboardLayer(visible);
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.layer} testID="game-menu" role="dialog" aria-modal accessibilityViewIsModal accessibilityLabel="Menu do jogo">
      <Pressable
        style={styles.menuVeil}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar o menu"
        testID="game-menu-veil"
      />
      <View style={styles.column}>
        {items.map((item, index) => (
          <Pressable
            key={item.label}
            ref={index === 0 ? first : undefined}
            onPress={item.onPress}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={item.accessibilityLabel ?? item.label}
            testID={item.testID}
          >
            <Text style={styles.itemText}>{item.label.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A white panel over a dark veil with a title, its content and an "OK" button that closes it. */
export function InfoPanel({
  visible,
  onClose,
  title,
  closeLabel,
  children,
  testID = 'game-info',
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** what the "OK" button does, for screen readers */
  closeLabel: string;
  children: React.ReactNode;
  testID?: string;
}) {
  useBackCloses(visible, onClose);
  const { layer, first } = useKeyboardLayer(visible);
  if (!visible) return null;
  return (
    <View ref={layer} style={[styles.layer, styles.centre]} testID={testID} role="dialog" aria-modal accessibilityViewIsModal accessibilityLabel={title}>
      <View style={styles.panel}>
        <Text style={styles.title} {...sectionTitle}>
          {title}
        </Text>
        {/* a small window scrolls the text: the browser's Tab key then stops on it, by the panel's title */}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} role="region" accessibilityLabel={title}>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable ref={first} style={styles.ok} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-ok`}>
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The white panel's inner margin; content that must span the whole panel steps out by it. */
export const PANEL_PADDING = 20;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, flexDirection: 'row' },
  centre: { backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  menuVeil: { flex: 1, backgroundColor: colors.veil },
  // on a wide window the column keeps a phone's width
  column: { width: '70%', maxWidth: 420, backgroundColor: colors.black, paddingTop: 48, paddingHorizontal: 20 },
  item: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.white },
  itemText: { color: colors.white, fontSize: 20, fontFamily: faces.display },
  panel: { width: '80%', maxHeight: '80%', backgroundColor: colors.white, borderRadius: 10, padding: PANEL_PADDING },
  title: { fontSize: 22, fontFamily: faces.bodyBold, color: colors.black, textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 8 },
  footer: { alignItems: 'flex-end', marginTop: 12 },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
