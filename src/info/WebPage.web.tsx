// A publisher's page inside the app (web: an iframe). The page's height comes either
// from the frame itself, when the page is on our own origin, or from a message the
// page posts with its height, when it allows that.
import React, { useEffect, useRef } from 'react';

import { parseHeight, type WebPageProps } from './pageHeight';

export function WebPage({ uri, height, onHeight }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onHeight) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const h = parseHeight(String(event.data));
      if (h !== null) onHeight(h);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onHeight]);

  const onLoad = () => {
    if (!onHeight) return;
    try {
      const body = frame.current?.contentDocument?.body;
      if (body) onHeight(body.scrollHeight);
    } catch {
      // Another origin: only its own message can tell the height.
    }
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title={uri}
      onLoad={onLoad}
      style={{
        border: 'none',
        width: '100%',
        height: height !== undefined ? height : '100%',
        flex: height !== undefined ? undefined : 1,
        display: 'block',
      }}
    />
  );
}
