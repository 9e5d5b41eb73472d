import type { ResultOutcome } from '../../progress';
import type { PopupRequest } from '../../ui/popup';
import type { CrosswordState, TemplateHouse } from '../rules/types';
import { TEXTS } from './texts';

type Popup = { mountPopup(request: PopupRequest): void };

export type CrosswordResult = { tempo: number; pontuacao: number; matrix: TemplateHouse[][] };

/**
 * Sends the result of a verification or of used help; the screen does not wait for it. The result
 * is kept on the device until the back end answers it. A refusal means the player already has a
 * result for the puzzle; they are told so only when no help was used. A result that could not get
 * through is not a refusal: the player is told that it will be sent once the connection is back.
 */
export function handleFinishGame(
  state: CrosswordState,
  popup: Popup,
  helpUsed: boolean,
  tempo: number,
  send: (result: CrosswordResult) => Promise<ResultOutcome>,
): Promise<void> {
  const tell = (title: string, message: string, type: PopupRequest['type']) =>
    popup.mountPopup({ title, message, type, buttons: [{ buttonText: TEXTS.ok, isPurple: true }] });
  return send({
    tempo,
    pontuacao: helpUsed ? 0 : state.GameState.score,
    matrix: state.GameTemplate.matrix,
  }).then(({ outcome }) => {
    if (helpUsed || outcome === 'accepted') return;
    if (outcome === 'refused') tell(TEXTS.alreadyScoredTitle, TEXTS.alreadyScoredMessage, 'normal');
    else tell(TEXTS.resultOwedTitle, TEXTS.resultOwedMessage, 'atencao');
  });
}
