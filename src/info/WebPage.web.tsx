// A publisher's page inside the app (web: an iframe). The page's height comes either
// from the frame itself, when the page is on our own origin, or from a message the
// page posts with its height, when it allows that.
//
// A frame tells nothing when its page fails (the browser shows its own broken-page
// picture inside it), so the page is first asked for with a plain request: with no
// answer, no answer in time or an error status the screen says so instead of showing
// an empty frame.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../net/api';
import { FailedLoad } from '../net/failure';
import { colors } from '../ui/theme';
import { parseHeight, type WebPageProps } from './pageHeight';

/** Whether the page answers: resolves when it does, rejects with a `FailedLoad` when it does not. */
export async function checkPage(uri: string, timeLimitMs = REQUEST_TIME_LIMIT_MS): Promise<void> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  const failed = () => new FailedLoad(timedOut ? 'timeout' : 'offline');
  try {
    try {
      const answer = await fetch(uri, { signal: controller.signal });
      if (answer.status >= 500) throw new FailedLoad('server');
      if (answer.status >= 400) throw new FailedLoad('refused');
      return;
    } catch (error) {
      if (error instanceof FailedLoad) throw error;
      if (timedOut) throw failed();
    }
    // A page of another site may refuse to be read from here; asked again without reading
    // it, only a page that gives no answer at all fails.
    try {
      await fetch(uri, { mode: 'no-cors', signal: controller.signal });
    } catch {
      throw failed();
    }
  } finally {
    clearTimeout(timer);
  }
}

export function WebPage({ uri, height, onHeight, onFailed }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let active = true;
    checkPage(uri).then(
      () => active && setChecked(true),
      (error: unknown) => {
        if (active) onFailed?.(error);
      },
    );
    return () => {
      active = false;
    };
    // Checked once per page; the screen mounts the page anew to try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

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

  if (!checked) return <ActivityIndicator color={colors.purple} size="large" style={{ padding: 32 }} testID="page-checking" />;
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
