/*
 * Runs the rebus screen inside real navigation with the service's requests mocked, so that typing,
 * help, posting and leaving are checked through what the player sees. Each screen test starts from
 * a signed-in player and a good record, then overrides a mock where it needs a failure or a late
 * answer before it opens the game. The checks follow one path: the answer changes the score, the
 * menu submits it, and the ranking mock's arguments and the popup text show what came of it.
 * Results that could not be sent are followed into the save queue. The last test mounts the Video
 * route by itself, without the rebus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { saveQueue } from '../../../progress';
import { expectEveryControlNamed, OpenButton, renderWithProviders } from '../../../test/testing';
import * as service from '../service';
import { Rebus } from './Rebus';
import { Video } from './Video';
import { forgetDeviceCopies } from '../../../test/deviceCopies';

// The functions not listed here stay real. The screen needs the true `rebusPosition` to build the
// result it hands over; a mocked one would leave the ranking calls without their ids and points.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  getRebusById: jest.fn(),
  getRebusProgress: jest.fn(),
  createRebusRanking: jest.fn(),
}));
jest.mock('../../../session/auth', () => ({
  ...jest.requireActual('../../../session/auth'),
  // The id must match the user stored on the device in `beforeEach`; it is also the player
  // expected in the ranking calls and in `flush(7)`.
  useAuth: () => ({ user: { id: 7, name: 'Ana', tipo: 1, foto: '', email: 'a@b.c' } }),
}));
const api = service as jest.Mocked<typeof service>;

/**
 * The legacy id 91 differs from the route's 403, so a test can tell which of the two reached a
 * request or a destination. The nine characters of the answer, blank included, make the highest
 * score 45. The empty picture address keeps `RebusPicture` from rendering anything.
 */
const RECORD = { id_rebus: 91, solucao: 'CASA AZUL', imagem: '', numeracao: 'Nº 3' };

/**
 * Takes the place of the screens the rebus leads to and prints the route's name and parameters, so
 * that one text comparison checks both.
 */
function Destination() {
  const route = useRoute();
  return <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The game is entered from a button on another screen, which gives it somewhere to go back to:
 * `open` showing again is how the tests see that the game was left.
 */
async function openRebus() {
  renderWithProviders(<OpenButton to="Rebus" params={{ rebus_id: 403 }} />, {
    extraScreens: { Rebus, Comments: Destination, CommentsNode: Destination, RankingNode: Destination, Video: Destination },
  });
  fireEvent.press(await screen.findByTestId('open'));
}

/**
 * Both presses happen without waiting, so the item has to be rendered as soon as the menu opens.
 */
const menu = (item: string) => {
  fireEvent.press(screen.getByTestId('wordgame-menu'));
  fireEvent.press(screen.getByTestId(item));
};

// `clearAllMocks` forgets the calls but not the implementations, so the three answers are set
// again here, or one test's failure would carry over to the next. The device copies are forgotten
// before the session is written.
beforeEach(async () => {
  jest.clearAllMocks();
  await forgetDeviceCopies();
  // the player signed in on the device, whose results the device keeps
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify({ id: 7, name: 'Ana', tipo: 1, foto: '', email: 'a@b.c' }));
  api.getRebusById.mockResolvedValue(RECORD);
  // Progress fails in every game these tests open, which shows along the way that the screen
  // ignores that failure.
  api.getRebusProgress.mockRejectedValue(new Error('ignored'));
  api.createRebusRanking.mockResolvedValue({ id: 1 });
});

describe('Rebus', () => {
  it('loads, scores the typed answer and posts it with the seconds', async () => {
    await openRebus();
    const field = await screen.findByTestId('rebus-answer');
    expect(api.getRebusById).toHaveBeenCalledWith(403);
    expect(api.getRebusProgress).toHaveBeenCalledWith(403, 7);
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('0/45 PTS');
    expect(screen.getByText('(ZIV)')).toBeTruthy();
    expect(field.props.maxLength).toBe(20);
    // Eight of the nine characters match once put in capitals: 8 × 5 = 40.
    fireEvent.changeText(field, 'casa azu');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('40/45 PTS');
    // A real wait, so that the stopwatch has counted at least one whole second when the answer is
    // submitted.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    menu('rebus-submit');
    const solved = await screen.findByText(/^Você resolveu o passatempo em \d+s!$/);
    // The seconds are read from the popup and then expected in the post, which ties the two
    // together without fixing an exact duration.
    const seconds = Number(/(\d+)s!/.exec(String(solved.props.children))?.[1]);
    expect(seconds).toBeGreaterThanOrEqual(1);
    // 403 is the route's id; the record's 91 plays no part in the ranking.
    expect(api.createRebusRanking).toHaveBeenCalledWith(403, 7, 40, seconds, { asPlayer: 7 });
    // the menu has closed: the popup stands over the game alone
    expect(screen.queryByTestId('game-menu')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open')).toBeTruthy();
  });

  // One case is an error that carries a response, the other a success with nothing in it. Both
  // must end in the screen's last branch, unlike an error without a response, which is tested
  // below.
  it.each([
    ['a refusal', () => api.createRebusRanking.mockRejectedValue({ response: { status: 409, data: { message: 'Você já pontuou nesse passatempo!' } } })],
    ['no position', () => api.createRebusRanking.mockResolvedValue(undefined)],
  ])('a ranking post that answers %s says the player already scored', async (_, answer) => {
    answer();
    await openRebus();
    await screen.findByTestId('rebus-answer');
    menu('rebus-submit');
    expect(await screen.findByText('Você já pontuou nesse passatempo!')).toBeTruthy();
    expect(screen.getByText('AVISO!')).toBeTruthy();
  });

  it('a ranking post that gets no answer is owed: the player is told it will be sent, not that they scored already', async () => {
    api.createRebusRanking.mockRejectedValue(new Error('Network Error'));
    await openRebus();
    await screen.findByTestId('rebus-answer');
    menu('rebus-submit');
    expect(await screen.findByText('Sem conexão. Seu resultado será enviado quando a conexão voltar.')).toBeTruthy();
    expect(screen.queryByText('Você já pontuou nesse passatempo!')).toBeNull();
    // kept on the device, and sent once when the connection is back
    api.createRebusRanking.mockReset().mockResolvedValue([{ id: 1 }]);
    // The reset above also dropped the failed attempt from the count, so the single call expected
    // below is the queue's own. The second flush shows that the first one removed the entry
    // instead of posting it again.
    expect(await saveQueue.flush(7)).toEqual({ left: 0 });
    expect(await saveQueue.flush(7)).toEqual({ left: 0 });
    expect(api.createRebusRanking).toHaveBeenCalledTimes(1);
    expect(api.createRebusRanking).toHaveBeenCalledWith(403, 7, 0, expect.any(Number), { asPlayer: 7 });
  });

  it('after a reveal the post carries 0 points, even after clearing, and the zeroed popup shows at once', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // post is answered. Until then the popup can only come from the branch that does not wait.
    let answer: (v: unknown) => void = () => undefined;
    api.createRebusRanking.mockReturnValue(new Promise((r) => (answer = r)));
    await openRebus();
    await screen.findByTestId('rebus-answer');
    menu('rebus-reveal-letter');
    // With nothing typed, the revealed letter is the solution's first.
    expect(screen.getByTestId('rebus-answer').props.value).toBe('C');
    expect(screen.queryByTestId('game-menu')).toBeNull();
    menu('rebus-clear');
    expect(screen.getByTestId('rebus-answer').props.value).toBe('');
    menu('rebus-submit');
    // A cleared answer scores 0 by itself, so it is this message, not the 0 in the post, that
    // proves the help flag outlived the clearing.
    expect(await screen.findByText('Você utilizou recursos adicionais para resolver o passatempo, por isso zeramos sua pontuação!')).toBeTruthy();
    expect(screen.queryByTestId('game-menu')).toBeNull();
    await waitFor(() => expect(api.createRebusRanking).toHaveBeenCalledWith(403, 7, 0, expect.any(Number), { asPlayer: 7 }));
    // Answering inside `act` lets the remaining updates finish before the test ends.
    await act(async () => answer({ id: 1 }));
  });

  it('a second "verificar resposta" while the first post is under way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined;
    api.createRebusRanking.mockReturnValue(new Promise((r) => (answer = r)));
    await openRebus();
    await screen.findByTestId('rebus-answer');
    menu('rebus-submit');
    // The first post is still unanswered here, so the screen's `posting` flag has to stop this
    // one.
    menu('rebus-submit');
    await waitFor(() => expect(api.createRebusRanking).toHaveBeenCalledTimes(1));
    await act(async () => answer({ id: 1 }));
    expect(await screen.findByText(/^Você resolveu o passatempo em \d+s!$/)).toBeTruthy();
    expect(screen.queryByText('Você já pontuou nesse passatempo!')).toBeNull();
  });

  it('an answer longer than 20 characters can still be typed in full', async () => {
    api.getRebusById.mockResolvedValue({ ...RECORD, solucao: 'PE DE MOLEQUE COM CAFE' });
    await openRebus();
    const field = await screen.findByTestId('rebus-answer');
    // The solution has 22 characters, more than the usual 20, so the limit grows to 22 and the
    // full score is 22 × 5 = 110.
    expect(field.props.maxLength).toBe(22);
    fireEvent.changeText(field, 'pe de moleque com cafe');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('110/110 PTS');
  });

  it('a record without its legacy id leaves the comments band without a destination', async () => {
    api.getRebusById.mockResolvedValue({ ...RECORD, id_rebus: undefined });
    await openRebus();
    await screen.findByTestId('rebus-answer');
    const band = screen.getByTestId('rebus-comments');
    expect(band.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(band);
    // Gives a wrong navigation time to show; checked at once, the missing destination would prove
    // little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('destination')).toBeNull();
  });

  it('every control says what it does', async () => {
    await openRebus();
    await screen.findByTestId('rebus-answer');
    expect(screen.getByLabelText('Resposta do enigma')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('wordgame-menu'));
    // Only host elements have a string as their type. The filter keeps a button from being counted
    // again through the components that wrap it.
    const buttons = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button');
    expect(buttons.length).toBeGreaterThanOrEqual(11);
    for (const b of buttons) expect(b.props.accessibilityLabel).toMatch(/^[A-ZÀ-Úa-zà-ú]/);
    expect(screen.getByTestId('game-menu').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByLabelText('Verificar resposta: enviar')).toBeTruthy();
    expectEveryControlNamed();
    // with the menu open, what lies behind it is out of a screen reader's reach
    expect(screen.queryByLabelText('Resposta do enigma')).toBeNull();
  });

  // The record can fail at three points: the request throws, the answered list was empty, or
  // `readRebus` finds no solution. The player gets the same popup for all of them.
  it.each([
    ['a failed request', () => api.getRebusById.mockRejectedValue(new Error('404'))],
    ['an empty answer', () => api.getRebusById.mockResolvedValue(undefined)],
    ['a record without its answer', () => api.getRebusById.mockResolvedValue({ ...RECORD, solucao: undefined })],
  ])('a rebus that cannot be loaded (%s) says so and its button leaves', async (_, answer) => {
    answer();
    await openRebus();
    expect(await screen.findByText('Houve um erro ao carregar o jogo')).toBeTruthy();
    expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
    // The record is checked before progress is asked for, so a refused record ends the load
    // without a second request.
    expect(api.getRebusProgress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open')).toBeTruthy();
  });

  // The band on the screen passes the record's legacy id, 91, while the two menu items pass the
  // route's id, 403.
  it.each([
    ['rebus-comments', 'Comments {"passatempo_id":91}'],
    ['rebus-menu-comments', 'CommentsNode {"game_id":403}'],
    ['rebus-ranking', 'RankingNode {"game_id":403}'],
  ])('%s opens %s', async (control, expected) => {
    await openRebus();
    await screen.findByTestId('rebus-answer');
    if (control === 'rebus-comments') fireEvent.press(screen.getByTestId(control));
    else menu(control);
    expect(await screen.findByTestId('destination')).toHaveTextContent(expected);
  });

  describe('the video popup', () => {
    // The tests below overwrite `Platform.OS`; it is put back after each one, or later tests would
    // run as the last platform set.
    const os = Platform.OS;
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true }));

    it.each([
      ['android', true],
      ['ios', false],
    ])('on %s, "Tela cheia" shows only after the page loaded: %s', async (platform, shown) => {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true, writable: true });
      await openRebus();
      await screen.findByTestId('rebus-answer');
      fireEvent.press(screen.getByTestId('wordgame-info'));
      expect(screen.getByText('Video explicativo')).toBeTruthy();
      expect(screen.getByTestId('rebus-video-loading')).toBeTruthy();
      expect(screen.queryByTestId('rebus-video-fullscreen')).toBeNull();
      expect(screen.getByTestId('video-frame').props.allowsFullscreenVideo).toBe(false);
      // No page really loads in the test, so the frame's event is fired by hand.
      fireEvent(screen.getByTestId('video-frame'), 'loadEnd');
      expect(screen.queryByTestId('rebus-video-loading')).toBeNull();
      expect(!!screen.queryByTestId('rebus-video-fullscreen')).toBe(shown);
      expectEveryControlNamed();
      // closed and opened again: loading anew
      fireEvent.press(screen.getByTestId('rebus-video-ok'));
      fireEvent.press(screen.getByTestId('wordgame-info'));
      expect(screen.getByTestId('rebus-video-loading')).toBeTruthy();
      // Only the Android case has the button, so only that case can go on to the Video screen.
      if (shown) {
        fireEvent(screen.getByTestId('video-frame'), 'loadEnd');
        fireEvent.press(screen.getByTestId('rebus-video-fullscreen'));
        expect(await screen.findByTestId('destination')).toHaveTextContent('Video {}');
      }
    });
  });
});

test('the Video route plays with full screen allowed and its arrow goes back', async () => {
  function Start() {
    const navigation = useNavigation();
    // The cast lets `navigate` take a plain route name, since this hook call carries no parameter
    // list.
    return <Text testID="start" accessibilityRole="button" onPress={() => (navigation.navigate as (n: string) => void)('Video')}>vídeo</Text>;
  }
  renderWithProviders(<Start />, { extraScreens: { Video } });
  fireEvent.press(await screen.findByTestId('start'));
  const frame = await screen.findByTestId('video-frame');
  expect(frame.props.allowsFullscreenVideo).toBe(true);
  // Only the end of the address is compared, which leaves its host free to differ.
  expect(frame.props.source.uri).toMatch(/video-rebus$/);
  expectEveryControlNamed();
  fireEvent.press(screen.getByTestId('video-back'));
  await waitFor(() => expect(screen.getByTestId('start')).toBeTruthy());
});
