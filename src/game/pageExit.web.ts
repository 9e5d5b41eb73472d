// How a game screen's save on the way out meets the page it runs in, in a browser (the phones'
// side is pageExit.ts).
import { useEffect, useRef } from 'react';

/**
 * A tab hidden may be closed without another word: its save goes as one that outlives the page,
 * and the page's unloading after it does not save again.
 */
export const backgroundMayEndPage = true;

/**
 * Calls `onLeave` when the page goes away under the screen, and `onBack` when a page kept in the
 * browser's page cache is shown again.
 */
export function usePageLeave(onLeave: () => void, onBack: () => void): void {
  const latest = useRef({ onLeave, onBack });
  useEffect(() => {
    latest.current = { onLeave, onBack };
  }, [onLeave, onBack]);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onPageHide = () => latest.current.onLeave();
    const onPageShow = (e: PageTransitionEvent) => {
      if (e.persisted) latest.current.onBack();
    };
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, []);
}
