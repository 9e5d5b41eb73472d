// What a screen shows in place of its content when its load failed: what could not be
// loaded, why (in the player's words), "Tentar de novo", and a way back where the screen
// has no other. A failure never reads as an empty list.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeFailure, isRetryUseless } from '../net/failure';
import { SpokenTitle } from './heading';
import { Pressable } from './Pressable';
import { colors, faces } from './theme';

const loadFailedTexts = {
  notLoaded: 'Não foi possível carregar.',
  retry: 'Tentar de novo',
  back: 'Voltar',
};

export type LoadFailedProps = {
  /** The failure the load ended with; its kind gives the second line. */
  error: unknown;
  onRetry: () => void;
  /** What could not be loaded ("Não foi possível carregar as edições."). */
  message?: string;
  /** The screen's title, for screen readers, when this stands for the whole screen. */
  title?: string;
  /** A way back, for a screen with no back arrow of its own. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadFailed({ error, onRetry, message = loadFailedTexts.notLoaded, title, onBack, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      {title !== undefined ? <SpokenTitle>{title}</SpokenTitle> : null}
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.reason} testID="load-failed-reason">
          {describeFailure(error)}
        </Text>
      </View>
      {/* an ended session is not retried: the player is being signed out */}
      {isRetryUseless(error) ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={loadFailedTexts.retry} onPress={onRetry} style={styles.button} testID="load-retry">
          <Text style={styles.buttonText}>{loadFailedTexts.retry}</Text>
        </Pressable>
      )}
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={loadFailedTexts.back} onPress={onBack} style={styles.back} testID="load-back">
          <Text style={styles.backText}>{loadFailedTexts.back}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: faces.bodyBold, fontSize: 17, color: colors.text, textAlign: 'center' },
  reason: { fontFamily: faces.body, fontSize: 15, color: colors.mutedText, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  button: { backgroundColor: colors.purple, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontFamily: faces.bodyBold, fontSize: 16, color: colors.white },
  back: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  backText: { fontFamily: faces.bodyBold, fontSize: 16, color: colors.purple },
});
