// The instructions panel of the game screens: a white panel over a veil, with a title, a text
// that scrolls inside the panel on a small window, and a purple "OK" at the bottom right that
// closes it. Each game gives its own title, text, names and look.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Backdrop, TapShield } from '../ui/Backdrop';
import { useFocusReturn } from '../ui/dialogFocus';
import { sectionTitle } from '../ui/heading';
import { PHONE_WIDTH } from '../ui/layout';
import { useFreshPress } from '../ui/freshPress';
import { Pressable } from '../ui/Pressable';
import { colors, faces } from '../ui/theme';
import { panelDialog, PanelWindow, useFocusOnShow } from './modal';

export type InfoPanelLook = {
  veil?: StyleProp<ViewStyle>;
  panel?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
};

export type InfoPanelProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** what scrolls under the title: the game's paragraph, or any content */
  children: React.ReactNode;
  /**
   * The line height of a text content. When given, the panel stands 80 % high and its scrolling
   * area is as high as a whole number of lines, so the text never ends on a line cut in half at
   * the bottom of the area. Without it the panel is as high as its content, at most 80 %.
   */
  lineHeight?: number;
  look?: InfoPanelLook;
  /** the dialog's name for screen readers (the title by default) */
  name?: string;
  /** what a screen reader and the browser's Tab key call the scrolling text (the title by default) */
  textLabel?: string;
  /** what a screen reader says of "OK" */
  okLabel?: string;
  /** a touch on the veil closes the panel, as "OK" does */
  veilCloses?: boolean;
  /** what a phone's screen reader calls the veil that closes */
  closeLabel?: string;
  /** the phone's system back closes the panel (otherwise it does nothing while the panel shows) */
  backCloses?: boolean;
  animationType?: 'fade' | 'none';
  veilTestID?: string;
  panelTestID?: string;
  okTestID?: string;
};

/** What a game gives its instructions panel beside what it shows and when: names, ids, look. */
export type InfoPanelSetup = Omit<InfoPanelProps, 'visible' | 'onClose' | 'children'>;

/** The height of the largest whole number of lines (at least one) that fits in `room`. */
/** The panel's inner margin; content that must span the whole panel steps out by it. */
const INFO_PANEL_PADDING = 20;

export function wholeLines(room: number, lineHeight: number): number {
  if (!(lineHeight > 0)) return room;
  return Math.max(1, Math.floor(room / lineHeight)) * lineHeight;
}

export function InfoPanel({
  visible,
  onClose,
  title,
  children,
  lineHeight,
  look = {},
  name = title,
  textLabel = title,
  okLabel = 'OK',
  veilCloses = false,
  closeLabel,
  backCloses = false,
  animationType = 'fade',
  veilTestID,
  panelTestID,
  okTestID,
}: InfoPanelProps) {
  useFocusReturn(visible);
  const [ok, onShow] = useFocusOnShow();
  // the second tap of the double tap that opened the panel does not close it
  const fresh = useFreshPress(visible);
  const panelStyle = [styles.panel, lineHeight ? styles.fullHeight : styles.contentHeight, look.panel];

  const panel = (
    <>
      <Text style={[styles.title, look.title]} {...sectionTitle}>
        {title}
      </Text>
      {lineHeight ? (
        <WholeLines lineHeight={lineHeight} label={textLabel}>
          {children}
        </WholeLines>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} role="region" accessibilityLabel={textLabel} testID="info-text">
          {children}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Pressable ref={ok} style={styles.ok} onPressIn={fresh.onPressIn} onPress={() => fresh.counts() && onClose()} testID={okTestID} accessibilityRole="button" accessibilityLabel={okLabel}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </>
  );

  return (
    <PanelWindow visible={visible} name={name} onClose={onClose} backCloses={backCloses} animationType={animationType} onShow={onShow}>
      {veilCloses ? (
        <Backdrop style={[styles.veil, look.veil]} onPress={onClose} testID={veilTestID} accessibilityRole="button" accessibilityLabel={closeLabel}>
          <TapShield style={panelStyle}>
            <View style={lineHeight ? styles.fill : styles.grow} testID={panelTestID} {...panelDialog(name)}>
              {panel}
            </View>
          </TapShield>
        </Backdrop>
      ) : (
        <View style={[styles.veil, look.veil]} testID={veilTestID}>
          <View style={panelStyle} testID={panelTestID} {...panelDialog(name)}>
            {panel}
          </View>
        </View>
      )}
    </PanelWindow>
  );
}

/** The scrolling area, measured in the room the panel leaves it and cut down to whole lines. */
function WholeLines({ lineHeight, label, children }: { lineHeight: number; label: string; children: React.ReactNode }) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setHeight(wholeLines(e.nativeEvent.layout.height, lineHeight)),
    [lineHeight],
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID="info-text-room">
      <ScrollView style={height === null ? styles.fill : { height, flexGrow: 0 }} role="region" accessibilityLabel={label} testID="info-text">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1, justifyContent: 'space-between' },
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', maxWidth: PHONE_WIDTH, justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 10, padding: INFO_PANEL_PADDING },
  // a text in whole lines: the panel stands at its full height; other content: as high as it is
  fullHeight: { height: '80%' },
  contentHeight: { maxHeight: '80%' },
  title: { fontSize: 24, fontFamily: faces.displayBold, color: colors.purple, marginBottom: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 8 },
  footer: { alignItems: 'flex-end', marginTop: 12 },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
