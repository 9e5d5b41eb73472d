import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { decorative } from '../../ui/decorative';

/** The app's owl: a purple owl with round eyes, drawn for the app. It only decorates: screen readers pass over it. */
export function OwlLogo({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...decorative}>
      <Path d="M14 14 L20 4 L26 12 Z" fill="#5e3772" />
      <Path d="M50 14 L44 4 L38 12 Z" fill="#5e3772" />
      <Ellipse cx={32} cy={36} rx={22} ry={25} fill="#7e4f96" />
      <Ellipse cx={32} cy={45} rx={13} ry={14} fill="#b99acb" />
      <Circle cx={22} cy={27} r={9} fill="#fff" />
      <Circle cx={42} cy={27} r={9} fill="#fff" />
      <Circle cx={23} cy={28} r={4.2} fill="#1d1d1b" />
      <Circle cx={41} cy={28} r={4.2} fill="#1d1d1b" />
      <Circle cx={24.3} cy={26.5} r={1.4} fill="#fff" />
      <Circle cx={42.3} cy={26.5} r={1.4} fill="#fff" />
      <Path d="M28.5 34 L35.5 34 L32 40 Z" fill="#f2a541" />
      <Path d="M24 59 L27 54 L30 59 M34 59 L37 54 L40 59" stroke="#f2a541" strokeWidth={2} fill="none" />
    </Svg>
  );
}
