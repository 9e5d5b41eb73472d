/*
 * Drives the crossword menu through the real game store and the real popup, with the service
 * module mocked, so a press runs the whole path: item, question, dispatched action, result sent.
 * Each test builds its own menu through one helper, then reads both what the screen says and what
 * reached the mocked service. The later tests vary how the service answers and check which
 * message, if any, the player gets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectEveryControlNamed, renderWithProviders } from '../../test/testing';
import { buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { stateOf } from '../fixtures/state';
import * as service from '../service';
import { createGameStore, GameProvider } from './store';
import { MenuModal } from './MenuModal';

jest.mock('../service');
const api = service as jest.Mocked<typeof service>;

// The popup shows titles and button labels in capitals.
const up = (text: string) => text.toUpperCase();
/**
 * Twelve letters typed, the X being the one wrong, and two dots for cells left empty: 11 right
 * letters, which is the score the verification test expects.
 */
const WITH_ERRORS = ['#####', '#GATO', '#A#XA', '#MAR#', '#ON..'];

/**
 * The mocked onClose changes nothing, so the menu stays visible after an item is pressed and one
 * test can press a second item. `g` is a function because it has to read the state anew after each
 * dispatch.
 */
function renderMenu() {
  const game = createGameStore(stateOf(buildTemplate(SMALL_LAYOUT), WITH_ERRORS));
  const onClose = jest.fn();
  renderWithProviders(
    <GameProvider value={game}>
      <MenuModal visible onClose={onClose} gameId={7} getTempo={() => 42} />
    </GameProvider>,
  );
  return { game, onClose, g: () => game.store.getState().game.GameState };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the accepting answer is set
  // again here; otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  api.sendGameResult.mockResolvedValue({});
});

describe('MenuModal', () => {
  it('lists the seven items, with the pause label following the stopwatch', async () => {
    renderMenu();
    for (const label of ['VERIFICAR ACERTOS', 'REVELAR RESPOSTAS', 'REVELAR LETRA', 'REVELAR PALAVRA', 'LIMPAR JOGO', 'RECOMEÇAR JOGO']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    expectEveryControlNamed();
    // the stopwatch starts stopped
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(await screen.findByText('PAUSAR')).toBeTruthy();
    fireEvent.press(screen.getByText('PAUSAR'));
    expect(await screen.findByText('CONTINUAR')).toBeTruthy();
  });

  it('verifies on "sim" and sends the verified score with the template grid', async () => {
    const { g, onClose } = renderMenu();
    fireEvent.press(await screen.findByText('VERIFICAR ACERTOS'));
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByText(up('Deseja realmente Finalizar o jogo?'))).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByText('SIM'));
    expect(g().finished).toBe(true);
    expect(g().score).toBe(11);
    // No wait stands before these checks: the dispatch and the call to the service both happen
    // within the press. The 42 is what getTempo returned at that moment.
    expect(api.sendGameResult).toHaveBeenCalledWith(7, { tempo: 42, pontuacao: 11, matrix: expect.any(Array) }, {});
    const sent = api.sendGameResult.mock.calls[0][1];
    // Compares the names in order, so an added, missing or moved field fails here.
    expect(Object.keys(sent)).toEqual(['tempo', 'pontuacao', 'matrix']);
  });

  it('"não" only closes the question', async () => {
    const { g } = renderMenu();
    fireEvent.press(await screen.findByText('LIMPAR JOGO'));
    expect(await screen.findByText(up('Deseja realmente limpar o jogo?'))).toBeTruthy();
    fireEvent.press(screen.getByText('NÃO'));
    // The G typed at row 1, column 1 is still there: the "não" button has no function of its own,
    // so no action is dispatched.
    expect(g().savedGame.cache.matrix[1][1].letra).toBe('G');
    expect(api.sendGameResult).not.toHaveBeenCalled();
  });

  it.each([
    ['REVELAR RESPOSTAS', 'Deseja revelar as respostas?'],
    ['REVELAR LETRA', 'Deseja revelar a letra?'],
    ['REVELAR PALAVRA', 'Deseja revelar a palavra?'],
  ])('%s warns about the score and sends 0', async (label, title) => {
    const { g } = renderMenu();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(up(title))).toBeTruthy();
    expect(screen.getByText('Se utilizar a ajuda, sua pontuação será zerada!')).toBeTruthy();
    fireEvent.press(screen.getByText('SIM'));
    expect(g().finished).toBe(true);
    // The zero comes from the help flag given to handleFinishGame, whatever score the state holds.
    expect(api.sendGameResult.mock.calls[0][1].pontuacao).toBe(0);
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('Network Error'))],
    ['a server fault', () => Promise.reject({ response: { status: 503, data: {} } })],
  ])('a verification that gets %s is owed, not "already scored": the player is told it will be sent', async (_name, answer) => {
    // The table holds functions, not promises, so each rejection is made only when the service is
    // called; one made while the table is built would go unhandled.
    api.sendGameResult.mockImplementation(answer);
    renderMenu();
    fireEvent.press(await screen.findByText('VERIFICAR ACERTOS'));
    fireEvent.press(await screen.findByText('SIM'));
    expect(await screen.findByText('Sem conexão. Seu resultado será enviado quando a conexão voltar.')).toBeTruthy();
    expect(screen.queryByText('OPS!')).toBeNull();
  });

  it('a refused verification says the player already scored; a refused reveal says nothing', async () => {
    api.sendGameResult.mockRejectedValue({ response: { status: 409, data: { message: 'Você já pontuou neste jogo.' } } });
    renderMenu();
    fireEvent.press(await screen.findByText('VERIFICAR ACERTOS'));
    fireEvent.press(await screen.findByText('SIM'));
    expect(await screen.findByText('OPS!')).toBeTruthy();
    // The text is the game's own and not the message in the 409 answer.
    expect(screen.getByText('Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.')).toBeTruthy();
    // The first popup has to go before the second half, or its title would still be found by the
    // last check.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(await screen.findByText('REVELAR LETRA'));
    fireEvent.press(await screen.findByText('SIM'));
    await waitFor(() => expect(api.sendGameResult).toHaveBeenCalledTimes(2));
    // The call is recorded before its rejection has been dealt with. One turn of the timers lets
    // the waiting promise steps run, so the missing popup is not just a popup that has yet to
    // come.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('OPS!')).toBeNull();
  });
});
