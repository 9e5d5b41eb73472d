// A publisher's page inside the app (phones: a web view). With `onHeight`, a script
// injected into the loaded page posts its full height, so the screen can show the
// whole page at once and scroll it together with its header.
import { WebView } from 'react-native-webview';

import { FailedLoad } from '../net/failure';
import { parseHeight, type WebPageProps } from './pageHeight';

export type { WebPageProps } from './pageHeight';

const HEIGHT_SCRIPT = 'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

export function WebPage({ uri, height, onHeight, onFailed }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={height !== undefined ? { height, width: '100%' } : { flex: 1 }}
      scrollEnabled={height === undefined}
      injectedJavaScript={onHeight ? HEIGHT_SCRIPT : undefined}
      // No connection or no answer, and pages that answer with an error, are told by the screen.
      onError={() => onFailed?.(new FailedLoad('offline'))}
      onHttpError={(event) => onFailed?.(new FailedLoad(event.nativeEvent.statusCode >= 500 ? 'server' : 'refused'))}
      onMessage={(event) => {
        const h = parseHeight(event.nativeEvent.data);
        if (h !== null) onHeight?.(h);
      }}
    />
  );
}
