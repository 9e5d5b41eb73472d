// The word search's menu and instructions: a veil on the left (touching it closes the menu) and a
// black column of items; how to play on a white panel over a dark veil, which only its OK closes.
import { StyleSheet } from 'react-native';

import type { GameMenuSetup, InfoPanelSetup } from '../../../game';
import { colors, faces } from '../../../ui/theme';
import { TEXTS } from './texts';

const LINE = 24;

export const MENU: GameMenuSetup = {
  name: TEXTS.menuLabel,
  closeLabel: TEXTS.closeMenu,
  animationType: 'none',
  veilTestID: 'wordsearch-menu-veil',
  panelTestID: 'wordsearch-menu',
  // most of a phone's width; on a wide window a column of its own size
  look: { panel: { width: '60%', maxWidth: 420 }, itemText: { fontSize: 20, textTransform: 'uppercase' } },
};

export const INFO_PANEL: InfoPanelSetup = {
  title: TEXTS.infoTitle,
  textLabel: TEXTS.infoTextLabel,
  okLabel: TEXTS.infoOkLabel,
  okTestID: 'wordsearch-info-ok',
  panelTestID: 'wordsearch-info',
  animationType: 'none',
  lineHeight: LINE,
  look: { title: { fontSize: 28 } },
};

export const panelStyles = StyleSheet.create({
  paragraph: { fontSize: 16, lineHeight: LINE, color: colors.text, fontFamily: faces.body, textAlign: 'justify' },
});
