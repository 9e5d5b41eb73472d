// Props and styles that only a browser reads (the phones' side is webProps.ts).
import type { AccessibilityRole, GestureResponderEvent, Role, TextStyle } from 'react-native';

/**
 * Keeps a pressable control in the browser's Tab order, or takes it out (it can still be
 * focused from the code, as a grid's arrow keys do). The web's Pressable makes every
 * control a Tab stop and does not read `focusable`, so a grid of them would be one stop
 * per cell.
 */
export const webTabStop = (stop: boolean): { tabIndex?: 0 | -1 } => ({ tabIndex: stop ? 0 : -1 });

/**
 * A hidden field that holds the phone's keyboard is no Tab stop in the browser: the page
 * takes the keys anyway, and a stop there would show the focus nowhere.
 */
export const hiddenFieldOutOfTabOrder: { focusable?: false } = { focusable: false };

/**
 * No focus box of the browser's own: the control's frame or underline shows the focus instead
 * (src/ui/focusRing.ts). React Native's style types know only the phone outline styles.
 */
export const webNoOutline = { outlineStyle: 'none' } as unknown as TextStyle;

/** Text keeps its runs of blanks, as a phone's text does (the browser folds them into one). */
export const webKeepBlanks = { whiteSpace: 'pre' } as unknown as TextStyle;

/**
 * Whether a press came from a key: in a browser, Enter or Space on a focused button begins the
 * press with a key event and ends it with a click of no pointer (its `detail` is 0).
 */
export function pressedWithKey(event: GestureResponderEvent | undefined): boolean {
  const raw = (event?.nativeEvent ?? event) as unknown as { type?: unknown; detail?: unknown } | undefined;
  const type = typeof raw?.type === 'string' ? raw.type : '';
  return type.startsWith('key') || (type === 'click' && raw?.detail === 0);
}

/** A board read as one grid: one Tab stop (the arrow keys move inside), made of rows of cells. */
export const webGrid: { role?: Role; tabIndex?: 0 } = { role: 'grid', tabIndex: 0 };
export const webGridRow: { role?: Role } = { role: 'row' };

/** A cell of such a grid: a grid cell, whatever a phone would call it (phones know no such role). */
export const gridCellRole = (_phoneRole: AccessibilityRole): { role?: Role; accessibilityRole?: AccessibilityRole } => ({
  role: 'gridcell' as Role,
});
