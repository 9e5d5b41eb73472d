// The few small icons the app draws, as its own SVG glyphs on a 24-unit grid. They take the
// `name`, `size` and `color` of the icon-font sets they replace, so a screen swaps one for the
// other in place, without carrying a whole font's name table for a handful of glyphs. Icons are
// pictures inside labelled buttons: screen readers skip them.
import Svg, { Path } from 'react-native-svg';

/**
 * One path of a glyph, drawn in one of two ways: `filled` paints the inside and draws no line,
 * otherwise only the line is drawn, 2 units thick unless `width` says otherwise. On a filled part
 * `width` has no effect, since its stroke is 'none'.
 */
type Part = { d: string; filled?: boolean; width?: number };

/** A circle as a path, so every glyph is a list of paths. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * Shared by 'arrow-left' and 'arrow-back', so a change here shows under both names. The shaft runs
 * from x 20 to 5 at y 12; the head goes from (11, 5.5) to its tip at (4.5, 12), and the relative
 * 6.5 6.5 ends it at (11, 18.5), even about the shaft.
 */
const arrowLeft: Part[] = [{ d: 'M20 12H5M11 5.5 4.5 12l6.5 6.5' }];
/**
 * Shared by the two information names. A line is centred on its path, so the ring reaches 9.5 +
 * 0.9 = 10.4 units from the centre and stays inside the grid; a radius of 12 would be cut at the
 * edges.
 */
const infoCircle: Part[] = [
  { d: circle(12, 12, 9.5), width: 1.8 },
  { d: 'M12 10.8V17', width: 2.2 },
  { d: circle(12, 7.4, 1.3), filled: true },
];
/**
 * Kept out of the table because 'eye-off' spreads these parts and adds a slash after them, so both
 * names show the same eye. No part here sets a width, so eye and slash are all drawn at the
 * default 2.
 */
const eye: Part[] = [
  { d: 'M1.8 12S5.5 5 12 5s10.2 7 10.2 7S18.5 19 12 19 1.8 12 1.8 12z' },
  { d: circle(12, 12, 3.2) },
];

/**
 * Parts are drawn in list order, later ones on top. A hole must share one `d` with its outline:
 * 'close-circle' has its cross in the circle's path and 'cog' its round centre, and the even-odd
 * rule leaves the inner shape empty. As separate filled parts both would be painted in one colour
 * and the hole would vanish. `satisfies` checks the entries yet keeps their exact names, which a
 * Record<string, Part[]> annotation would widen to any string.
 */
const GLYPHS = {
  'arrow-left': arrowLeft,
  'arrow-back': arrowLeft,
  'chevron-back': [{ d: 'M15.5 4.5 8 12l7.5 7.5', width: 2.6 }],
  'chevron-down': [{ d: 'M5 9l7 7 7-7', width: 2.6 }],
  close: [{ d: 'M5.5 5.5l13 13M18.5 5.5l-13 13', width: 2.4 }],
  'close-circle': [{ d: `${circle(12, 12, 10)}M8.4 7l-1.4 1.4 3.6 3.6-3.6 3.6 1.4 1.4 3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6 3.6-3.6-1.4-1.4-3.6 3.6z`, filled: true }],
  search: [
    { d: circle(10.5, 10.5, 6.5), width: 2.2 },
    { d: 'M15.5 15.5l5 5', width: 2.6 },
  ],
  checkmark: [{ d: 'M4.5 12.5l5 5L19.5 7', width: 2.6 }],
  'person-add-outline': [
    { d: circle(9.5, 8, 3.8), width: 1.8 },
    { d: 'M2.5 20.5c.4-3.8 3.3-6.2 7-6.2s6.6 2.4 7 6.2M19 8v6M16 11h6', width: 1.8 },
  ],
  'notifications-outline': [
    { d: 'M6 17V11a6 6 0 0 1 12 0v6l1.8 1.8H4.2zM10 21h4', width: 1.8 },
  ],
  'settings-outline': [
    { d: circle(12, 12, 6.2), width: 1.8 },
    { d: circle(12, 12, 2.4), width: 1.8 },
    {
      d: 'M12 2.2v3.6M12 18.2v3.6M2.2 12h3.6M18.2 12h3.6M5.1 5.1l2.5 2.5M16.4 16.4l2.5 2.5M5.1 18.9l2.5-2.5M16.4 7.6l2.5-2.5',
      width: 2.4,
    },
  ],
  'exit-outline': [{ d: 'M10 4H5.5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1H10M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9', width: 1.9 }],
  'chevron-up': [{ d: 'M5 15l7-7 7 7', width: 2.6 }],
  check: [{ d: 'M4.5 12.5l5 5L19.5 7', width: 2.6 }],
  'map-marker': [
    { d: 'M12 22s-7-7.2-7-12.5a7 7 0 0 1 14 0C19 14.8 12 22 12 22z', filled: true },
  ],
  cog: [
    {
      d: 'M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8z' +
        `M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 1 0 0-6.8z`,
      filled: true,
    },
  ],
  camera: [
    { d: 'M3.5 7.5h4l1.6-2.5h5.8l1.6 2.5h4a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z', width: 1.9 },
    { d: circle(12, 13, 3.6), width: 1.9 },
  ],
  menu: [{ d: 'M3.5 6.5h17M3.5 12h17M3.5 17.5h17', width: 2.2 }],
  'dots-three-vertical': [
    { d: `${circle(12, 4.8, 2.1)}${circle(12, 12, 2.1)}${circle(12, 19.2, 2.1)}`, filled: true },
  ],
  'information-outline': infoCircle,
  'information-circle-outline': infoCircle,
  eye,
  'eye-off': [...eye, { d: 'M3.5 3.5l17 17' }],
  'chat-outline': [{ d: 'M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H9.5L4 21v-4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z', width: 1.8 }],
  'cog-outline': [
    { d: circle(12, 12, 6.2), width: 1.8 },
    { d: circle(12, 12, 2.4), width: 1.8 },
    {
      d: 'M12 2.2v3.6M12 18.2v3.6M2.2 12h3.6M18.2 12h3.6M5.1 5.1l2.5 2.5M16.4 16.4l2.5 2.5M5.1 18.9l2.5-2.5M16.4 7.6l2.5-2.5',
      width: 2.4,
    },
  ],
  'book-open-variant': [
    { d: 'M12 6.5C9.6 4.8 6.4 4.3 3 4.8v13.5c3.4-.5 6.6 0 9 1.7 2.4-1.7 5.6-2.2 9-1.7V4.8c-3.4-.5-6.6 0-9 1.7zM12 6.5V20', width: 1.8 },
  ],
  'shield-outline': [{ d: 'M12 2.8 19.5 6v5.8c0 4.7-3.2 8-7.5 9.6-4.3-1.6-7.5-4.9-7.5-9.6V6z', width: 1.8 }],
  logout: [{ d: 'M10 4H5.5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1H10M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9', width: 1.9 }],
  'medal-outline': [
    { d: 'M7.5 2.8h9L14 9.6h-4z', width: 1.7 },
    { d: circle(12, 15, 5.6), width: 1.8 },
    { d: 'M12 12.2v5.6', width: 1.8 },
  ],
  'account-outline': [
    { d: circle(12, 8, 4), width: 1.8 },
    { d: 'M4.2 21c.4-4 3.7-6.6 7.8-6.6s7.4 2.6 7.8 6.6', width: 1.8 },
  ],
  person: [
    { d: circle(12, 7.5, 4.5), filled: true },
    { d: 'M3 21.5c.3-5 4.2-8 9-8s8.7 3 9 8z', filled: true },
  ],
  mail: [{ d: 'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM3.5 6.5 12 13l8.5-6.5', width: 1.9 }],
  key: [
    { d: circle(7.5, 12, 4.2), width: 2.1 },
    { d: 'M11.7 12h9.3M17.5 12v3.5M21 12v3', width: 2.1 },
  ],
  'thumbs-up': [
    { d: 'M2 10h4v11H2z', filled: true },
    { d: 'M8 20.5V10.2l4.3-7.2c1.5-.3 2.9.9 2.6 2.5L14.3 9h5.2c1.4 0 2.5 1.3 2.2 2.7l-1.5 7.1c-.2 1-1.1 1.7-2.1 1.7z', filled: true },
  ],
  comment: [{ d: 'M4 3.5h16a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-9l-5.5 4.5V17H4a2 2 0 0 1-2-2V5.5a2 2 0 0 1 2-2z', filled: true }],
} satisfies Record<string, Part[]>;

/**
 * Taken from the table's keys, so a new entry can be used by name at once, and removing one makes
 * typed uses of that name fail to compile.
 */
export type IconName = keyof typeof GLYPHS;

/**
 * `size` is both the width and the height, and `color` goes to the fill or the line of every part,
 * so an icon is square and of one colour.
 */
export type IconProps = { name: IconName; size?: number; color?: string; testID?: string };

/**
 * Line widths are in grid units and scale with the picture: at size 48 a unit is 2 points, so a
 * 1.8 line is drawn 3.6 thick.
 */
export function Icon({ name, size = 24, color = '#000', testID }: IconProps) {
  // The table keeps each entry's narrow type, and some have no `filled` or no `width`; widening to
  // Part[] lets the code below read both.
  const parts: Part[] = GLYPHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID ?? `icon-${name}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {parts.map((part, i) => (
        <Path
          key={i}
          d={part.d}
          fill={part.filled ? color : 'none'}
          fillRule="evenodd"
          stroke={part.filled ? 'none' : color}
          strokeWidth={part.width ?? 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
