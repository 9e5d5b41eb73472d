// Props and styles that only a browser reads; a phone gets nothing from them. The browser's
// side is webProps.web.ts.
import type { AccessibilityRole, GestureResponderEvent, Role, TextStyle } from 'react-native';

/**
 * Keeps a pressable control in the browser's Tab order, or takes it out (it can still be
 * focused from the code, as a grid's arrow keys do). A phone has no Tab order and gets nothing.
 */
export const webTabStop = (_stop: boolean): { tabIndex?: 0 | -1 } => ({});

/** A hidden field that holds the phone's keyboard: on a phone nothing to add. */
export const hiddenFieldOutOfTabOrder: { focusable?: false } = {};

/**
 * The style that keeps the browser from drawing its own focus box around a text field or a
 * card that takes the focus; a phone draws none.
 */
export const webNoOutline: TextStyle = {};

/** Text keeps its runs of blanks in a browser; a phone's text keeps them anyway. */
export const webKeepBlanks: TextStyle = {};

/** Whether a press came from a key; a phone's presses are touches or a screen reader's. */
export const pressedWithKey = (_event: GestureResponderEvent | undefined): boolean => false;

/**
 * A board the browser reads as one grid: one Tab stop whose rows hold its cells. A phone's
 * screen reader walks the cells one by one instead, so the board and its rows add nothing.
 */
export const webGrid: { role?: Role; tabIndex?: 0 } = {};
export const webGridRow: { role?: Role } = {};

/** A cell of such a grid; a phone's screen reader sees it as `phoneRole` (a button, a text). */
export const gridCellRole = (phoneRole: AccessibilityRole): { role?: Role; accessibilityRole?: AccessibilityRole } => ({
  accessibilityRole: phoneRole,
});
