/*
 * Runs finishSudoku on a real store where one open cell holds its correct digit, with the request
 * and the alert passed in as jest mocks. Each case builds its own store, awaits the finish, then
 * checks the posted body, what stays in the store, or whether the player was told.
 */
import { buildMatrix } from '../data/build';
import { sudokuDocument } from '../fixtures/documents';
import * as A from '../rules/actions';
import { finishSudoku } from './finish';
import { createSudokuStore } from './store';

/**
 * Spelled out instead of read from TEXTS, so a changed wording there fails these cases.
 */
const OPS = ['OPS!', 'Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.', { text: 'ok!' }];

function playedStore() {
  const store = createSudokuStore();
  store.dispatch(A.handleInitSudoku(buildMatrix(sudokuDocument())));
  const open = store.getState().Matrix.flat().filter((c) => !c.isHint);
  // handleInput takes only a digit, so the cell must be selected first.
  store.dispatch(A.handleOnSelected(open[0].x, open[0].y));
  store.dispatch(A.handleInput(open[0].solution));
  // 5 seconds and 7 minutes, which the body packs as 7 * 100 + 5 = 705.
  store.dispatch(A.handleStartOrStop(false, 5, 7));
  // With the flag down beforehand, the raise in finishSudoku counts as a change and the overlay
  // list starts with true.
  store.dispatch(A.changeLoadingState(false));
  return store;
}

describe('finishing', () => {
  it('marks the board and posts it as finished with the points and the time, under the overlay', async () => {
    const store = playedStore();
    const overlay: boolean[] = [];
    store.store.subscribe((s, b) => s.isLoading !== b.isLoading && overlay.push(s.isLoading));
    const send = jest.fn().mockResolvedValue({ action: true });
    const alert = jest.fn();
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: false, send, alert });
    expect(send).toHaveBeenCalledWith({ jogos_id: 201, users_id: 5, cache: store.getState().Matrix, finished: true, pontuacao: 1, tempo: 705 });
    expect(store.getState().Focus.flat().filter((f) => f.isCorrect === true)).toHaveLength(1);
    expect(overlay).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('posts no points once a help was used in this opening', async () => {
    const store = playedStore();
    const send = jest.fn().mockResolvedValue({ action: true });
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: true, send, alert: jest.fn() });
    // The zero is set on a copy of the state used for the body.
    expect(send.mock.calls[0][0].pontuacao).toBe(0);
    expect(store.getState().points).toBe(1); // the marks and the count stay on the board
  });

  // Answers are functions so that a rejected promise exists only once send is called and its
  // rejection is caught.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an answer with action false', () => Promise.resolve({ action: false, message: 'x' }), true],
    [
      'a failure carrying the already-scored message',
      () => Promise.reject({ response: { status: 409, data: { message: 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.' } } }),
      true,
    ],
    ['any other failure', () => Promise.reject({ response: { status: 500, data: { message: 'erro' } } }), false],
    ['no answer at all', () => Promise.reject(new Error('Network Error')), false],
  ])('%s', async (_name, answer, told) => {
    const store = playedStore();
    const alert = jest.fn();
    await finishSudoku(store, { gameId: 201, userId: 5, helpUsed: false, send: jest.fn(answer), alert });
    if (told) expect(alert).toHaveBeenCalledWith(...OPS);
    else expect(alert).not.toHaveBeenCalled();
    // Lowered in a finally block, so a failed post cannot leave the board covered.
    expect(store.getState().isLoading).toBe(false);
  });
});
