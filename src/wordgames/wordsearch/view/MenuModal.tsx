// The game menu: a veil on the left (touching it closes the menu) and a black column of items.
import React from 'react';

import { GameMenu, type GameMenuItem, type GameMenuLook } from '../../../game';
import { TEXTS } from './texts';

export type MenuItem = GameMenuItem;

type Props = { visible: boolean; items: MenuItem[]; onClose: () => void };

export function MenuModal({ visible, items, onClose }: Props) {
  return (
    <GameMenu
      visible={visible}
      onClose={onClose}
      items={items}
      name={TEXTS.menuLabel}
      closeLabel={TEXTS.closeMenu}
      animationType="none"
      veilTestID="wordsearch-menu-veil"
      panelTestID="wordsearch-menu"
      look={LOOK}
    />
  );
}

const LOOK: GameMenuLook = {
  // most of a phone's width; on a wide window a column of its own size
  panel: { width: '60%', maxWidth: 420 },
  itemText: { fontSize: 20, textTransform: 'uppercase' },
};
