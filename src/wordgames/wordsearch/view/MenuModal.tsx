// The game menu: a veil on the left (touching it closes the menu) and a black column of items.
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { escapeCloses, webDialogName } from '../../../ui/dialog';
import { useFocusReturn } from '../../../ui/dialogFocus';
import { Pressable } from '../../../ui/Pressable';
import { colors, faces } from '../../../ui/theme';
import { panelDialog } from './dialog';
import { TEXTS } from './texts';

/**
 * The label is the visible text, the spoken name and the React key at once, so two items of one
 * menu must not share it.
 */
export type MenuItem = { label: string; onPress: () => void };

type Props = { visible: boolean; items: MenuItem[]; onClose: () => void };

/**
 * The caller owns visible; the veil and the items can only ask for closing through onClose.
 */
export function MenuModal({ visible, items, onClose }: Props) {
  // Runs on every render, hidden or not, so it is told of both changes of visible.
  useFocusReturn(visible);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={escapeCloses(onClose)} {...webDialogName(TEXTS.menuLabel)}>
      <View style={styles.layer} {...panelDialog(TEXTS.menuLabel)}>
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.closeMenu}
          testID="wordsearch-menu-veil"
        />
        <View style={styles.column} testID="wordsearch-menu">
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => {
                // Closes before acting: the items navigate away while the game screen stays
                // mounted beneath, so a menu left open would still be there on the return.
                onClose();
                item.onPress();
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil takes whatever the column leaves. At 390 wide the column gets 234 and the veil 156; at
 * 1280 the 60% would be 768, so the limit of 420 applies and the veil gets 860.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  veil: { flex: 1, backgroundColor: colors.veil },
  // most of a phone's width; on a wide window a column of its own size
  column: { width: '60%', maxWidth: 420, backgroundColor: colors.black, paddingTop: 80, paddingHorizontal: 20 },
  item: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.white },
  itemText: { color: colors.white, fontSize: 20, textTransform: 'uppercase', fontFamily: faces.display },
});
