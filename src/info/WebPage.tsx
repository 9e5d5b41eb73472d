// A publisher's page inside the app (phones: a web view). With `onHeight`, a script
// injected into the loaded page posts its full height, so the screen can show the
// whole page at once and scroll it together with its header.
import React from 'react';
import { WebView } from 'react-native-webview';

import { parseHeight, type WebPageProps } from './pageHeight';

export type { WebPageProps } from './pageHeight';

const HEIGHT_SCRIPT = 'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

export function WebPage({ uri, height, onHeight }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={height !== undefined ? { height, width: '100%' } : { flex: 1 }}
      scrollEnabled={height === undefined}
      injectedJavaScript={onHeight ? HEIGHT_SCRIPT : undefined}
      onMessage={(event) => {
        const h = parseHeight(event.nativeEvent.data);
        if (h !== null) onHeight?.(h);
      }}
    />
  );
}
