// "Cola:": nine note buttons for the selected cell. The bar keeps its own copy of the notes, shown
// at once on a touch and replaced whenever the state's notes of the selection change.
import { memo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBottomBarInset } from '../../ui/bottomInset';
import { Pressable } from '../../ui/Pressable';
import { colors, faces, sudokuColors } from '../../ui/theme';
import { handleClue } from '../rules/actions';
import { NOTE_COUNT } from '../rules/types';
import { MAX_LAYOUT_WIDTH } from './Board';
import { useSudoku, useSudokuStore } from './store';
import { TEXTS } from './texts';

const UNSET: boolean[] = Array.from({ length: NOTE_COUNT }, () => false);

// The bar's own height: its padding, the heading and a row of buttons. A short window (a phone on
// its side) gives the bar at least this much and lets the board above it scroll instead, so the
// buttons are never cut off.
const PADDING = 6;
const HEADING_LINE = 24;
const HEADING_GAP = 4;
const BUTTON_HEIGHT = 36;
const BAR_HEIGHT = PADDING + HEADING_LINE + HEADING_GAP + BUTTON_HEIGHT + PADDING;

/**
 * The screen's bottom part (it takes its share of the height, as the header and the board take
 * theirs). `ready`: the board is shown; before that the bar is only its heading.
 */
export const NoteBar = memo(function NoteBar({ ready }: { ready: boolean }) {
  // the bar is the screen's bottom: its buttons stay clear of the home indicator or gesture bar
  const bottom = useBottomBarInset();
  return (
    <View style={[styles.bar, { paddingBottom: PADDING + bottom, minHeight: BAR_HEIGHT + bottom }]} testID="sudoku-notes">
      <View style={styles.inner}>
        <Text style={styles.heading}>{TEXTS.notesHeading}</Text>
        {ready ? <NoteButtons /> : null}
      </View>
    </View>
  );
});

/**
 * Built with the board: its copy starts as nine unset notes (so a restored board has its buttons
 * before the first touch) and follows the state's notes of the selection whenever they change.
 */
function NoteButtons() {
  const currentClue = useSudoku((s) => s.currentClue);
  const { width } = useWindowDimensions();
  // 8 % of the width each; a desktop window lays them out as on a large phone
  const buttonWidth = Math.min(width, MAX_LAYOUT_WIDTH) * 0.08;
  const { dispatch } = useSudokuStore();
  const [copy, setCopy] = useState({ from: currentClue, notes: UNSET });
  // A new selection or a new puzzle replaces the copy (during render, so it never shows stale notes).
  const notes = copy.from === currentClue ? copy.notes : currentClue;
  if (copy.from !== currentClue) setCopy({ from: currentClue, notes: currentClue });

  const flip = (i: number) => {
    const next = notes.map((on, j) => (j === i ? !on : on));
    setCopy({ from: currentClue, notes: next });
    dispatch(handleClue(next));
  };

  return (
    <View style={styles.buttons}>
      {notes.map((on, i) => (
        <Pressable
          key={i}
          testID={`sudoku-note-${i + 1}`}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.a11y.note(i + 1, on)}
          onPress={() => flip(i)}
          style={[styles.button, { width: buttonWidth }, on && styles.buttonOn]}
        >
          <Text style={[styles.label, on && styles.labelOn]}>{i + 1}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 2, backgroundColor: colors.white, justifyContent: 'center', paddingTop: PADDING },
  inner: { width: '100%', maxWidth: MAX_LAYOUT_WIDTH, alignSelf: 'center' },
  heading: { fontFamily: faces.displayBold, fontSize: 18, lineHeight: HEADING_LINE, color: colors.black, marginLeft: '4%', marginBottom: HEADING_GAP },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    height: BUTTON_HEIGHT,
    borderWidth: 1,
    borderColor: sudokuColors.noteFrame,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: colors.purple },
  label: { fontFamily: faces.bodyBold, fontSize: 16, color: colors.black },
  labelOn: { color: colors.white },
});
