// The explanatory video on the whole screen, with full-screen playback allowed.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBackOrHome } from '../../../game/goBack';
import { Pressable } from '../../../ui/Pressable';
import { config } from '../../../config';
import { SpokenTitle } from '../../../ui/heading';
import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/theme';
import { REBUS_TEXTS as T } from './texts';
import { VideoFrame } from './VideoFrame';
import { KeyboardFrame } from '../../../ui/KeyboardFrame';

/**
 * Passes no `height` to `VideoFrame`, so the frame takes the flexible style and fills `body`,
 * whereas the popup fixes it at 200 and turns full-screen playback off. No `onLoaded` is passed
 * either, so nothing here waits for the page or shows that it is loading.
 */
export function Video() {
  const goBack = useGoBackOrHome();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardFrame style={styles.screen} testID="video-screen">
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <SpokenTitle>{T.videoLabel}</SpokenTitle>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={T.back}
          hitSlop={12}
          testID="video-back"
          style={styles.back}
        >
          <Icon name="arrow-back" size={28} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <VideoFrame uri={config.rebusVideoUrl} allowFullScreen title={T.videoLabel} />
      </View>
    </KeyboardFrame>
  );
}

/**
 * `body` needs `flex: 1`: the frame has no height of its own here and would have no space to fill
 * without it. `alignSelf` keeps the back button from stretching across the band; its box is 28 + 2
 * × 12 = 52 units a side, before `hitSlop`. The band's top padding is set inline because the inset
 * is known only at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.videoBand },
  band: { backgroundColor: colors.videoBand },
  back: { padding: 12, alignSelf: 'flex-start' },
  body: { flex: 1, width: '100%', backgroundColor: colors.white },
});
