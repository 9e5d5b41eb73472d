// How the signed-in tree treats a screen covered by another, in a browser (the phones' side is
// coveredScreens.tsx).
import { useIsFocused } from '@react-navigation/native';
import type React from 'react';

import { InertWhenHidden } from '../ui/InertWhenHidden';

/**
 * A covered screen would normally be taken out of the page (`display: none`). The tabs under it
 * would then measure zero wide, and a tab view without a width drops every tab but the selected
 * one, so coming back rebuilt them and loaded their lists again. Covered screens stay in the
 * page, hidden from screen readers and taps by the stack, and keep their size.
 */
export const detachCoveredScreens = false;

/** A page that is not the one in view: a tab behind another, or a screen under the next one. */
function OutOfViewInert({ children }: { children: React.ReactNode }) {
  return <InertWhenHidden hidden={!useIsFocused()}>{children}</InertWhenHidden>;
}

/**
 * The tab pages behind the selected one, and the screens under the one on top, stay in the page
 * (see `detachCoveredScreens`): they leave the Tab key's order and the screen reader, so the
 * keyboard only goes through what the player sees.
 */
export const outOfViewInert: ((props: { children: React.ReactElement }) => React.ReactElement) | undefined = ({ children }) => (
  <OutOfViewInert>{children}</OutOfViewInert>
);
