/*
 * Draws one filled outline in a 100 by 80 box, scaled to the width asked for.
 */
import Svg, { Path } from 'react-native-svg';

import { decorative } from '../../ui/decorative';

/** A faint speech bubble placed behind headings. */
export function Bubble({ width = 140, opacity = 0.4 }: { width?: number; opacity?: number }) {
  // Keeps the drawing's 100:80 proportion: the default width of 140 gives 112.
  const height = width * 0.8;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 80" opacity={opacity} {...decorative}>
      <Path
        d="M50 4 C76 4 96 18 96 36 C96 54 76 66 50 66 C44 66 39 65 34 64 L16 76 L21 58 C10 52 4 44 4 36 C4 18 24 4 50 4 Z"
        fill="#d6c5df"
      />
    </Svg>
  );
}
