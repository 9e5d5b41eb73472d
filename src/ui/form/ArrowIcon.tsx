import Svg, { Path } from 'react-native-svg';
import { colors } from '../theme';

export type ArrowIconProps = { size?: number; color?: string };

/** A right-pointing arrow: a shaft with an open head, drawn for the app. */
export function ArrowIcon({ size = 15, color = colors.white }: ArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 12h16" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M13 5l7 7-7 7" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
