// The app's own arrow pictures for direct-style clue cells, drawn as vectors so they stay sharp
// at every cell size.
import Svg, { Path, Polygon } from 'react-native-svg';

import type { ArrowPicture } from './arrows';

const INK = '#2b1a33';

type Art = { viewBox: string; shaft: string; head: string };

const ART: Record<ArrowPicture, Art> = {
  // straight, pointing right
  Arrow: { viewBox: '0 0 30 25', shaft: 'M2 12.5 H21', head: '19,4 29,12.5 19,21' },
  // straight, pointing down
  ArrowBottom: { viewBox: '0 0 30 25', shaft: 'M15 1 V15', head: '7,13 15,24 23,13' },
  // out to the right, then down
  ArrowCurvedRight: { viewBox: '0 0 29 50', shaft: 'M1 10 H17 Q19 10 19 12 V37', head: '11,35 19,49 27,35' },
  // down, then right
  ArrowCurvedBottom: { viewBox: '0 0 29 50', shaft: 'M7 1 V29 Q7 31 9 31 H19', head: '17,23 28,31 17,39' },
  // up, then right
  ArrowCurvedUp: { viewBox: '0 0 29 50', shaft: 'M7 49 V21 Q7 19 9 19 H19', head: '17,11 28,19 17,27' },
  // out to the left, then down
  ArrowCurvedLeft: { viewBox: '0 0 29 50', shaft: 'M28 10 H12 Q10 10 10 12 V37', head: '2,35 10,49 18,35' },
};

export function ArrowArt({ picture, width, height }: { picture: ArrowPicture; width: number; height: number }) {
  const art = ART[picture];
  return (
    <Svg width={width} height={height} viewBox={art.viewBox} preserveAspectRatio="none">
      <Path d={art.shaft} stroke={INK} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Polygon points={art.head} fill={INK} />
    </Svg>
  );
}
