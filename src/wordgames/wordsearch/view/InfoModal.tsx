// How to play: a white panel over a dark veil; only its OK button closes it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { InfoPanel } from '../../../game';
import { colors, faces } from '../../../ui/theme';
import { TEXTS } from './texts';

/**
 * One line height in points for both the panel and the paragraph style below, so the two can't
 * drift apart when it changes.
 */
const LINE = 24;

/**
 * Holds no state: `visible` passes straight through, so the caller must turn it false in `onClose`
 * or the panel stays open. `styles` is defined further down, which works because it is read only
 * at render.
 */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <InfoPanel
      visible={visible}
      onClose={onClose}
      title={TEXTS.infoTitle}
      textLabel={TEXTS.infoTextLabel}
      okLabel={TEXTS.infoOkLabel}
      okTestID="wordsearch-info-ok"
      panelTestID="wordsearch-info"
      animationType="none"
      lineHeight={LINE}
      look={{ title: { fontSize: 28 } }}
    >
      <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
    </InfoPanel>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, lineHeight: LINE, color: colors.text, fontFamily: faces.body, textAlign: 'justify' },
});
