// The completion popup: shown when every open cell holds something. It checks nothing; the player
// checks through the menu.
import { StyleSheet, Text } from 'react-native';

import { InfoPanel, type InfoPanelLook } from '../../game';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { TEXTS } from './texts';

/** Shown while `visible`; the screen shows it when the grid becomes complete and hides it on the next selection. */
export function GameFinishModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <InfoPanel
      visible={visible}
      onClose={onClose}
      title={TEXTS.finishTitle}
      name={TEXTS.a11y.finishPanel}
      veilCloses
      closeLabel={TEXTS.a11y.closeFinish}
      backCloses
      veilTestID="sudoku-finish-veil"
      panelTestID="sudoku-finish"
      okTestID="sudoku-finish-ok"
      look={LOOK}
    >
      <Text style={styles.text}>{TEXTS.finishCongrats}</Text>
      <Text style={styles.text}>{TEXTS.finishHint}</Text>
    </InfoPanel>
  );
}

const LOOK: InfoPanelLook = {
  veil: { backgroundColor: sudokuColors.veil },
  panel: { minHeight: '40%' },
  title: { fontSize: 26, textAlign: 'center', marginBottom: 0 },
};

const styles = StyleSheet.create({
  text: { fontFamily: faces.body, fontSize: 17, color: colors.text, textAlign: 'center', marginTop: 10 },
});
