/*
 * Drives the league screens through a real stack navigator and the real LeagueProvider, while the
 * service, the popup hook and the session are replaced by mocks. A test arms answers on api,
 * mounts a route with open, acts on it by test id or visible text, then checks the screen, the
 * recorded service calls, the current route and the provider value kept in heldRef. Popups are
 * recorded and not drawn, so a test answers one by calling its button's function through press. An
 * answer has to be armed before the step that sends its request. The mocks, ref and heldRef belong
 * to the module and are shared by the tests.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import { ADMIN_PRIVATE, ADMIN_PUBLIC, MEMBER, MEMBERS, deferred, details } from '../fixtures/leagues';
import { LeagueProvider, useLeague } from '../provider';
import * as service from '../service';
import { expectEveryControlNamed } from '../../test/testing';
import { colors } from '../../ui/theme';
import type { PopupRequest } from '../../ui/popup';
import { League } from './League';
import { LeagueConfig } from './LeagueConfig';
import { JoinRequestList, LeagueNotifications } from './LeagueNotifications';
import { LeagueUserList } from './LeagueUserList';

// Babel's Jest plugin lifts this call above the imports, so the screens and the provider receive
// the mocked service when they load.
jest.mock('../service', () => {
  const actual = jest.requireActual('../service');
  const mocks: Record<string, unknown> = {};
  // Functions become bare mocks that return undefined until a test arms them. pagedQuery keeps its
  // real body, and exports that are not functions keep their real values.
  for (const name of Object.keys(actual)) mocks[name] = typeof actual[name] === 'function' && name !== 'pagedQuery' ? jest.fn() : actual[name];
  return mocks;
});
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outside variable. It is
 * read when usePopup is called, after this line has run. Being one function throughout, it also
 * keeps callbacks that depend on mountPopup stable between renders.
 */
const mockMountPopup = jest.fn();
jest.mock('../../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));
jest.mock('../../session/auth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

/**
 * The cast changes the type alone: api is the same mocked module the screens import, so an answer
 * armed here is the one they get.
 */
const api = service as unknown as Record<keyof typeof service, jest.Mock>;

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
/**
 * Gives the tests a hold on navigation from outside the tree, to read the current route and to go
 * back without pressing anything.
 */
const ref = createNavigationContainerRef<Routes>();
const Prev = () => null;
/**
 * The latest provider value, for reading the held league or calling setLeague from a test.
 * beforeEach does not empty it; mounting Spy overwrites it.
 */
const heldRef: { current?: ReturnType<typeof useLeague> } = {};
/**
 * Draws nothing. It stands beside the navigator inside the provider, so it follows the league
 * whichever screen is on top.
 */
function Spy() {
  const value = useLeague();
  // Without a dependency list the effect runs after each render of Spy, so heldRef does not lag
  // behind the provider.
  React.useEffect(() => {
    heldRef.current = value;
  });
  return null;
}

/** Opens a league route over a screen behind it, inside the league provider. */
function open(route: string, Screen: React.ComponentType = League) {
  // The initial state has two routes with index 1 in front, so going back lands on Prev. In the
  // screen map the computed [route] key comes last and wins: a route other than League needs its
  // component passed, or League would be drawn under that name. Nothing is awaited here, so
  // callers follow with a findBy query or waitFor.
  return render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Prev' }, { name: route }] }}>
      <LeagueProvider>
        <Spy />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Prev" component={Prev} />
          {Object.entries({ League, LeagueConfig, LeagueUserList, LeagueNotifications, [route]: Screen }).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </LeagueProvider>
    </NavigationContainer>,
  );
}

/**
 * Reads the newest recorded request. With none recorded it throws, which waitFor takes as "not
 * yet" and tries again, so it can be used there before the popup has come.
 */
const lastPopup = (): PopupRequest => mockMountPopup.mock.calls[mockMountPopup.mock.calls.length - 1][0];
/**
 * Answers the newest popup. The request stays recorded afterwards, so lastPopup keeps returning it
 * until another is mounted.
 */
const press = async (buttonText: string) => {
  const button = lastPopup().buttons?.find((b) => b.buttonText === buttonText);
  // A missing button has to fail here; the optional calls around it would otherwise let the test
  // go on as if it had been pressed.
  if (!button) throw new Error(`no button ${buttonText}`);
  // The async act awaits what the button's function returns and applies the state updates that
  // follow before the test continues.
  await act(async () => button.buttonFunction?.());
};
const route = () => ref.getCurrentRoute()?.name;
/**
 * Builds a search answer from tuples of id, name and member count: leagues([1, 'Outra', 1]) gives
 * one entry with liga { id: 1, nome: 'Outra' } and num_participantes 1, and leagues() gives an
 * empty ligas.
 */
const leagues = (...items: [number, string, number][]) => ({
  ligas: items.map(([id, nome, n]) => ({ liga: { id, nome }, num_participantes: n })),
});
/**
 * Merges a style prop into one object, as React Native does: nested arrays are opened, false
 * entries dropped and later values win. [{ color: 'a' }, [false, { color: 'b' }]] becomes { color:
 * 'b' }.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

beforeEach(() => {
  // This forgets recorded calls but not armed answers: a mockResolvedValue from an earlier test
  // still stands, so a test has to arm the answers it depends on.
  jest.clearAllMocks();
  // LeagueUserList asks for players as it opens, also when a test merely passes through it from
  // the header icons, so an empty answer is always ready.
  api.searchPlayer.mockResolvedValue({ users: [] });
});

describe('League route', () => {
  it('keeps its back arrow while the membership is checked, and a check with no answer is not "no league"', async () => {
    // A promise the test settles itself keeps the check pending long enough to look at the waiting
    // screen.
    const check = deferred<unknown>();
    api.verifyLeague.mockReturnValueOnce(check.promise);
    open('League');
    expect(await screen.findByTestId('league-waiting')).toBeTruthy();
    expect(screen.getByTestId('league-back')).toBeTruthy();
    // This error carries no response, so it says nothing about membership. A 404 response is what
    // counts as having no league, as openSearch below relies on.
    await act(async () => check.reject(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')));
    expect(await screen.findByText('Não foi possível verificar sua liga.')).toBeTruthy();
    expect(screen.getByText('O servidor demorou demais para responder.')).toBeTruthy();
    expect(screen.queryByTestId('league-search')).toBeNull();
    // The search queries as it opens, so no call here shows that it was not mounted even for a
    // moment.
    expect(api.getLeagues).not.toHaveBeenCalled();
    expectEveryControlNamed();

    // Both answers are armed before the press, since the retry sends its request at once.
    api.verifyLeague.mockResolvedValueOnce(MEMBER);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByTestId('league-home')).toBeTruthy();
  });

  it('reloads the membership on opening and shows the home, then the search once the player leaves', async () => {
    api.verifyLeague.mockResolvedValue(MEMBER);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    open('League');
    expect(await screen.findByTestId('league-home')).toBeTruthy();
    expect(api.verifyLeague).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('league-title')).toHaveTextContent('Liga das Corujas');

    fireEvent.press(screen.getByTestId('league-leave'));
    expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Ao abandonar sua liga seus pontos serão zerados! Deseja sair?', type: 'atencao' });
    // isPurple may be left out of a button, so the comparison turns undefined into false and the
    // highlighted answer is the one that stays in the league.
    expect(lastPopup().buttons?.map((b) => [b.buttonText, b.isPurple === true])).toEqual([['sim', false], ['não', true]]);
    await press('não');
    expect(api.deletePlayer).not.toHaveBeenCalled();

    api.deletePlayer.mockResolvedValueOnce({});
    api.getLeagues.mockResolvedValue(leagues([1, 'Outra', 1]));
    fireEvent.press(screen.getByTestId('league-leave'));
    await press('sim');
    // The id sent is 71, not the session user's id 1. verifyLeague would still answer MEMBER, so
    // the search that follows comes from the leave itself and not from a fresh check.
    expect(api.deletePlayer).toHaveBeenCalledWith(71);
    expect(await screen.findByTestId('league-search')).toBeTruthy();
  });

  it('a failed leave keeps the home with the league', async () => {
    api.verifyLeague.mockResolvedValue(MEMBER);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    open('League');
    // Waiting for a ranking row makes sure the members are loaded before the leave fails, so what
    // is checked afterwards is a filled home being kept.
    await screen.findByTestId('league-rank-1');
    api.deletePlayer.mockRejectedValueOnce(new Error('rede'));
    fireEvent.press(screen.getByTestId('league-leave'));
    await press('sim');
    expect(lastPopup().message).toBe('Houve um erro ao tentar abandonar liga');
    expect(screen.getByTestId('league-home')).toBeTruthy();
    expect(screen.getByTestId('league-title')).toHaveTextContent('Liga das Corujas');
  });

  it('ranks with gold, silver, bronze and purple boxes, and the title follows setLeague at once', async () => {
    api.verifyLeague.mockResolvedValue(ADMIN_PRIVATE);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    open('League');
    await screen.findByTestId('league-rank-4');
    // Places 1 to 3 have colours of their own and place 4 takes the purple. The style is flattened
    // first because the colour may sit in a nested array.
    expect([1, 2, 3, 4].map((place) => flat(screen.getByTestId(`league-place-${place}`).props.style).backgroundColor)).toEqual([
      colors.placeGold,
      colors.placeSilver,
      colors.placeBronze,
      colors.purple,
    ]);
    expect(within(screen.getByTestId('league-rank-1')).getByText('320.5 PTS')).toBeTruthy();
    expect(within(screen.getByTestId('league-rank-4')).getByText('Beatriz Rocha')).toBeTruthy();
    expectEveryControlNamed();
    // setLeague is called from outside the tree, so act is needed for the title to be redrawn
    // before the next line reads it.
    act(() => heldRef.current!.setLeague({ ...ADMIN_PRIVATE, liga: { ...ADMIN_PRIVATE.liga, nome: 'Novo Nome' } }));
    expect(screen.getByTestId('league-title')).toHaveTextContent('Novo Nome');
    expect(screen.getByRole('header', { name: 'Novo Nome' })).toHaveProp('aria-level', 1);
    // Still the one load from opening. A second one would have brought back 'Liga das Corujas', so
    // the new title comes from the held league.
    expect(api.getLeagueById).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['member', MEMBER, ['leave']],
    ['administrator of a public league', ADMIN_PUBLIC, ['recruit', 'settings', 'leave']],
    ['administrator of a private league', ADMIN_PRIVATE, ['notifications', 'recruit', 'settings', 'leave']],
  ])('the %s sees the back arrow and %j', async (_who, membership, icons) => {
    api.verifyLeague.mockResolvedValue(membership);
    // The member list is empty, so there is no ranking row to wait for; the test waits for the
    // ranking itself.
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas', []));
    open('League');
    await screen.findByTestId('league-ranking');
    expect(screen.getByTestId('league-back')).toBeTruthy();
    // All four icons are checked in each case, so an icon too many fails just as a missing one
    // does: for the plain member, notifications, recruit and settings must be absent.
    for (const icon of ['notifications', 'recruit', 'settings', 'leave']) {
      expect(screen.queryByTestId(`league-${icon}`) !== null).toBe(icons.includes(icon));
    }
    expectEveryControlNamed();
  });

  it('the header icons open the management routes', async () => {
    api.verifyLeague.mockResolvedValue(ADMIN_PRIVATE);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    open('League');
    for (const [icon, target] of [['notifications', 'LeagueNotifications'], ['recruit', 'LeagueUserList'], ['settings', 'LeagueConfig']]) {
      // The icon is looked up anew in each round, because the previous round left the home and
      // came back.
      fireEvent.press(await screen.findByTestId(`league-${icon}`));
      await waitFor(() => expect(route()).toBe(target));
      expectEveryControlNamed();
      // Returns to the home, where the next icon is.
      act(() => ref.goBack());
    }
  });

  it('a member list that cannot be loaded says so under the band, with a retry and the back arrow', async () => {
    api.verifyLeague.mockResolvedValue(MEMBER);
    // The answers are used in order: the opening load fails and the retry gets the members, which
    // makes the two calls counted at the end.
    api.getLeagueById.mockRejectedValueOnce(new Error('rede')).mockResolvedValueOnce(details('Liga das Corujas'));
    open('League');
    expect(await screen.findByText('Houve um erro ao carregar a liga.')).toBeTruthy();
    // The failure is told in place of the list, not in a popup, so the band and its back arrow
    // stay usable.
    expect(mockMountPopup).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByTestId('league-rank-1')).toBeTruthy();
    expect(api.getLeagueById).toHaveBeenCalledTimes(2);
  });
});

describe('league search', () => {
  // Brings up the search by answering the check with a 404, the reply for a player without a
  // league. That answer stands for later checks too, until a test changes it. Callers arm
  // getLeagues first, because the search runs its first query on opening.
  async function openSearch() {
    api.verifyLeague.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } }));
    open('League');
    return screen.findByTestId('league-search');
  }

  it('searches the first page on opening, shows member counts and the clear icon only with text', async () => {
    api.getLeagues.mockResolvedValue(leagues([1, 'Uma', 1], [2, 'Nenhuma', 0], [3, 'Muitas', 12]));
    await openSearch();
    // The arguments are the page, counted from 0, the page size and the search text.
    expect(api.getLeagues).toHaveBeenCalledWith(0, 40, '');
    expect(screen.getByText('1 participante')).toBeTruthy();
    expect(screen.getByText('0 participantes')).toBeTruthy();
    expect(screen.getByText('12 participantes')).toBeTruthy();
    expectEveryControlNamed();
    expect(screen.queryByTestId('league-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('league-search-input'), 'lóg');
    expect(screen.getByTestId('league-search-clear')).toBeTruthy();
    // Typing changes the box alone; the count is still the one query from opening, and the
    // magnifier sends the next.
    expect(api.getLeagues).toHaveBeenCalledTimes(1);

    api.getLeagues.mockResolvedValueOnce(leagues([4, 'Clube da Lógica', 2]));
    fireEvent.press(screen.getByTestId('league-search-go'));
    expect(await screen.findByText('Clube da Lógica')).toBeTruthy();
    expect(api.getLeagues).toHaveBeenLastCalledWith(0, 40, 'lóg');

    api.getLeagues.mockResolvedValueOnce(leagues([1, 'Uma', 1]));
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('league-search-clear'));
    expect(await screen.findByText('Uma')).toBeTruthy();
    // One press on the clear icon both empties the text and searches again from the first page.
    expect(api.getLeagues).toHaveBeenLastCalledWith(0, 40, '');
    expect(screen.getByTestId('league-search-input').props.value).toBe('');
  });

  it('a failed search says why, never an empty list, and "Tentar de novo" runs it again; the end of the list asks for the next page', async () => {
    // Used up by the opening search, so the rejection armed next meets the press on the magnifier.
    api.getLeagues.mockResolvedValueOnce(leagues([1, 'Uma', 1]));
    await openSearch();
    api.getLeagues.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    fireEvent.press(screen.getByTestId('league-search-go'));
    expect(await screen.findByText('Não foi possível carregar a lista.')).toBeTruthy();
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    expect(screen.getByTestId('league-back')).toBeTruthy();
    expect(mockMountPopup).not.toHaveBeenCalled();
    api.getLeagues.mockResolvedValueOnce(leagues([1, 'Uma', 1]));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('Uma')).toBeTruthy();
    api.getLeagues.mockResolvedValueOnce(leagues([2, 'Duas', 3]));
    // The test renderer has no layout and does not scroll, so the list's end is reported by
    // calling its handler directly.
    await act(async () => screen.getByTestId('league-list').props.onEndReached());
    // The retry left the list on page 0, so its end asks for page 1 with the same empty text.
    // 'Uma' must still be there afterwards, as the new page is added to the old one.
    expect(api.getLeagues).toHaveBeenLastCalledWith(1, 40, '');
    expect(await screen.findByText('Duas')).toBeTruthy();
    expect(screen.getByText('Uma')).toBeTruthy();
  });

  it('the join dialog shows only its own league, joins and reloads the membership', async () => {
    api.getLeagues.mockResolvedValue(leagues([1, 'Primeira', 4], [2, 'Segunda', 1]));
    await openSearch();
    // The dialog asks for its details as it mounts, so the answer has to be ready before the row
    // is pressed.
    api.getLeagueById.mockResolvedValueOnce(details('Primeira'));
    fireEvent.press(screen.getByTestId('league-item-1'));
    expect(await screen.findByText('Maria Lima')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('league-join-close'));
    // Holding back the second league's details shows the dialog while it loads, the moment at
    // which the first league's members would appear if they outlived their dialog.
    const second = deferred<unknown>();
    api.getLeagueById.mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('league-item-2'));
    expect(screen.queryByText('Maria Lima')).toBeNull();
    await act(async () => second.resolve(details('Segunda', [{ id: 90, username: 'Só Eu', pontos: 1 }])));
    expect(screen.getByText('Só Eu')).toBeTruthy();
    expect(screen.queryByText('Maria Lima')).toBeNull();

    // On a failed join the dialog stops loading, reports the error and stays open, so the same
    // button can be pressed again below.
    api.enterLeague.mockRejectedValueOnce(new Error('409'));
    fireEvent.press(screen.getByTestId('league-join-enter'));
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Houve um erro ao entrar na Liga', type: 'atencao' }));
    expect(screen.getByTestId('league-join')).toBeTruthy();

    api.enterLeague.mockResolvedValueOnce({});
    // A successful join calls loadLeague, so the standing 404 is replaced by MEMBER before the
    // press; with the old answer the route would stay on the search.
    api.verifyLeague.mockResolvedValue(MEMBER);
    api.getLeagueById.mockResolvedValue(details('Segunda'));
    fireEvent.press(screen.getByTestId('league-join-enter'));
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Sucesso!', message: 'Voce entrou na liga Segunda!', type: 'atencao' }));
    expect(api.enterLeague).toHaveBeenLastCalledWith(2);
    expect(await screen.findByTestId('league-home')).toBeTruthy();
  });

  it('a league whose details cannot be loaded opens a dialog without name or members that says so, and still joins', async () => {
    api.getLeagues.mockResolvedValue(leagues([3, 'Terceira', 2]));
    await openSearch();
    api.getLeagueById.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    fireEvent.press(screen.getByTestId('league-item-3'));
    // The join button is drawn under the failure message as well as under the member list; it is
    // hidden just while something loads.
    const enter = await screen.findByTestId('league-join-enter');
    // Looked for within the dialog alone, because the search list behind it does hold a league
    // called 'Terceira'.
    expect(within(screen.getByTestId('league-join')).queryByText('Terceira')).toBeNull();
    expect(within(screen.getByTestId('league-join')).queryByText(/PTS$/)).toBeNull();
    expect(within(screen.getByTestId('league-join')).getByText('Sem conexão com a internet.')).toBeTruthy();
    expect(within(screen.getByTestId('league-join')).getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
    api.enterLeague.mockResolvedValueOnce({});
    api.verifyLeague.mockResolvedValue(MEMBER);
    api.getLeagueById.mockResolvedValue(details('Terceira'));
    fireEvent.press(enter);
    // Without details the name falls back to an empty string, which leaves the gap before the
    // exclamation mark.
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Sucesso!', message: 'Voce entrou na liga !' }));
    expect(api.enterLeague).toHaveBeenCalledWith(3);
  });

  it('the create dialog keeps its name and switch when closed, colours its caption and sends an empty name', async () => {
    api.getLeagues.mockResolvedValue(leagues());
    await openSearch();
    fireEvent.press(screen.getByTestId('league-create-open'));
    // A function, so that each use finds the caption as it is drawn now, after the switch has
    // changed or the dialog has been reopened.
    const caption = () => screen.getByTestId('league-create-caption');
    expect(caption()).toHaveTextContent('Pública');
    expect(flat(caption().props.style).color).toBe(colors.switchOff);
    expectEveryControlNamed();
    fireEvent(screen.getByTestId('league-create-private'), 'valueChange', true);
    expect(caption()).toHaveTextContent('Privada');
    expect(flat(caption().props.style).color).toBe(colors.green);
    fireEvent.changeText(screen.getByTestId('league-create-name'), 'Quase');
    // Closing unmounts the dialog's contents, but the draft is held by the league search, so name
    // and switch return when it is opened again.
    fireEvent.press(screen.getByTestId('league-create-close'));
    expect(screen.queryByTestId('league-create')).toBeNull();
    fireEvent.press(screen.getByTestId('league-create-open'));
    expect(screen.getByTestId('league-create-name').props.value).toBe('Quase');
    expect(caption()).toHaveTextContent('Privada');

    fireEvent.changeText(screen.getByTestId('league-create-name'), '');
    api.createLeague.mockRejectedValueOnce(new Error('400'));
    fireEvent.press(screen.getByTestId('league-create-confirm'));
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Ops!', message: 'Houve um erro ao criar a liga.' }));
    // The empty name is sent as it stands, and privada is still true from before the dialog was
    // closed and reopened.
    expect(api.createLeague).toHaveBeenCalledWith({ nome: '', privada: true });
    expect(await screen.findByTestId('league-search')).toBeTruthy();
  });
});

describe('LeagueConfig', () => {
  // Reaches the settings the way a player does, from the home of an administrator, so the provider
  // already holds the league when LeagueConfig mounts.
  async function openConfig(membership = ADMIN_PUBLIC) {
    api.verifyLeague.mockResolvedValue(membership);
    open('League');
    // Arming this after open is early enough: it runs in the same turn, before the membership
    // promise can settle, and the members are asked for once the league is known.
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    await screen.findByTestId('league-home');
    fireEvent.press(screen.getByTestId('league-settings'));
    return screen.findByTestId('league-config');
  }

  it('renames with the league kept public or private, and the held name follows', async () => {
    await openConfig(ADMIN_PRIVATE);
    expect(screen.getByTestId('league-config-name').props.value).toBe('Liga das Corujas');
    expectEveryControlNamed();
    fireEvent.changeText(screen.getByTestId('league-config-name'), 'Corujas Unidas');
    api.editLeague.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('league-config-rename'));
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Sucesso!', message: 'Liga editada', type: 'atencao' }));
    // The rename sends privada along with the name, taken from the held league, so a private
    // league stays private.
    expect(api.editLeague).toHaveBeenCalledWith(7, { nome: 'Corujas Unidas', privada: true });
    // The whole object is compared, to show that the name is replaced and the rest of the
    // membership is kept.
    expect(heldRef.current!.league).toEqual({ ...ADMIN_PRIVATE, liga: { ...ADMIN_PRIVATE.liga, nome: 'Corujas Unidas' } });

    api.editLeague.mockRejectedValueOnce(new Error('400'));
    fireEvent.changeText(screen.getByTestId('league-config-name'), '');
    fireEvent.press(screen.getByTestId('league-config-rename'));
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Falha ao editar liga' }));
    // The field is empty by now, but the held league takes a new name only after a successful
    // edit.
    expect(heldRef.current!.league.liga?.nome).toBe('Corujas Unidas');
    expect(screen.getByTestId('league-config')).toBeTruthy();
  });

  it('expels after the question, reloads the members and replaces an unsaved name', async () => {
    await openConfig();
    fireEvent.changeText(screen.getByTestId('league-config-name'), 'não salvo');
    fireEvent.press(screen.getByTestId('league-expel-72'));
    expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Deseja expulsar esse jogador?', type: 'atencao' });
    await press('não');
    expect(api.deletePlayer).not.toHaveBeenCalled();

    api.deletePlayer.mockResolvedValueOnce({});
    // The member list without 72 is armed before the answer to the question, since a successful
    // expulsion loads the members again.
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas', MEMBERS.filter((m) => m.id !== 72)));
    // The icon is pressed again so that a fresh question is mounted; the one answered with "não"
    // is done with.
    fireEvent.press(screen.getByTestId('league-expel-72'));
    await press('sim');
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Sucesso!', message: 'Jogador expulso' }));
    expect(api.deletePlayer).toHaveBeenCalledWith(72);
    expect(screen.queryByTestId('league-member-72')).toBeNull();
    // The reload fills the field from the loaded details, so the unsaved 'não salvo' is gone.
    expect(screen.getByTestId('league-config-name').props.value).toBe('Liga das Corujas');

    api.deletePlayer.mockRejectedValueOnce(new Error('403'));
    fireEvent.press(screen.getByTestId('league-expel-73'));
    await press('sim');
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Falha ao expulsar o jogador' }));
    expect(screen.getByTestId('league-member-73')).toBeTruthy();
  });

  it('an administrator who expels themselves is out: the membership is reloaded and the route shows the search', async () => {
    await openConfig();
    api.deletePlayer.mockResolvedValueOnce({});
    // openConfig left the check answering with a membership. From here it says there is no league,
    // which is what the reload after the expulsion must find.
    api.verifyLeague.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } }));
    api.getLeagues.mockResolvedValue(leagues([1, 'Outra', 1]));
    // Taken as a baseline, because the home and the settings have already loaded members. The
    // count must not grow: unlike expelling someone else, this ends without loading the member
    // list again.
    const loads = api.getLeagueById.mock.calls.length;
    fireEvent.press(screen.getByTestId('league-expel-70'));
    await press('sim');
    expect(api.deletePlayer).toHaveBeenCalledWith(70);
    await waitFor(() => expect(route()).toBe('League'));
    expect(await screen.findByTestId('league-search')).toBeTruthy();
    expect(lastPopup()).toMatchObject({ title: 'Sucesso!', message: 'Jogador expulso' });
    expect(api.getLeagueById).toHaveBeenCalledTimes(loads);
    expect(heldRef.current!.league).toEqual({});
  });

  it('delete: "não" sends nothing; a failed delete shows the provider popup and still goes back to the home', async () => {
    await openConfig();
    fireEvent.press(screen.getByTestId('league-config-delete'));
    expect(lastPopup().message).toBe('Ao deletar a liga, todos os dados serão perdidos! Deseja apagá-la?');
    await press('não');
    expect(api.deleteLeague).not.toHaveBeenCalled();

    // The error needs a response with its status, since the popup's second sentence, about the
    // server refusing, is drawn from the 403.
    api.deleteLeague.mockRejectedValueOnce(Object.assign(new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST'), { response: { status: 403, data: {} } }));
    fireEvent.press(screen.getByTestId('league-config-delete'));
    await press('sim');
    await waitFor(() => expect(route()).toBe('League'));
    expect(lastPopup().message).toBe('Houve um erro ao deletar a liga. O servidor recusou o pedido.');
    expect(screen.getByTestId('league-home')).toBeTruthy();

    // The failed delete kept the league, so the home still offers the settings for a second try.
    fireEvent.press(screen.getByTestId('league-settings'));
    await screen.findByTestId('league-config');
    api.deleteLeague.mockResolvedValueOnce({});
    api.getLeagues.mockResolvedValue(leagues());
    fireEvent.press(screen.getByTestId('league-config-delete'));
    await press('sim');
    await waitFor(() => expect(route()).toBe('League'));
    expect(api.deleteLeague).toHaveBeenLastCalledWith(7);
    // verifyLeague still answers ADMIN_PUBLIC, so the search appears because the deletion dropped
    // the held league, not because a check said so.
    expect(await screen.findByTestId('league-search')).toBeTruthy();
  });

  it('opened by its address (a reload), checks the league first and then loads its members', async () => {
    api.verifyLeague.mockResolvedValue(ADMIN_PUBLIC);
    api.getLeagueById.mockResolvedValue(details('Liga das Corujas'));
    // No League screen lies beneath this one, so LeagueConfig itself has to bring about the
    // membership check that gives it a league id.
    open('LeagueConfig', LeagueConfig);
    await waitFor(() => expect(screen.getByTestId('league-config-name').props.value).toBe('Liga das Corujas'));
    expect(api.verifyLeague).toHaveBeenCalledTimes(1);
    expect(api.getLeagueById).toHaveBeenCalledWith(ADMIN_PUBLIC.liga?.id);
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  // Each case carries a function, not a finished mock: the table is built while tests are
  // collected, and arming the same mock there twice would leave both cases with the last answer.
  it.each([
    ['the player has no league', () => api.verifyLeague.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } }))],
    ['the league cannot be checked', () => api.verifyLeague.mockRejectedValue(new Error('Network Error'))],
  ])('opened by its address when %s, says so instead of spinning forever, and goes back', async (_name, answer) => {
    answer();
    open('LeagueConfig', LeagueConfig);
    await waitFor(() => expect(lastPopup()).toMatchObject({ title: 'Atenção!', message: 'Houve um erro ao carregar a liga.' }));
    // Without a league there is no id to load members for, so the request is not sent.
    expect(api.getLeagueById).not.toHaveBeenCalled();
    // The way back hangs on the popup's button and leads to the Prev screen that open placed
    // behind.
    await press('ok');
    await waitFor(() => expect(route()).toBe('Prev'));
  });
});

describe('LeagueUserList', () => {
  it('searches players on opening, pages on, and shows the not-found picture without a photo', async () => {
    // The three players cover a photo address, an empty one and a missing one; the last two must
    // both fall back to the not-found picture.
    api.searchPlayer.mockResolvedValueOnce({
      users: [
        { id: 1, name: 'Ana', sobrenome: 'Souza', foto: 'http://127.0.0.1/a.png' },
        { id: 2, name: 'Sem', sobrenome: 'Foto', foto: '' },
        { id: 3, name: 'Nenhuma', sobrenome: 'Foto' },
      ],
    });
    open('LeagueUserList', LeagueUserList);
    expect(await screen.findByText('Ana Souza')).toBeTruthy();
    expect(api.searchPlayer).toHaveBeenCalledWith(0, 40, '');
    // PlayerRow hides its picture from screen readers, so the query has to ask for hidden elements
    // to find it.
    const picture = (id: number) => screen.getByTestId(`league-player-${id}-picture`, { includeHiddenElements: true }).props.source;
    expect(picture(1)).toEqual({ uri: 'http://127.0.0.1/a.png' });
    // Comparing by identity works because require returns the same cached value that parts.tsx
    // exports as notFoundImage.
    expect(picture(2)).toBe(require('../../assets/img/notFound.png'));
    expect(picture(3)).toBe(require('../../assets/img/notFound.png'));
    expectEveryControlNamed();

    // The pending second page keeps the footer's spinner on screen and lets the test report the
    // end of the list again meanwhile.
    const more = deferred<unknown>();
    api.searchPlayer.mockReturnValueOnce(more.promise);
    await act(async () => screen.getByTestId('league-player-list').props.onEndReached());
    expect(screen.getByTestId('league-more')).toBeTruthy();
    await act(async () => screen.getByTestId('league-player-list').props.onEndReached());
    // Two calls are the opening search and one next page; the second report of the end was ignored
    // while that page was under way.
    expect(api.searchPlayer).toHaveBeenCalledTimes(2);
    expect(api.searchPlayer).toHaveBeenLastCalledWith(1, 40, '');
    await act(async () => more.resolve({ users: [{ id: 4, name: 'Lúcia', sobrenome: 'Alves', foto: '' }] }));
    expect(screen.getByText('Lúcia Alves')).toBeTruthy();
    expect(screen.queryByTestId('league-more')).toBeNull();

    api.searchPlayer.mockResolvedValueOnce({ users: [{ id: 4, name: 'Lúcia', sobrenome: 'Alves', foto: '' }] });
    fireEvent.changeText(screen.getByTestId('league-search-input'), 'lúcia');
    fireEvent.press(screen.getByTestId('league-search-go'));
    // Waits for Ana to go, because Lúcia was already listed from the second page and finding her
    // would not prove that the new search had arrived.
    await waitFor(() => expect(screen.queryByText('Ana Souza')).toBeNull());
    // A new search starts at page 0 again, although page 1 had been reached with the old text.
    expect(api.searchPlayer).toHaveBeenLastCalledWith(0, 40, 'lúcia');
  });
});

describe('join requests', () => {
  it('draws a request row: owl, name, points and minutes, check mark', () => {
    // The list takes its requests as a prop, so it is drawn here without the navigator or the
    // league provider.
    render(<JoinRequestList requests={[{ id: 1, name: 'Jogadora Exemplo', pontos: 130.4, minutos: 56 }]} />);
    const row = screen.getByTestId('league-request-1');
    expect(within(row).getByText('Jogadora Exemplo')).toBeTruthy();
    expect(within(row).getByText('130.4 PTS | 56 MIN')).toBeTruthy();
    // The check mark is hidden from screen readers as the owl is, hence the same option in both
    // queries.
    expect(within(row).getByTestId('icon-checkmark', { includeHiddenElements: true })).toBeTruthy();
    expect(within(row).getByTestId('league-request-1-picture', { includeHiddenElements: true }).props.source).toBe(require('../../assets/img/pet/corujaVerde.png'));
    expectEveryControlNamed();
  });

  it('with no requests shows the empty state', () => {
    render(<JoinRequestList requests={[]} />);
    expect(screen.getByText('Nenhuma solicitação no momento.')).toBeTruthy();
    expectEveryControlNamed();
  });
});
