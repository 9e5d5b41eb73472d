// Simple marks for the social sign-in buttons, drawn for the app.
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export function GoogleLogo({ size = 22 }: { size?: number }) {
  // A ring in four colours with the bar of the letter G.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20.5 12.3c0-.7-.1-1.3-.2-1.9H12v3.6h4.8a4.2 4.2 0 0 1-1.8 2.7v2.3h2.9c1.7-1.6 2.6-3.9 2.6-6.7z" fill="#4285f4" />
      <Path d="M12 21c2.4 0 4.4-.8 5.9-2.2L15 16.5c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H4v2.4A9 9 0 0 0 12 21z" fill="#34a853" />
      <Path d="M7 13.7a5.4 5.4 0 0 1 0-3.4V7.9H4a9 9 0 0 0 0 8.2l3-2.4z" fill="#fbbc05" />
      <Path d="M12 6.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 4 7.9l3 2.4c.7-2.1 2.7-3.7 5-3.7z" fill="#ea4335" />
    </Svg>
  );
}

export function FacebookLogo({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={4} fill="#3b5998" />
      <SvgText x={15.2} y={21} fontSize={19} fontWeight="bold" fill="#fff" textAnchor="middle">
        f
      </SvgText>
    </Svg>
  );
}

export function AppleLogo({ size = 22 }: { size?: number }) {
  // An apple with a leaf and a bite.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 7.5c-1.3-1-3.8-1.4-5.5.2C4.3 9.8 4.6 14 6.6 17.3c1.2 2 2.6 3.4 4 3.1.6-.1 1-.4 1.4-.4s.8.3 1.4.4c1.4.3 2.8-1.1 4-3.1.5-.8.9-1.6 1.1-2.4a3 3 0 0 1-.6-5.2A4.3 4.3 0 0 0 12 7.5z"
        fill="#000"
      />
      <Path d="M12.2 6.6c.1-2 1.5-3.6 3.6-3.9-.1 2-1.6 3.7-3.6 3.9z" fill="#000" />
    </Svg>
  );
}
