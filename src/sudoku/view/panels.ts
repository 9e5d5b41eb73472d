// The sudoku's instructions panel: the crossword's own paragraph on a white panel over the
// sudoku's veil. The veil or "OK" closes it; a phone's back button does nothing while it shows (in
// a browser, Escape closes it as "OK" would).
import { StyleSheet } from 'react-native';

import type { InfoPanelSetup } from '../../game';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { TEXTS } from './texts';

const LINE = 26;

export const INFO_PANEL: InfoPanelSetup = {
  title: TEXTS.infoTitle,
  name: TEXTS.a11y.infoPanel,
  textLabel: TEXTS.a11y.infoText,
  okLabel: TEXTS.a11y.okInfo,
  okTestID: 'info-ok',
  veilCloses: true,
  closeLabel: TEXTS.a11y.closeInfo,
  veilTestID: 'info-backdrop',
  panelTestID: 'sudoku-info-panel',
  lineHeight: LINE,
  look: {
    veil: { backgroundColor: sudokuColors.veil },
    title: { fontFamily: faces.bodyBold, fontWeight: 'bold', fontSize: 25, marginBottom: 12 },
  },
};

export const panelStyles = StyleSheet.create({
  paragraph: { fontFamily: faces.body, fontSize: 18, lineHeight: LINE, color: colors.text, textAlign: 'justify' },
});
