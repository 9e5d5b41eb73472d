// Saving a game's progress on the way out. Every way a game screen can end saves once: the
// back arrow and the system back, gesture or browser back (all of which remove the screen), the
// screen going without a navigation step (the signed-in tree replaced), and, in a browser, the
// page going away under it. Going to the background saves too, once per trip there: in a
// browser that is the tab being hidden, and a page unloaded while hidden does not save again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { backgroundMayEndPage, usePageLeave } from './pageExit';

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
    const lastMoment = backgroundMayEndPage;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') savedHidden.current = false;
      if (next !== 'background' || closed.current || savedHidden.current) return;
      if (lastMoment) savedHidden.current = true;
      latest.current.save(lastMoment);
    });
    return () => sub.remove();
  }, []);

  // In a browser, the page going away; a page kept and shown again (the browser's page cache)
  // closes normally later.
  usePageLeave(
    useCallback(() => {
      if (closed.current) return;
      closed.current = true;
      if (!savedHidden.current) latest.current.save(true);
    }, []),
    useCallback(() => {
      closed.current = false;
    }, []),
  );

  return { close, isClosed: useCallback(() => closed.current, []) };
}
