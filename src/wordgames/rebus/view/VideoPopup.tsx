// The rebus's information popup: the explanatory video, loaded anew at each opening. On Android,
// once the page has loaded, "Tela cheia" moves the video to its own full-screen route.
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import { config } from '../../../config';
import { colors, faces } from '../../../ui/theme';
import { InfoPanel } from '../../../game';
import { WORD_GAME_PANEL } from '../../header/panels';
import { REBUS_TEXTS as T } from './texts';
import { VideoFrame } from './VideoFrame';

export function VideoPopup({ visible, onClose, onFullScreen }: { visible: boolean; onClose: () => void; onFullScreen: () => void }) {
  return (
    <InfoPanel
      visible={visible}
      onClose={onClose}
      title={T.videoTitle}
      okLabel={T.closeVideo}
      panelTestID="rebus-video"
      okTestID="rebus-video-ok"
      {...WORD_GAME_PANEL}
    >
      <VideoBody onFullScreen={onFullScreen} />
    </InfoPanel>
  );
}

/** Mounted only while the popup is open: each opening loads the page again and shows the indicator. */
function VideoBody({ onFullScreen }: { onFullScreen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded ? <ActivityIndicator size="large" color={colors.purple} style={styles.busy} testID="rebus-video-loading" /> : null}
      {loaded && Platform.OS === 'android' ? (
        <Pressable style={styles.fullScreen} onPress={onFullScreen} accessibilityRole="button" accessibilityLabel={T.fullScreenLabel} testID="rebus-video-fullscreen">
          <Text style={styles.fullScreenText}>{T.fullScreen}</Text>
        </Pressable>
      ) : null}
      <View style={styles.frame}>
        <VideoFrame uri={config.rebusVideoUrl} height={200} allowFullScreen={false} onLoaded={() => setLoaded(true)} title={T.videoLabel} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: 8 },
  fullScreen: { backgroundColor: colors.purple, paddingVertical: 10, alignItems: 'center', marginBottom: 8 },
  fullScreenText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
  // the video spans the panel's inside: the panel's scrolling body clips anything wider
  frame: { height: 200, alignSelf: 'stretch' },
});
