// The word games' menu and panels (quiz, rebus): a dark veil, a black column of items in capitals,
// white panels with a black title. They go the moment they close, and the system back closes them.
import type { GameMenuSetup, InfoPanelSetup } from '../../game';
import { colors, faces } from '../../ui/theme';

export const WORD_GAME_MENU: GameMenuSetup = {
  backCloses: true,
  animationType: 'none',
  testID: 'game-menu',
  veilTestID: 'game-menu-veil',
  // on a wide window the column keeps a phone's width
  look: { panel: { maxWidth: 420, paddingTop: 48 }, itemText: { fontSize: 20 } },
};

export const WORD_GAME_PANEL: Partial<InfoPanelSetup> = {
  backCloses: true,
  animationType: 'none',
  look: { title: { fontSize: 22, fontFamily: faces.bodyBold, color: colors.black, textAlign: 'center', marginBottom: 12 } },
};
