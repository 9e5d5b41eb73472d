// "VERIFICAR ACERTOS": marks every open cell, then posts the board as a result. The back end
// answers whether it scored; a second result on the same puzzle is refused and the player is told.
import { apiErrorMessage } from '../../net/api';
import { systemAlert } from '../../ui/systemAlert';
import { progressBody } from '../data/build';
import { changeLoadingState, handleFinishGameSudoku } from '../rules/actions';
import { sendSudokuResult } from '../service';
import type { SudokuStore } from './store';
import { TEXTS } from './texts';

type Finishing = {
  gameId: number;
  userId: number;
  /** a help was used in this opening: the result counts no points */
  helpUsed: boolean;
  send?: typeof sendSudokuResult;
  alert?: typeof systemAlert;
};

const tellAlreadyScored = (alert: typeof systemAlert) =>
  alert(TEXTS.alreadyScoredTitle, TEXTS.alreadyScoredMessage, { text: TEXTS.alertOk });

export async function finishSudoku(sudoku: SudokuStore, { gameId, userId, helpUsed, send = sendSudokuResult, alert = systemAlert }: Finishing) {
  sudoku.dispatch(changeLoadingState(true));
  sudoku.dispatch(handleFinishGameSudoku());
  const state = sudoku.getState();
  const body = progressBody(gameId, userId, helpUsed ? { ...state, points: 0 } : state, true);
  try {
    const answer = await send(body);
    if (typeof answer === 'object' && answer !== null && (answer as { action?: unknown }).action === false) {
      tellAlreadyScored(alert);
    }
  } catch (error) {
    if (apiErrorMessage(error) === TEXTS.alreadyScoredAnswer) tellAlreadyScored(alert);
  } finally {
    sudoku.dispatch(changeLoadingState(false));
  }
}

/**
 * A help zeroes the score: the moment one is used, the board goes out as a result with 0 points
 * (as the crossword does), so no later check of this puzzle can score the revealed digits, in this
 * opening or a later one. Nothing is waited for or shown; a result already there stays.
 */
export function postHelpResult(sudoku: SudokuStore, { gameId, userId, send = sendSudokuResult }: Omit<Finishing, 'helpUsed' | 'alert'>) {
  const state = sudoku.getState();
  send(progressBody(gameId, userId, { ...state, points: 0 }, true)).catch(() => {});
}
