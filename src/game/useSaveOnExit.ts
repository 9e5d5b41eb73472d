// Saving a game's progress on the way out. Every way a game screen can end saves once: the
// back arrow and the system back, gesture or browser back (all of which remove the screen), the
// screen going without a navigation step (the signed-in tree replaced), and, in a browser, the
// page going away under it. Going to the background saves too, once per trip there: in a
// browser that is the tab being hidden, and a page unloaded while hidden does not save again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

export type SaveOnExit = {
  /**
   * Sends the progress. `leavingPage`: the browser's page is going away, so the request must
   * outlive it.
   */
  save: (leavingPage: boolean) => void;
  /** After the closing save: empties what the game holds for its next opening. */
  onClosed?: () => void;
};

export type SaveOnExitHandle = {
  /** Saves and closes now, if the screen has not closed yet (the back arrow calls it first). */
  close: () => void;
  /** Whether the screen has closed (or is closing). */
  isClosed: () => boolean;
};

export function useSaveOnExit({ save, onClosed }: SaveOnExit): SaveOnExitHandle {
  const navigation = useNavigation();
  const closed = useRef(false);
  /** in a browser: saved on the way to the background, not yet back */
  const savedHidden = useRef(false);
  const latest = useRef({ save, onClosed });
  useEffect(() => {
    latest.current = { save, onClosed };
  }, [save, onClosed]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    latest.current.save(false);
    latest.current.onClosed?.();
  }, []);

  useEffect(() => navigation.addListener('beforeRemove', close), [navigation, close]);
  useEffect(() => () => close(), [close]);

  useEffect(() => {
    const web = Platform.OS === 'web';
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') savedHidden.current = false;
      if (next !== 'background' || closed.current || savedHidden.current) return;
      if (web) savedHidden.current = true;
      latest.current.save(web);
    });
    return () => sub.remove();
  }, []);

  // A page kept and shown again (the browser's page cache) closes normally later.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onPageHide = () => {
      if (closed.current) return;
      closed.current = true;
      if (!savedHidden.current) latest.current.save(true);
    };
    const onPageShow = (e: PageTransitionEvent) => {
      if (e.persisted) closed.current = false;
    };
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, []);

  return { close, isClosed: useCallback(() => closed.current, []) };
}
