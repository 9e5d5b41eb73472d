// The popups of the comment screens.
import type { PopupRequest } from '../../../ui/popup';
import type { OwlType } from '../../../ui/owls';
import { texts } from '../texts';

export function warning(message: string, type: OwlType = 'atencao', onOk?: () => void): PopupRequest {
  return {
    title: texts.attention,
    message,
    buttons: [{ buttonText: texts.ok, isPurple: true, buttonFunction: onOk }],
    type,
  };
}

/** Shown instead of sending a blank comment. */
export const blankPopup = warning(texts.blank);
