// The word games' looks for the shared game menu and instructions panel: a dark veil, a black
// column of items in capitals, and a white panel with a black title.
import { colors, faces } from '../../ui/theme';
import type { GameMenuLook, InfoPanelLook } from '../../game';

export const WORD_GAME_MENU_LOOK: GameMenuLook = {
  // on a wide window the column keeps a phone's width
  panel: { maxWidth: 420, paddingTop: 48 },
  itemText: { fontSize: 20 },
};

export const PANEL_LOOK: InfoPanelLook = {
  title: { fontSize: 22, fontFamily: faces.bodyBold, color: colors.black, textAlign: 'center', marginBottom: 12 },
};
