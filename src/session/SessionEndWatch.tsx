// Signs the player out, with a word, when a request finds the session ended (the back end
// refused the token: it expired or is no longer valid). Mounted with the signed-in screens, so
// it listens only while someone is signed in; the many requests a screen makes at once that
// all fail so sign out once and say so once.
import { useEffect, useRef } from 'react';

import { onSessionEnded } from '../net/sessionEnd';
import { usePopup } from '../ui/popup';
import { useAuth } from './auth';

const sessionEndTexts = {
  title: 'Sua sessão expirou. Entre de novo.',
  ok: 'OK',
};

export function SessionEndWatch(): null {
  const { signOut } = useAuth();
  const { mountPopup } = usePopup();
  const ending = useRef(false);
  useEffect(
    () =>
      onSessionEnded(() => {
        if (ending.current) return;
        ending.current = true;
        // Said once the player is out, so that it stands over any failure popup the refused
        // request's screen mounted meanwhile.
        void signOut()
          .catch(() => undefined)
          .then(() => mountPopup({ title: sessionEndTexts.title, type: 'atencao', buttons: [{ buttonText: sessionEndTexts.ok, isPurple: true }] }));
      }),
    [signOut, mountPopup],
  );
  return null;
}
