// The width that lists and cards are laid out in.
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The widest column the catalogue's cards and lists use. They are drawn for a
 * phone (a cover 35% of the width, one card per window); on a large window a
 * centred column of this width keeps them at a phone's scale instead of
 * stretching a cover across half a monitor.
 */
export const CONTENT_COLUMN = 640;

/**
 * A phone's width: the widest a popup's card, a game's instructions panel or its menu stands, so
 * that on a monitor a message and its buttons do not stretch across the screen.
 */
export const PHONE_WIDTH = 480;

/** The window's width, at most the content column's. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, CONTENT_COLUMN);
}

/**
 * For a list under a button floating over its bottom: in the browser a control the Tab
 * key reaches is scrolled into view at least `height` above the list's bottom edge,
 * rather than under the button. Nothing moves on screen; phones scroll to what a
 * screen reader reads by themselves.
 */
export const keepFocusAbove = (height: number): ViewStyle => (Platform.OS === 'web' ? ({ scrollPaddingBottom: height } as ViewStyle) : {});
