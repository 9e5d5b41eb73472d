// A letter cell in the browser: the same square, frames and letter as on a phone, drawn with plain
// elements. A 30x30 grid has 900 of these, and each key redraws two; React Native Web's
// pressable view would bring its press, hover and focus state machinery to every one of them.
// The elements and their computed styles are those React Native Web gives the phone's view (a
// button with the pressable's cursor, its views' and text's resets; the letter's box see below);
// a click, or Enter or Space (the button's own), presses the cell.
import type { CSSProperties, FocusEvent, KeyboardEvent, MouseEvent } from 'react';

import { colors, faces } from '../../ui/theme';
import { cellLook, type LetterCellViewProps } from './letterCellLook';

/** A colour as React Native Web writes it, its alpha to two decimals: the same orange as every other view's. */
const asWebColour = (colour: string) =>
  colour.replace(/rgba\(([^)]*),\s*([\d.]+)\)/, (_, rgb: string, alpha: string) => `rgba(${rgb}, ${Number(Number(alpha).toFixed(2))})`);

/** React Native Web's reset of every view. */
const VIEW: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderStyle: 'solid',
  borderWidth: 0,
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

const CELL: CSSProperties = {
  ...VIEW,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: cellLook.border,
  borderColor: colors.cellBorder,
  cursor: 'pointer',
  touchAction: 'manipulation',
};

const FOCUSED: CSSProperties = { borderWidth: cellLook.focusBorder, borderColor: asWebColour(colors.cellFocus) };

const frame = (width: number, color: string): CSSProperties => ({
  ...VIEW,
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderWidth: width,
  borderColor: color,
  pointerEvents: 'none',
});

const HIGHLIGHT = frame(cellLook.highlightFrame, asWebColour(colors.cellHighlight));
const VERIFIED_FOCUS = frame(cellLook.verifiedLine, colors.white);

/**
 * React Native Web's one-line text, in the display face, but neither positioned nor clipping: a
 * letter is one character that fits its cell, and a text box that clips (or is positioned) gets a
 * paint chunk of its own as soon as it holds a letter, so that every letter typed into an empty
 * cell made the browser sort the whole page's layers again (2.4 ms of each key with the processor
 * slowed 4x on a 30x30 grid, 0.9 ms without). The one difference that shows: the outermost
 * fraction of a pixel of a glyph's edge (the arms of an E) is no longer cut off.
 */
const LETTER: CSSProperties = {
  backgroundColor: 'transparent',
  borderStyle: 'solid',
  borderWidth: 0,
  borderColor: 'black',
  boxSizing: 'border-box',
  color: colors.black,
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  textAlign: 'center',
  textDecoration: 'none',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

/** Cell styles by side and look, made once: a key press hands React the same objects again. */
const cellStyles = new Map<string, CSSProperties>();
function cellStyle(side: number, background: string, focused: boolean): CSSProperties {
  const key = `${side}|${background}|${focused ? 1 : 0}`;
  let style = cellStyles.get(key);
  if (!style) {
    style = { ...CELL, ...(focused ? FOCUSED : null), width: side, height: side, backgroundColor: background };
    cellStyles.set(key, style);
  }
  return style;
}

const letterStyles = new Map<number, CSSProperties>();
function letterStyle(side: number): CSSProperties {
  let style = letterStyles.get(side);
  if (!style) {
    style = { ...LETTER, font: `${cellLook.letterSize(side)}px/${cellLook.letterLine(side)}px ${faces.display}` };
    letterStyles.set(side, style);
  }
  return style;
}

export function LetterCellView(props: LetterCellViewProps) {
  const { testID, label, letra, side, background, focused, highlight, verifiedFocus, tabStop, onPress, onFocus } = props;
  const click = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) onPress();
  };
  // Enter and Space press the button (its click); as React Native Web's pressable does, they go
  // no further than the cell.
  const keyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
  };
  const focus = (e: FocusEvent) => {
    if (e.target === e.currentTarget) onFocus?.();
  };
  return (
    <button
      type="button"
      role="button"
      data-testid={testID}
      aria-label={label}
      aria-current={focused ? 'true' : undefined}
      tabIndex={tabStop ? 0 : -1}
      onClick={click}
      onKeyDown={keyDown}
      onFocus={focus}
      style={cellStyle(side, background, focused)}
    >
      {highlight ? <div style={HIGHLIGHT} /> : null}
      {verifiedFocus ? <div style={VERIFIED_FOCUS} /> : null}
      <div dir="auto" style={letterStyle(side)}>
        {letra}
      </div>
    </button>
  );
}
