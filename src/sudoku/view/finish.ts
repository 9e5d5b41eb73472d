// "VERIFICAR ACERTOS": marks every open cell, then posts the board as a result. The back end
// answers whether it scored; a second result on the same puzzle is refused and the player is told.
// The result is kept on the device until the back end answers it; while it cannot get through the
// player is told it will be sent once the connection is back.
import { apiErrorMessage } from '../../net/api';
import type { ResultOutcome } from '../../progress';
import { systemAlert } from '../../ui/systemAlert';
import { progressBody, type SudokuProgress } from '../data/build';
import { changeLoadingState, handleFinishGameSudoku } from '../rules/actions';
import type { SudokuStore } from './store';
import { TEXTS } from './texts';

type Finishing = {
  gameId: number;
  userId: number;
  /** a help was used in this opening: the result counts no points */
  helpUsed: boolean;
  send: (result: SudokuProgress) => Promise<ResultOutcome>;
  alert?: typeof systemAlert;
};

const tellAlreadyScored = (alert: typeof systemAlert) =>
  alert(TEXTS.alreadyScoredTitle, TEXTS.alreadyScoredMessage, { text: TEXTS.alertOk });

export async function finishSudoku(sudoku: SudokuStore, { gameId, userId, helpUsed, send, alert = systemAlert }: Finishing) {
  sudoku.dispatch(changeLoadingState(true));
  sudoku.dispatch(handleFinishGameSudoku());
  const state = sudoku.getState();
  const body = progressBody(gameId, userId, helpUsed ? { ...state, points: 0 } : state, true);
  try {
    const sent = await send(body);
    if (sent.outcome === 'accepted') {
      const { answer } = sent;
      if (typeof answer === 'object' && answer !== null && (answer as { action?: unknown }).action === false) {
        tellAlreadyScored(alert);
      }
    } else if (sent.outcome === 'refused') {
      if (apiErrorMessage(sent.error) === TEXTS.alreadyScoredAnswer) tellAlreadyScored(alert);
    } else {
      alert(TEXTS.resultOwedTitle, TEXTS.resultOwedMessage, { text: TEXTS.alertOk });
    }
  } finally {
    sudoku.dispatch(changeLoadingState(false));
  }
}

/**
 * A help zeroes the score: the moment one is used, the board goes out as a result with 0 points
 * (as the crossword does), so no later check of this puzzle can score the revealed digits, in this
 * opening or a later one. Nothing is waited for or shown (a result that cannot go yet is marked
 * beside the stopwatch); a result already there stays.
 */
export function postHelpResult(sudoku: SudokuStore, { gameId, userId, send }: Omit<Finishing, 'helpUsed' | 'alert'>) {
  const state = sudoku.getState();
  void send(progressBody(gameId, userId, { ...state, points: 0 }, true));
}
