// What a game screen does when its puzzle cannot be loaded: it tells the player, and the notice's
// button (or the notice itself, for a game that closes at once) takes them out of the screen.
// Nothing of what was loaded is kept.
import { useCallback } from 'react';

import { usePopup } from '../ui/popup';
import { systemAlert } from '../ui/systemAlert';
import { useGoBackOrHome } from './goBack';

export type LoadFailureNotice = {
  /** the platform's own alert, or the app's popup */
  via: 'alert' | 'popup';
  title: string;
  message?: string;
  /** the button's text (the platform's own, or "ok" on the popup, by default) */
  button?: string;
  /** the screen closes as the notice shows, rather than on its button */
  closeAtOnce?: boolean;
};

/** Gives the function a screen calls when its load fails. `leave`: the screen's own way out. */
export function useLoadFailure(notice: LoadFailureNotice, leave?: () => void): () => void {
  const { mountPopup } = usePopup();
  const leaveGame = useGoBackOrHome();
  const out = leave ?? leaveGame;
  const { via, title, message, button, closeAtOnce } = notice;
  return useCallback(() => {
    const onButton = closeAtOnce ? undefined : out;
    if (via === 'alert') systemAlert(title, message, onButton || button ? { text: button, onPress: onButton } : undefined);
    else {
      mountPopup({
        title,
        message,
        type: 'erro',
        buttons: [{ buttonText: button ?? 'ok', isPurple: true, buttonFunction: onButton }],
      });
    }
    if (closeAtOnce) out();
  }, [via, title, message, button, closeAtOnce, out, mountPopup]);
}
