import type { PopupRequest } from '../../ui/popup';
import type { CrosswordState } from '../rules/types';
import { sendGameResult } from '../service';
import { TEXTS } from './texts';

type Popup = { mountPopup(request: PopupRequest): void };

/**
 * Sends the result of a verification or of used help without waiting for it. A failure means the
 * player already has a result for the puzzle; they are told so only when no help was used.
 */
export function handleFinishGame(
  state: CrosswordState,
  gameId: number,
  popup: Popup,
  helpUsed: boolean,
  tempo: number,
  send: typeof sendGameResult = sendGameResult,
): Promise<void> {
  return send(gameId, {
    tempo,
    pontuacao: helpUsed ? 0 : state.GameState.score,
    matrix: state.GameTemplate.matrix,
  }).then(
    () => undefined,
    () => {
      if (helpUsed) return;
      popup.mountPopup({
        title: TEXTS.alreadyScoredTitle,
        message: TEXTS.alreadyScoredMessage,
        type: 'normal',
        buttons: [{ buttonText: TEXTS.ok, isPurple: true }],
      });
    },
  );
}
