// The catalogue's own drawings, made with react-native-svg. Each sits beside a text or inside a
// named button that says what it means, so screen readers pass over the drawing.
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';
import { decorative } from '../../ui/decorative';
import { colors as palette } from '../../ui/theme';

type ArtProps = { size?: number; color?: string };

/** An open, empty cardboard box: an editions list with nothing in it. */
export function EmptyBoxArt({ size = 160, color = palette.emptyGrey }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="art-empty-box" {...decorative}>
      <Path d="M18 42 L50 30 L82 42 L50 54 Z" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M18 42 L18 72 L50 86 L82 72 L82 42" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M50 54 L50 86" stroke={color} strokeWidth={3} />
      <Path d="M18 42 L8 30 L40 18 L50 30" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M82 42 L92 30 L60 18 L50 30" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/** A magnifying glass over a question mark: the data could not be found. */
export function NotFoundArt({ size = 160, color = palette.emptyGrey }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="art-not-found" {...decorative}>
      <Circle cx={42} cy={42} r={26} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M61 61 L86 86" stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Path
        d="M34 36 C34 28 50 28 50 36 C50 42 42 42 42 49"
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={42} cy={57} r={2.6} fill={color} />
    </Svg>
  );
}

/** A trophy on a podium: the tournaments tab with no tournament under way. */
export function TournamentArt({ size = 180, color = palette.purple }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="art-tournament" {...decorative}>
      <Path d="M34 18 H66 V36 C66 48 58 56 50 56 C42 56 34 48 34 36 Z" fill={color} />
      <Path d="M34 24 H24 C24 36 30 42 36 42" fill="none" stroke={color} strokeWidth={4} />
      <Path d="M66 24 H76 C76 36 70 42 64 42" fill="none" stroke={color} strokeWidth={4} />
      <Rect x={46} y={56} width={8} height={10} fill={color} />
      <Rect x={38} y={66} width={24} height={6} rx={2} fill={color} />
      <Rect x={12} y={80} width={24} height={14} fill="#b9b9b9" />
      <Rect x={38} y={74} width={24} height={20} fill="#d4af37" />
      <Rect x={64} y={84} width={24} height={10} fill="#c77b30" />
    </Svg>
  );
}

/** A small trophy for the floating ranking buttons. */
export function TrophyIcon({ size = 18, color = palette.white }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-trophy" {...decorative}>
      <Path d="M7 3 H17 V9 C17 12 15 14 12 14 C9 14 7 12 7 9 Z" fill={color} />
      <Path d="M7 5 H4 C4 8 5.5 10 7.5 10.5" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M17 5 H20 C20 8 18.5 10 16.5 10.5" fill="none" stroke={color} strokeWidth={1.6} />
      <Rect x={11} y={14} width={2} height={4} fill={color} />
      <Rect x={7.5} y={18} width={9} height={3} rx={1} fill={color} />
    </Svg>
  );
}

/** A solid triangle pointing left or right, for the carousel buttons. */
export function TriangleIcon({ direction, size = 22, color = palette.black }: ArtProps & { direction: 'left' | 'right' }) {
  const points = direction === 'left' ? '18,3 18,21 4,12' : '6,3 6,21 20,12';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Polygon points={points} fill={color} />
    </Svg>
  );
}
