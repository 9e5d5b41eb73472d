/*
 * Runs finishSudoku against a real store with one cell solved, while the send and alert functions
 * are mocks. The tests check the body that gets posted, the marks left on the board, the loading
 * overlay going up and down, and which message the player is told for each outcome of the send.
 * Every test builds its own store, so marks and points never carry over.
 */
import type { ResultOutcome } from '../../progress';
import { buildMatrix } from '../data/build';
import { sudokuDocument } from '../fixtures/documents';
import * as A from '../rules/actions';
import { finishSudoku } from './finish';
import { createSudokuStore } from './store';

const OPS = ['OPS!', 'Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.', { text: 'ok!' }];

function playedStore() {
  const store = createSudokuStore();
  store.dispatch(A.handleInitSudoku(buildMatrix(sudokuDocument())));
  // Cells given as hints are left out, so the digit typed below goes into a cell the player may
  // fill.
  const open = store.getState().Matrix.flat().filter((c) => !c.isHint);
  store.dispatch(A.handleOnSelected(open[0].x, open[0].y));
  store.dispatch(A.handleInput(open[0].solution));
  // Seconds come before minutes here: 5 and 7 are stored as 7 * 100 + 5 = 705, the `tempo`
  // expected in the post.
  store.dispatch(A.handleStartOrStop(false, 5, 7));
  // The overlay has to be down beforehand, or raising it in finishSudoku would be no change and
  // the first test would not record `true`.
  store.dispatch(A.changeLoadingState(false));
  return store;
}

describe('finishing', () => {
  it('marks the board and posts it as finished with the points and the time, under the overlay', async () => {
    const store = playedStore();
    const overlay: boolean[] = [];
    // Subscribed after the setup, and records only changes of the flag, so the marking dispatch in
    // between adds nothing.
    store.store.subscribe((s, b) => s.isLoading !== b.isLoading && overlay.push(s.isLoading));
    const send = jest.fn().mockResolvedValue({ outcome: 'accepted', answer: { action: true } });
    const alert = jest.fn();
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: false, send, alert });
    expect(send).toHaveBeenCalledWith({ jogos_id: 201, users_id: 5, cache: store.getState().Matrix, finished: true, pontuacao: 1, tempo: 705 });
    expect(store.getState().Focus.flat().filter((f) => f.isCorrect === true)).toHaveLength(1);
    expect(overlay).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('posts no points once a help was used in this opening', async () => {
    const store = playedStore();
    const send = jest.fn().mockResolvedValue({ outcome: 'accepted', answer: { action: true } });
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: true, send, alert: jest.fn() });
    expect(send.mock.calls[0][0].pontuacao).toBe(0);
    // The zero goes into a copy of the state made for the post.
    expect(store.getState().points).toBe(1); // the marks and the count stay on the board
  });

  const OWED = ['Atenção!', 'Sem conexão. Seu resultado será enviado quando a conexão voltar.', { text: 'ok!' }];
  // The last column is the alert's argument list; undefined means the player must be told nothing.
  it.each<[string, ResultOutcome, unknown[] | undefined]>([
    ['an answer with action false', { outcome: 'accepted', answer: { action: false, message: 'x' } }, OPS],
    [
      'a refusal carrying the already-scored message',
      { outcome: 'refused', error: { response: { status: 409, data: { message: 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.' } } } },
      OPS,
    ],
    ['any other refusal', { outcome: 'refused', error: { response: { status: 400, data: { message: 'erro' } } } }, undefined],
    ['no answer (kept to be sent again): told the truth, not that it already scored', { outcome: 'kept' }, OWED],
  ])('%s', async (_name, outcome, told) => {
    const store = playedStore();
    const alert = jest.fn();
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: false, send: jest.fn().mockResolvedValue(outcome), alert });
    if (told) expect(alert).toHaveBeenCalledWith(...told);
    else expect(alert).not.toHaveBeenCalled();
    // Holds for every row, since the overlay is lowered in a `finally`.
    expect(store.getState().isLoading).toBe(false);
  });
});
