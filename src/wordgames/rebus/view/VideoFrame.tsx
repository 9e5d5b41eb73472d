// The explanatory video's page (phones: a web view). `onLoaded` tells when the page has loaded.
import { WebView } from 'react-native-webview';

export type VideoFrameProps = {
  uri: string;
  /** fixed height in units; without it the frame fills its parent */
  height?: number;
  allowFullScreen: boolean;
  onLoaded?: () => void;
  title: string;
};

export function VideoFrame({ uri, height, allowFullScreen, onLoaded, title }: VideoFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={height !== undefined ? { height, width: '100%' } : { flex: 1, width: '100%' }}
      allowsFullscreenVideo={allowFullScreen}
      allowsInlineMediaPlayback
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
      testID="video-frame"
    />
  );
}
