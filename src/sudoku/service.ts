// Requests of the sudoku on the newer API. Each returns the answer's body and lets any failure
// through to the caller, which decides what the player sees.
import { apiNode, postWhileLeaving, type OnBehalf } from '../net/api';
import type { SudokuProgress } from './data/build';

const id = (n: number) => encodeURIComponent(String(n));

/** The player's saved progress records on one sudoku (the app reads element 0). */
export async function getSudokuProgress(userId: number, gameId: number): Promise<unknown> {
  const { data } = await apiNode.get(`/sudoku_progresso/${id(userId)}`, { params: { jogos_id: gameId } });
  return data;
}

/** The puzzle: its `game` member holds the puzzle document as JSON text. */
export async function getSudoku(gameId: number): Promise<unknown> {
  const { data } = await apiNode.get(`/show_sudoku/${id(gameId)}`);
  return data;
}

/**
 * Stores the player's board and time as the screen closes. Every way out goes through here.
 * `leavingPage`: in a browser the page itself may be going away (tab closed, reload); the request
 * is then sent so that it outlives the page.
 */
export async function saveSudokuProgress(body: SudokuProgress, options: { leavingPage?: boolean } & OnBehalf = {}): Promise<unknown> {
  const { asPlayer } = options;
  if (options.leavingPage) return postWhileLeaving(apiNode, '/sudoku_progresso', body, { asPlayer });
  const { data } = await apiNode.post('/sudoku_progresso', body, { asPlayer });
  return data;
}

/** Posts the checked board as a result (`finished` true); the answer says whether it scored. */
export async function sendSudokuResult(body: SudokuProgress, { asPlayer }: OnBehalf = {}): Promise<unknown> {
  const { data } = await apiNode.post('/sudoku_progresso', body, { asPlayer });
  return data;
}
