// The small mark that tells the player the app has no connection and what they see
// is the copy kept on the device. Lists show it with its words; a game's bar can show
// the cloud alone (`compact`), still named for screen readers.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { colors, faces } from './theme';

const OFFLINE_TEXT = 'Sem conexão: versão salva no aparelho';

type Props = {
  /** the cloud alone, for a game's bar */
  compact?: boolean;
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function OfflineMark({ compact = false, label = OFFLINE_TEXT, size = 18, style, testID = 'offline-mark' }: Props) {
  return (
    <View
      style={[compact ? undefined : styles.pill, style]}
      pointerEvents="none"
      accessible
      accessibilityRole={compact ? 'image' : 'text'}
      accessibilityLabel={label}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M7 18.5h10.5a3.6 3.6 0 0 0 .4-7.2A5.6 5.6 0 0 0 7.3 9.6 4.5 4.5 0 0 0 7 18.5z"
          fill="none"
          stroke={compact ? colors.labelGrey : colors.white}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Line x1={3.5} y1={4} x2={20.5} y2={21} stroke={compact ? colors.labelGrey : colors.white} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
      {compact ? null : <Text style={styles.text}>{label}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    backgroundColor: colors.mutedText,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
    maxWidth: '92%',
  },
  text: { fontFamily: faces.bodyBold, fontSize: 13, color: colors.white, flexShrink: 1 },
});
