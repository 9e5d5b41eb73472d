// The two kinds of league popups: a message with one purple "ok", and a question
// answered "sim" (grey) or "não" (purple, only closes).
import type { OwlType, PopupRequest } from '../ui/popup';
import { providerTexts as texts } from './providerTexts';

export function okPopup(title: string, message: string, type: OwlType = 'atencao', onOk?: () => void): PopupRequest {
  return { title, message, buttons: [{ buttonText: texts.ok, isPurple: true, ...(onOk ? { buttonFunction: onOk } : {}) }], type };
}

export function questionPopup(message: string, onYes: () => void): PopupRequest {
  return {
    title: texts.attention,
    message,
    buttons: [
      { buttonText: texts.yes, buttonFunction: onYes },
      { buttonText: texts.no, isPurple: true },
    ],
    type: 'atencao',
  };
}
