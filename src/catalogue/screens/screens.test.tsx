/*
 * Mounts the catalogue screens one at a time in a real stack navigator and checks what they draw
 * and where a press leads. The services, the home loader, the session and the popup are mocks, so
 * a test first scripts their answers, then mounts a screen, then waits for text, test ids or the
 * focused route. Navigation is read and driven through one container ref shared by the whole
 * module, so a tree must be unmounted before another takes its place. Call records are cleared
 * before each test, but scripted answers are not, so a test has to script the services it depends
 * on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import React from 'react';
import { FlatList } from 'react-native';

import { getEdition, getEditions, getTournaments, verifyPuzzleResult } from '../editionService';
import { loadHome } from '../homeLoad';
import { getGeneralRanking, getRankingById } from '../rankingService';
import { Editions } from './Editions';
import { Highlights } from './Highlights';
import { ListGames } from './ListGames';
import { ListTournament } from './ListTournament';
import { Ranking } from './Ranking';
import { RankingNode } from './RankingNode';
import { Tournaments } from './Tournaments';
import { expectEveryControlNamed } from '../../test/testing';

// The jest Babel transform hoists these calls above the imports, so the screens receive the mocked
// modules when they load. The tests rely on the service exports being mock functions they can
// script.
jest.mock('../editionService');
jest.mock('../rankingService');
jest.mock('../likeService');
// Results are scripted as `{ ok: true, data }` or `{ ok: false, error }`, so a failed home load is
// a resolved value and not a rejection.
jest.mock('../homeLoad', () => ({ loadHome: jest.fn() }));
jest.mock('../../session/analytics', () => ({
  setCurrentScreenAnalytics: jest.fn(),
  selectedEditionAnalytics: jest.fn(),
}));
/**
 * The `mock` prefix is required: jest refuses a hoisted factory that refers to an outer variable
 * with another kind of name. The function is read only when `useAuth` runs, by which time this
 * constant has been initialised.
 */
const mockSignOut = jest.fn(() => Promise.resolve());
// Each call builds a new user object, so a component that lists the user itself as an effect
// dependency would run that effect again on every render.
jest.mock('../../session/auth', () => ({
  useAuth: () => ({ user: { id: 1, name: 'Ana', tipo: 1, foto: '', email: 'a@b.c' }, signOut: mockSignOut }),
}));
/**
 * Records the popup request and draws nothing, so tests read the title, message and buttons from
 * the call's arguments instead of from the screen.
 */
const mockMountPopup = jest.fn();
jest.mock('../../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));

/**
 * Changes the type only; the function must already be a jest mock at run time. The `never[]`
 * parameter list lets functions of any signature through.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

/**
 * Keyed by plain string so that any screen name can be mounted, at the price of unchecked route
 * names and params.
 */
type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
const Blank = () => null;
/**
 * Lets a test navigate, go back and read the route from outside the tree. It works only while a
 * mounted container holds it.
 */
const ref = createNavigationContainerRef<Routes>();

/** Mounts one screen as the first route of a stack, with blank screens to move to. */
function mount(name: string, Screen: React.ComponentType, params?: object, behind?: string) {
  // With `behind` set, the stack starts on that route and the screen under test is only
  // registered, so the test must navigate to it and there is a route to return to. `behind` has to
  // be one of the names declared here. The filter drops the blank twin of the tested screen,
  // because a navigator rejects two screens with the same name.
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={behind ?? name}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {['ListGames', 'ListTournament', 'Ranking', 'GameRoutesCrossWord', 'GameRoutesSudoku', 'Comments']
          .filter((n) => n !== name)
          .map((n) => (
            <Stack.Screen key={n} name={n} component={Blank} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks the route up afresh at each call, which lets `waitFor` poll it until a navigation has
 * taken effect.
 */
const currentRoute = () => ref.getCurrentRoute();

// Keeps call counts local to one test. Clearing leaves implementations in place, so `mockSignOut`
// still returns a promise and a `mockResolvedValue` from an earlier test stays active until it is
// replaced.
beforeEach(() => jest.clearAllMocks());

describe('a load that gets no answer', () => {
  // An axios error with a network code and no response, which the screens explain with "Sem
  // conexão com a internet.". A function, so that each use gets its own error object.
  const noConnection = () => new AxiosError('Network Error', 'ERR_NETWORK');
  // One legacy puzzle is enough here: its id 101 gives the test id `puzzle-row-101` checked in the
  // offline test.
  const edition = { nome: 'Revista 120', foto: '', passatempos: [{ id: 101, titulo: 'Diretas', texto: '', tipos_de_passatempos_id: 4 }] };
  // Each row holds the route name, the screen, its params, the failure message, the scripted
  // answers and a text that only a successful load shows. The answers are queued as one failure
  // followed by one success. For Edições and Torneios the success is an empty list, so the last
  // text is the empty-state line, which proves that a failure is not passed off as "nothing here".
  // `as const` keeps the rows as tuples, so each column has its own type.
  it.each([
    ['Destaques', Highlights, undefined, 'Não foi possível carregar os destaques.', () => mocked(loadHome).mockResolvedValueOnce({ ok: false, error: noConnection() }).mockResolvedValueOnce({ ok: true, data: { groups: [], newsstand: [{ id: 5, nome: 'Banca 5' }] as never, tournaments: [] } }), 'Banca'],
    ['Edições', Editions, undefined, 'Não foi possível carregar as edições.', () => mocked(getEditions).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce([]), 'Nenhuma edição por aqui ainda.'],
    ['Torneios', Tournaments, undefined, 'Não foi possível carregar os torneios.', () => mocked(getTournaments).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce([]), 'Não há torneios disponíveis no momento!'],
    ['ListGames', ListGames, { edicoes_id: 120 }, 'Não foi possível carregar os passatempos.', () => mocked(getEdition).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce(edition), 'Revista 120'],
    ['ListTournament', ListTournament, { edicoes_id: 121 }, 'Não foi possível carregar os passatempos.', () => mocked(getEdition).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce(edition), 'Revista 120'],
    ['Ranking', Ranking, { edicoes_id: 44 }, 'Não foi possível carregar o ranking.', () => mocked(getGeneralRanking).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce([{ users_id: 1, pontuacao_total: 1, tempo: 60, users: { name: 'ana' } }]), 'ANA'],
  ] as const)('%s says so, never an empty page, and "Tentar de novo" loads it', async (name, Screen, params, message, arrange, loadedText) => {
    // Edition lists are kept on the device, so a copy left by an earlier test could be drawn in
    // place of the failure message.
    await AsyncStorage.clear();
    arrange();
    mount(name, Screen as React.ComponentType, params);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    // Checked before the retry, while only the failed answer has been used up.
    expect(screen.queryByText(loadedText)).toBeNull();
    expectEveryControlNamed();
    // The second load takes the queued success; the failure message must then give way to the
    // loaded text.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText(loadedText)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('an edition list opened once opens again from the device, marked offline', async () => {
    // Starts from an empty device, so the first opening has to get the edition from the service
    // and shows no offline mark.
    await AsyncStorage.clear();
    mocked(getEdition).mockResolvedValueOnce(edition);
    const first = mount('ListGames', ListGames, { edicoes_id: 122 });
    expect(await screen.findByText('Revista 120')).toBeTruthy();
    expect(screen.queryByTestId('offline-mark')).toBeNull();
    // The text can appear before the copy is written. Without this wait the second opening might
    // find nothing stored.
    await waitFor(async () => expect(await AsyncStorage.getItem('@Quendral:offline:lists:1')).toContain('Revista 120'));
    // Frees the shared navigation ref and makes the second mount start with no screen state, so
    // that only the stored copy carries over.
    first.unmount();

    // With the request failing, the title and row 101 can come only from the device.
    mocked(getEdition).mockRejectedValueOnce(noConnection());
    mount('ListGames', ListGames, { edicoes_id: 122 });
    expect(await screen.findByText('Revista 120')).toBeTruthy();
    expect(screen.getByTestId('offline-mark')).toBeTruthy();
    expect(screen.getByTestId('puzzle-row-101')).toBeTruthy();
  });
});

describe('Highlights', () => {
  // Covers three cases: a legacy group that is shown with its title, a group 6 with legacy puzzles
  // that is hidden, and a group 6 with only `jogos`, whose puzzle appears while its title does
  // not.
  const groups = [
    { id: 1, nome_fantasia: 'Cruzadas da Semana', passatempos: [{ id: 501, titulo: 'Cruzada 501', tipos_de_passatempos: { id: 2 } }] },
    { id: 6, nome_fantasia: 'Escondido', passatempos: [{ id: 502, titulo: 'Oculta' }] },
    // Newer puzzles only: shown (id 6 is hidden only with legacy puzzles), with no section title.
    { id: 6, nome_fantasia: 'Grupo Novo', passatempos: [], jogos: [{ id_jogo: 12, id_tipo: 8, titulo: 'Sudoku 12' }] },
  ];

  it('shows the spinner, then the greeting and the carousels', async () => {
    // The promise executor runs synchronously, so `finish` is set before the screen mounts; the
    // `!` tells TypeScript so.
    let finish!: (v: Awaited<ReturnType<typeof loadHome>>) => void;
    // The load stays pending until `finish` is called, which holds the screen in its loading state
    // long enough to see the spinner.
    mocked(loadHome).mockReturnValue(new Promise((r) => (finish = r)));
    mount('Destaques', Highlights);
    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    // Resolving inside an async `act` lets the promise callbacks and the state updates they cause
    // settle before the next check.
    await act(async () =>
      finish({ ok: true, data: { groups, newsstand: [{ id: 44, nome: 'Banca 44' }], tournaments: [{ id: 70, nome: 'Torneio 70' }] } }),
    );
    expect(await screen.findByRole('header', { name: 'Bem vindo(a) Ana!' })).toHaveProp('aria-level', 1);
    expect(screen.getByRole('header', { name: 'Banca' })).toHaveProp('aria-level', 2);
    expect(screen.getByText('Banca')).toBeTruthy();
    expect(screen.getByText('Cruzadas da Semana')).toBeTruthy();
    expect(screen.queryByText('Escondido')).toBeNull();
    // `getAllByText` accepts a title drawn more than once, where `getByText` would throw.
    expect(screen.getAllByText('Sudoku 12').length).toBeGreaterThan(0);
    expect(screen.queryByText('Grupo Novo')).toBeNull();
    expect(screen.getByText('Torneios')).toBeTruthy();
    expect(screen.getAllByText('Torneio 70').length).toBeGreaterThan(0);
    expectEveryControlNamed();
  });

  it('the newsstand moves on by itself only while its tab is shown, not under a screen that covers it', async () => {
    // Must come before the mount, so that the timer that moves the newsstand is created on the
    // fake clock.
    jest.useFakeTimers();
    // Replaced on the prototype so that any list instance is counted and no real scrolling is
    // attempted.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      mocked(loadHome).mockResolvedValue({ ok: true, data: { groups: [], newsstand: [{ id: 44, nome: 'Banca 44' }, { id: 45, nome: 'Banca 45' }], tournaments: [] } });
      mount('Destaques', Highlights);
      // A short step that lets the load resolve and render. One automatic move is then expected in
      // the following 5000 ms.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByText('Banca')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      await act(async () => ref.navigate('Ranking'));
      // Gives the transition time to end before the count is reset, so a move made while the
      // newsstand was being covered is not held against the quiet period.
      await act(async () => jest.advanceTimersByTime(1000));
      scrollTo.mockClear();
      // Four times the window in which one move was seen above, so a timer still running would
      // show itself.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(scrollTo).not.toHaveBeenCalled();
      // Uncovering the screen must start the movement again; the count is still zero from the
      // reset above.
      await act(async () => ref.goBack());
      await act(async () => jest.advanceTimersByTime(6000));
      expect(scrollTo).toHaveBeenCalled();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the stub and the fake
      // clock in place for the tests after it.
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });

  it('leaves out empty newsstand and tournament sections', async () => {
    mocked(loadHome).mockResolvedValue({ ok: true, data: { groups: [], newsstand: [], tournaments: [] } });
    mount('Destaques', Highlights);
    expect(await screen.findByText('Bem vindo(a) Ana!')).toBeTruthy();
    expect(screen.queryByText('Banca')).toBeNull();
    expect(screen.queryByText('Torneios')).toBeNull();
  });

  it('a failed load shows greeting, footer and "Tentar de novo", and keeps the player signed in', async () => {
    // A plain error, with neither an axios code nor a response. Whatever the cause, a failed home
    // load must not end the session.
    mocked(loadHome).mockResolvedValue({ ok: false, error: new Error('down') });
    mount('Destaques', Highlights);
    expect(await screen.findByText('Bem vindo(a) Ana!')).toBeTruthy();
    expect(screen.getByText(/Todos os direitos reservados/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
    expect(screen.queryByText('Banca')).toBeNull();
    expect(mockSignOut).not.toHaveBeenCalled();
  });
});

describe('Editions', () => {
  it('lists the editions under "Suas Edições" and opens one', async () => {
    // The date is drawn without its time and with slashes: "2024-01-09 00:00:00" becomes
    // "2024/01/09".
    mocked(getEditions).mockResolvedValue([{ id: 3, nome: 'Edição 3', data_publicacao: '2024-01-09 00:00:00' }]);
    mount('Edições', Editions);
    expect(await screen.findByText('2024/01/09')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Suas Edições' })).toHaveProp('aria-level', 1);
    expectEveryControlNamed();
    // The card's accessible name is "Abrir " followed by the edition's name, and its id 3 becomes
    // the `edicoes_id` param.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Edição 3' }));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'ListGames', params: { edicoes_id: 3 } }));
  });

  // Three outcomes with three different test ids. An object in place of a list arrives as a
  // successful answer, so the screen has to tell it apart from both an empty list and a rejected
  // request.
  it.each([
    ['an empty list', () => mocked(getEditions).mockResolvedValue([]), 'editions-empty'],
    ['an answer that is not a list', () => mocked(getEditions).mockResolvedValue({ message: 'x' } as never), 'editions-error'],
    ['a failed request', () => mocked(getEditions).mockRejectedValue(new Error('Network Error')), 'load-failed'],
  ])('shows its state for %s', async (_, arrange, testID) => {
    arrange();
    mount('Edições', Editions);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expectEveryControlNamed();
  });

  it('draws the records of a list whose later elements are broken', async () => {
    // The null sits between two good records, so the count of two shows that it is skipped and
    // does not cut off the record after it.
    mocked(getEditions).mockResolvedValue([{ id: 3, nome: 'Edição 3' }, null, { id: 4, nome: 'Edição 4' }] as never);
    mount('Edições', Editions);
    expect(await screen.findByText('Suas Edições')).toBeTruthy();
    expect(screen.queryAllByTestId(/^list-card-/)).toHaveLength(2);
  });

  it('builds only its first batch of cards for a long list', async () => {
    // Ids run from 1 to 500 and end up in the card test ids, so `list-card-500` stands for the far
    // end of the list.
    mocked(getEditions).mockResolvedValue(Array.from({ length: 500 }, (_, i) => ({ id: i + 1, nome: `E${i + 1}` })));
    mount('Edições', Editions);
    expect(await screen.findByText('Suas Edições')).toBeTruthy();
    expect(screen.queryAllByTestId(/^list-card-/)).toHaveLength(6);
    expect(screen.queryByTestId('list-card-500')).toBeNull();
  });
});

describe('Tournaments', () => {
  it('counts the tournaments and opens the ranking of edition 44', async () => {
    // The tournament has id 70 while the ranking opens with 44, so the param does not come from
    // the listed tournament.
    mocked(getTournaments).mockResolvedValue([{ id: 70, nome: 'Torneio 70', dificuldades: { nome: 'Difícil' } }]);
    mount('Torneios', Tournaments);
    expect(await screen.findByRole('header', { name: '1 Torneio(s) em andamento' })).toHaveProp('aria-level', 1);
    expect(screen.getByText('Difícil')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByText('RANKING'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Ranking', params: { edicoes_id: 44 } }));
  });

  it('with no tournament shows the zero line, the picture, and no ranking button', async () => {
    mocked(getTournaments).mockResolvedValue([]);
    mount('Torneios', Tournaments);
    expect(await screen.findByText('0 Torneio(s) em andamento')).toBeTruthy();
    expect(screen.getByText('Não há torneios disponíveis no momento!')).toBeTruthy();
    expect(screen.queryByText('RANKING')).toBeNull();
    expectEveryControlNamed();
  });
});

describe('ListGames', () => {
  it('lists the legacy puzzles, then the newer ones, and opens each by its own type and id', async () => {
    // The two kinds of puzzle use different fields: `id`, `texto` and `tipos_de_passatempos_id`
    // for the legacy ones, `id_jogo`, `subtitulo` and `id_tipo` for the newer ones.
    mocked(getEdition).mockResolvedValue({
      nome: 'Revista 120',
      foto: '',
      passatempos: [{ id: 101, titulo: 'Diretas', texto: 'Fácil', tipos_de_passatempos_id: 4 }],
      jogos: [{ id_jogo: 7, titulo: 'Sudoku', subtitulo: '9x9', id_tipo: 8 }],
    });
    mount('ListGames', ListGames, { edicoes_id: 120 });
    expect(await screen.findByText('Revista 120')).toBeTruthy();
    expect(getEdition).toHaveBeenCalledWith(120);
    // Reads the row numbers in drawing order. The join relies on the children being an array, the
    // number and the dot apart; a row that wrote them as one string would break it.
    const numbers = screen.getAllByText(/^\d+\.$/).map((node) => node.props.children.join(''));
    // 101 before 7 shows that legacy puzzles come first and that rows are not sorted by number.
    expect(numbers).toEqual(['101.', '7.']);
    expect(screen.getByText('Fácil')).toBeTruthy();
    expect(screen.getByText('9x9')).toBeTruthy();
    expectEveryControlNamed();
    // Type 8 leads to the sudoku route with the game id; type 4 below leads to the crossword
    // route, which is also given the type.
    fireEvent.press(screen.getByTestId('puzzle-row-7'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'GameRoutesSudoku', params: { game_id: 7 } }));
    await act(async () => ref.goBack());
    fireEvent.press(await screen.findByTestId('puzzle-row-101'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'GameRoutesCrossWord', params: { game_id: 101, type: 4 } }));
    // Going back to this screen does not load the edition again, whereas ListTournament does
    // reload on return.
    expect(getEdition).toHaveBeenCalledTimes(1);
  });

  it('stays with its back button and no rows when the edition fails', async () => {
    mocked(getEdition).mockRejectedValue(new Error('Network Error'));
    mount('ListGames', ListGames, { edicoes_id: 120 });
    // Waits for the request first, so the missing rows are not simply a screen that has yet to
    // ask.
    await waitFor(() => expect(getEdition).toHaveBeenCalled());
    expect(await screen.findByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId(/^puzzle-row-/)).toBeNull();
    expectEveryControlNamed();
  });
});

describe('ListTournament', () => {
  // Ids match the positions in the list, so `puzzle-row-3` is the third row.
  const puzzles = [1, 2, 3, 4].map((id) => ({ id, titulo: `Passatempo ${id}`, texto: '', tipos_de_passatempos_id: 2 }));

  it('opens rows by the results before them and reloads on returning', async () => {
    mocked(getEdition).mockResolvedValue({ nome: 'Torneio 70', foto: '', passatempos: puzzles });
    // Results for puzzles 1 and 2 (the check fails once a result exists).
    let ranked = new Set([1, 2]);
    // Reads `ranked` at call time, so assigning a new set changes the answers of the next round of
    // checks without scripting the mock again.
    mocked(verifyPuzzleResult).mockImplementation(async (id) => {
      if (ranked.has(id)) throw new Error('already ranked');
      return {};
    });
    mount('ListTournament', ListTournament, { edicoes_id: 70 });
    expect(await screen.findByText('Torneio 70')).toBeTruthy();
    expect(mocked(verifyPuzzleResult).mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]);
    // Puzzles 1 and 2 have results, giving true, true, false, false. A row needs a result in the
    // one before it, so row 3 is open and row 4 is closed.
    expect(screen.getByTestId('puzzle-row-3')).not.toBeDisabled();
    expect(screen.getByTestId('puzzle-row-4')).toBeDisabled();
    expectEveryControlNamed();

    fireEvent.press(screen.getByTestId('puzzle-row-3'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'GameRoutesCrossWord', params: { game_id: 3, type: 2 } }));
    // Has to change before going back, because the return itself starts the reload. With a result
    // for puzzle 3, row 4 opens.
    ranked = new Set([1, 2, 3]);
    await act(async () => ref.goBack());
    await waitFor(() => expect(mocked(getEdition)).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('puzzle-row-4')).not.toBeDisabled());
  });

  it('keeps the spinner until the last check has answered, sending each after the one before', async () => {
    mocked(getEdition).mockResolvedValue({ nome: 'Torneio 71', foto: '', passatempos: puzzles.slice(0, 2) });
    // Holds one resolver per check sent, so the test decides when each is answered. Resolving
    // means the player has no result yet.
    const answers: (() => void)[] = [];
    mocked(verifyPuzzleResult).mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({}))));
    mount('ListTournament', ListTournament, { edicoes_id: 71 });
    await waitFor(() => expect(verifyPuzzleResult).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The second check may go out only now. If both were sent together, the count of one above
    // would fail.
    await act(async () => answers[0]());
    await waitFor(() => expect(verifyPuzzleResult).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Until the last answer arrives the title stays hidden too, so rows are not shown with a lock
    // that could still change.
    expect(screen.queryByText('Torneio 71')).toBeNull();
    await act(async () => answers[1]());
    expect(await screen.findByText('Torneio 71')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // No result for the first puzzle: the second stays closed.
    expect(screen.getByTestId('puzzle-row-2')).toBeDisabled();
  });

  it('shows no rows when the edition fails, and the ranking button opens this edition', async () => {
    mocked(getEdition).mockRejectedValue(new Error('Network Error'));
    mount('ListTournament', ListTournament, { edicoes_id: 70 });
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(screen.queryByTestId(/^puzzle-row-/)).toBeNull();
    // The ranking button still works after a failed load, because edition 70 is known from the
    // route's params and not from the answer.
    fireEvent.press(screen.getByText('RANKING'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Ranking', params: { edicoes_id: 70 } }));
  });
});

describe('Ranking', () => {
  // The first entry has its points as a string and the others as numbers, so both forms are
  // formatted. Its 150 seconds are drawn as 2.50 minutes and its "130.4" as 130.40.
  const entries = [1, 2, 3, 4].map((n) => ({
    users_id: n,
    pontuacao_total: n === 1 ? '130.4' : 100 - n,
    tempo: n === 1 ? 150 : 90,
    users: { name: n === 1 ? 'ana' : `p${n}`, sobrenome: 'Souza', foto: '' },
  }));

  it('asks for the edition over the puzzle and writes the rows', async () => {
    mocked(getGeneralRanking).mockResolvedValue(entries);
    // Both ids are given, but only `edicoes_id` may reach the service; the puzzle id counts only
    // when there is no edition.
    mount('Ranking', Ranking, { edicoes_id: 44, passatempos_id: 9 });
    expect(await screen.findByText('RANKING EDICÃO')).toBeTruthy();
    expect(getGeneralRanking).toHaveBeenCalledWith({ edicoes_id: 44 });
    expect(await screen.findByText('ANA')).toBeTruthy();
    // a narrow row wraps at the bar only, never between a number and its unit
    expect(screen.getByText('130.40 PTS | 2.50 MIN').props.children).toBe('130.40\u00a0PTS | 2.50\u00a0MIN');
    expect(screen.queryByText(/SOUZA/i)).toBeNull();
    // Third and fourth place sit on either side of the change of row colour.
    expect(screen.getByTestId('ranking-place-3')).toHaveStyle({ backgroundColor: '#7e4f96' });
    expect(screen.getByTestId('ranking-place-4')).toHaveStyle({ backgroundColor: '#6c9e63' });
    expectEveryControlNamed();
  });

  it('shows the puzzle ranking, and an empty list without message on failure', async () => {
    mocked(getGeneralRanking).mockRejectedValue(new Error('Network Error'));
    mount('Ranking', Ranking, { passatempos_id: 9 });
    expect(await screen.findByText('RANKING PASSATEMPO')).toBeTruthy();
    expect(getGeneralRanking).toHaveBeenCalledWith({ passatempos_id: 9 });
    // Once loading has ended, the missing rows are the final state and not a list still on its
    // way.
    await waitFor(() => expect(screen.queryByTestId('ranking-loading')).toBeNull());
    expect(screen.queryByTestId(/^ranking-row-/)).toBeNull();
    // This screen reports a failure without a popup, unlike RankingNode.
    expect(mockMountPopup).not.toHaveBeenCalled();
  });
});

describe('RankingNode', () => {
  it('lists the puzzle ranking', async () => {
    // These entries carry the name directly, not inside `users`, and use `pontuacao` and
    // `id_user`. A time of 0 must still be written, as 0.00.
    mocked(getRankingById).mockResolvedValue([{ id_user: 1, pontuacao: 87, tempo: 0, name: 'maria', foto: '' }]);
    mount('RankingNode', RankingNode, { game_id: 12 });
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(getRankingById).toHaveBeenCalledWith(12);
    expect(screen.getByText('87 PTS | 0.00 MIN')).toBeTruthy();
  });

  it('writes the points as the newer back end sends them, and the minutes with two decimals', async () => {
    // Points are written as they come, so 130.4 gets no extra zero and 12.345 is not rounded,
    // while Ranking writes two decimals. Minutes are seconds over 60: 150 gives 2.50 and 90 gives
    // 1.50.
    mocked(getRankingById).mockResolvedValue([
      { id_user: 1, pontuacao: 130.4, tempo: 150, name: 'ana', sobrenome: 'Lima', foto: '' },
      { id_user: 2, pontuacao: 12.345, tempo: 90, name: 'rui', foto: '' },
    ]);
    mount('RankingNode', RankingNode, { game_id: 12 });
    expect(await screen.findByText('RANKING PASSATEMPO')).toBeTruthy();
    expect(await screen.findByText('130.4 PTS | 2.50 MIN')).toBeTruthy();
    expect(screen.getByText('12.345 PTS | 1.50 MIN')).toBeTruthy();
    expectEveryControlNamed();
    expect(screen.queryByText(/LIMA/i)).toBeNull();
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it('on failure mounts the error popup, whose button leaves the screen with its retry', async () => {
    mocked(getRankingById).mockRejectedValue(new Error('Network Error'));
    // Starts on Ranking so that RankingNode is pushed on top of it. As the only route it would
    // have nowhere to go back to, and the later check that it stays open would prove little.
    mount('RankingNode', RankingNode, undefined, 'Ranking');
    await act(async () => ref.navigate('RankingNode', { game_id: 12 }));
    await waitFor(() => expect(mockMountPopup).toHaveBeenCalledTimes(1));
    const request = mockMountPopup.mock.calls[0][0];
    expect(request).toMatchObject({
      title: 'Atenção!',
      message: 'Houve um erro ao carregar o ranking',
      type: 'erro',
      buttons: [{ buttonText: 'ok', isPurple: true }],
    });
    // The ok button carries no action of its own, so pressing it cannot navigate away or load
    // again; the retry belongs to the screen.
    expect(request.buttons[0].buttonFunction).toBeUndefined();
    expect(currentRoute()?.name).toBe('RankingNode');
    // Replaces the lasting rejection before the press, since the retry would otherwise fail again.
    mocked(getRankingById).mockResolvedValue([{ id_user: 1, pontuacao: 9, tempo: 0, name: 'Ana', foto: '' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('ANA')).toBeTruthy();
  });
});
