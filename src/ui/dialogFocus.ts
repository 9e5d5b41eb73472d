// On a phone, a screen reader's focus goes back to the control that opened a dialog when
// the dialog closes, as a browser does for its keyboard focus. Neither TalkBack nor
// VoiceOver tells the app what has their focus, but a player using one activates a
// control where their focus is: so the control pressed last is the one a dialog opening
// now was opened from. The app's `Pressable` (src/ui/Pressable.tsx) notes every press here.
//
// A control pressed inside a dialog (a menu item that asks a question) goes from the
// screen with that dialog; when the question closes, the focus goes back to where the
// menu was opened from instead, and so on outwards.
//
// The browser hands its focus back by itself; its side is dialogFocus.web.ts.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { OPEN_DELAY_MS, RETURN_DELAY_MS } from './dialogTiming';

/** A host view's ref, as React keeps it: `current` is null once the view has gone. */
export type ControlRef = { readonly current: unknown };

type Press = {
  control: ControlRef;
  /** Where the dialog this control was pressed in was opened from. */
  outer: Press | null;
};

let lastPress: Press | null = null;
/** The open dialogs, oldest first, each with the press that opened it. */
const open: { opener: Press | null }[] = [];

/** Called by the app's pressable controls when they are pressed. */
export function notePress(control: ControlRef) {
  lastPress = { control, outer: open.length > 0 ? open[open.length - 1].opener : null };
}

/**
 * Hands the focus to a control that has just come back on screen (one whose screen was
 * replaced by a spinner while it worked) before a dialog reporting the outcome opens: the
 * dialog then gives the focus back to it when it closes, as to any opener: it counts as the
 * control pressed last.
 */
export function refocusOpener(control: ControlRef) {
  notePress(control);
}

/**
 * A move to another screen ends the last press's part as an opener: a dialog that
 * opens on the new screen was not opened from a control left behind on the old one.
 */
export function forgetLastPress() {
  lastPress = null;
}

/** The control to give the focus back to: the opener, or the nearest one outwards still shown. */
function stillShown(press: Press | null): unknown {
  for (let p = press; p; p = p.outer) {
    if (p.control.current != null) return p.control.current;
  }
  return null;
}

type Focusable = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];
const focus = (view: unknown) => {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as Focusable, 'focus');
};

/**
 * Marks a dialog open while `visible`; when it closes (or goes from the screen), the
 * screen reader's focus goes back to the control it was opened from, unless another
 * dialog has opened meanwhile (which takes the focus itself). A dialog drawn inside
 * the screen, rather than in a window of its own (which the phone's screen reader
 * enters by itself), names in `first` what takes the focus when it opens.
 */
export function useFocusReturn(visible: boolean, first?: ControlRef) {
  useEffect(() => {
    if (!visible) return;
    const entry = { opener: lastPress };
    open.push(entry);
    const opening = first ? setTimeout(() => focus(first.current), OPEN_DELAY_MS) : undefined;
    return () => {
      clearTimeout(opening);
      const index = open.indexOf(entry);
      if (index >= 0) open.splice(index, 1);
      setTimeout(() => {
        if (open.length === 0) focus(stillShown(entry.opener));
      }, RETURN_DELAY_MS);
    };
  }, [visible, first]);
}

/** For tests: forgets every press and open dialog. */
export function resetDialogFocus() {
  lastPress = null;
  open.length = 0;
}
