// What a letter cell shows, as the phone's view (LetterCellView.tsx) and the browser's elements
// (LetterCellView.web.tsx) both take it.

export type LetterCellViewProps = {
  testID: string;
  label: string;
  letra: string;
  side: number;
  background: string;
  /** the focused cell: orange border, and the browser's `aria-current` */
  focused: boolean;
  /** the inner frame of a highlight */
  highlight: boolean;
  /** the thin white line inside the focus border, on the green or red of a verification */
  verifiedFocus: boolean;
  /** the grid's one Tab stop in a browser */
  tabStop: boolean;
  onPress: () => void;
  /** in a browser: the cell took the browser's focus */
  onFocus?: () => void;
};

/** Sizes that the phone's view and the browser's elements both draw. */
export const cellLook = {
  border: 1,
  focusBorder: 3,
  verifiedLine: 1.5,
  highlightFrame: 2.5,
  letterSize: (side: number) => side * 0.55,
  letterLine: (side: number) => side * 0.9,
};
