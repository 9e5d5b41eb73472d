/*
 * Runs the real LeagueProvider over a mocked service, popup and session, and reads its context
 * value through a probe component. Tests queue service answers, call the operations inside act,
 * then compare the league, the loading flag, the failure and the popups shown. Deferred answers
 * hold a request open, so the state in between can be seen and a player can sign out before the
 * answer arrives.
 */
import { act, render } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { deferred } from './fixtures/leagues';
import { LeagueProvider, useLeague, type LeagueContextValue } from './provider';
import { createLeague, deleteLeague, deletePlayer, verifyLeague } from './service';

// Without a factory the service functions become mocks that return undefined until a test queues
// an answer.
jest.mock('./service');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockMountPopup = jest.fn();
jest.mock('../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));
/**
 * Read anew on each useAuth call, so a test signs players in and out by assigning it and rendering
 * again.
 */
let mockUser: { id: number } | undefined = { id: 1 };
jest.mock('../session/auth', () => ({ useAuth: () => ({ user: mockUser }) }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

const ADMIN = { liga: { id: 4, nome: 'Liga das Cruzadas', privada: true }, participante: { id: 40, isAdmin: true } };
const MEMBER = { liga: { id: 4, nome: 'Liga das Cruzadas', privada: false }, participante: { id: 41, isAdmin: false } };


function mount() {
  // Refilled on each render of the probe. Read seen.current afresh after every act, since a saved
  // context value keeps the old league and flag.
  const seen: { current: LeagueContextValue } = { current: undefined as never };
  function Probe() {
    seen.current = useLeague();
    return null;
  }
  const view = render(
    <LeagueProvider>
      <Probe />
    </LeagueProvider>,
  );
  // Builds new elements so the provider renders again and picks up a changed mockUser; the tree
  // stays mounted, so its state survives.
  return { seen, rerender: () => view.rerender(<LeagueProvider><Probe /></LeagueProvider>) };
}

/** Mounts the provider holding this membership (through a load). */
async function holding(membership: object) {
  mocked(verifyLeague).mockResolvedValueOnce(membership);
  const probe = mount();
  await act(() => probe.seen.current.loadLeague());
  return probe;
}

/**
 * A function, so that each use gets its own error object.
 */
const refused = () => Object.assign(new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST'), { response: { status: 403, data: {} } });

beforeEach(() => {
  // Clears recorded calls but not queued Once answers, so a test has to use up whatever it queues.
  jest.clearAllMocks();
  mockUser = { id: 1 };
});

describe('league provider', () => {
  it('starts with no league and no loading', () => {
    const { seen } = mount();
    expect(seen.current.league).toEqual({});
    expect(seen.current.loadingLeague).toBe(false);
  });

  it('loadLeague holds the answer, and raises the flag only while it waits', async () => {
    const answer = deferred<unknown>();
    mocked(verifyLeague).mockReturnValueOnce(answer.promise);
    const { seen } = mount();
    let done!: Promise<void>;
    act(() => {
      // Started without waiting: loadLeague raises the flag before its first await, so it is
      // visible while the answer is still open.
      done = seen.current.loadLeague();
    });
    expect(seen.current.loadingLeague).toBe(true);
    await act(async () => {
      answer.resolve(ADMIN);
      await done;
    });
    expect(seen.current.league).toEqual(ADMIN);
    expect(seen.current.loadingLeague).toBe(false);
  });

  it('a "not found" answer means no league, without a message', async () => {
    const { seen } = await holding(MEMBER);
    mocked(verifyLeague).mockRejectedValueOnce(Object.assign(new AxiosError('404', 'ERR_BAD_REQUEST'), { response: { status: 404 } }));
    await act(() => seen.current.loadLeague());
    expect(seen.current.league).toEqual({});
    expect(seen.current.loadingLeague).toBe(false);
    expect(seen.current.leagueFailure).toBeUndefined();
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', () => new AxiosError('Network Error', 'ERR_NETWORK')],
    ['no answer in time', () => new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')],
    ['a server error', () => Object.assign(new AxiosError('500', 'ERR_BAD_RESPONSE'), { response: { status: 500, data: {} } })],
    ['a refusal', refused],
  ])('a check that fails otherwise (%s) is a failure, not "no league", until one gets through', async (_, error) => {
    // A league is held first, so that keeping it can be told apart from falling back to the empty
    // one.
    const { seen } = await holding(MEMBER);
    mocked(verifyLeague).mockRejectedValueOnce(error());
    await act(() => seen.current.loadLeague());
    expect(seen.current.leagueFailure).toBeInstanceOf(AxiosError);
    expect(seen.current.league).toEqual(MEMBER);
    expect(seen.current.loadingLeague).toBe(false);
    mocked(verifyLeague).mockResolvedValueOnce(MEMBER);
    await act(() => seen.current.loadLeague());
    expect(seen.current.leagueFailure).toBeUndefined();
  });

  it('create sends the fields, lowers the flag at once and lets the reload report the league', async () => {
    // Kept open to show that handleCreateLeague does not wait for the reload. loadLeague raises
    // the flag synchronously, then the create lowers it while the request is still pending.
    const reload = deferred<unknown>();
    mocked(createLeague).mockResolvedValueOnce({});
    mocked(verifyLeague).mockReturnValueOnce(reload.promise);
    const { seen } = mount();
    await act(() => seen.current.handleCreateLeague({ nome: '', privada: true }));
    expect(createLeague).toHaveBeenCalledWith({ nome: '', privada: true });
    expect(verifyLeague).toHaveBeenCalledTimes(1);
    // the reload still runs, yet the single flag is down
    expect(seen.current.loadingLeague).toBe(false);
    expect(seen.current.league).toEqual({});
    await act(async () => reload.resolve(ADMIN));
    expect(seen.current.league).toEqual(ADMIN);
  });

  it.each([
    [
      'create',
      (v: LeagueContextValue) => v.handleCreateLeague({ nome: 'X', privada: false }),
      () => mocked(createLeague).mockRejectedValueOnce(refused()),
      { title: 'Ops!', message: 'Houve um erro ao criar a liga.', type: 'erro' },
    ],
    [
      'delete',
      (v: LeagueContextValue) => v.handleDeleteLeague(),
      () => mocked(deleteLeague).mockRejectedValueOnce(refused()),
      { title: 'Ops!', message: 'Houve um erro ao deletar a liga. O servidor recusou o pedido.', type: 'erro' },
    ],
    [
      'leave',
      (v: LeagueContextValue) => v.handleLeftLeague(),
      () => mocked(deletePlayer).mockRejectedValueOnce(refused()),
      { title: 'Atenção!', message: 'Houve um erro ao tentar abandonar liga', type: 'atencao' },
    ],
  ])('a failed %s keeps the league, completes normally and shows its popup', async (_name, run, fail, popup) => {
    // Delete needs the held liga id and leave the participante id; with neither held, both return
    // before sending a request or showing a popup.
    const { seen } = await holding(ADMIN);
    fail();
    // Resolving shows that the operation swallowed the service's rejection; otherwise act would
    // reject with it.
    await expect(act(() => run(seen.current))).resolves.toBeUndefined();
    expect(seen.current.league).toEqual(ADMIN);
    expect(seen.current.loadingLeague).toBe(false);
    expect(mockMountPopup).toHaveBeenCalledTimes(1);
    // The exact match also shows that the button carries no buttonFunction, because the provider
    // passes no onOk.
    expect(mockMountPopup).toHaveBeenCalledWith({ ...popup, buttons: [{ buttonText: 'ok', isPurple: true }] });
  });

  it('delete removes the held league by its id; leave removes the own membership', async () => {
    const admin = await holding(ADMIN);
    mocked(deleteLeague).mockResolvedValueOnce({});
    await act(() => admin.seen.current.handleDeleteLeague());
    expect(deleteLeague).toHaveBeenCalledWith(4);
    expect(admin.seen.current.league).toEqual({});

    // A second provider with state of its own, which loads MEMBER. Leaving sends the participante
    // id 41, not the league's id 4.
    const member = await holding(MEMBER);
    mocked(deletePlayer).mockResolvedValueOnce({});
    await act(() => member.seen.current.handleLeftLeague());
    expect(deletePlayer).toHaveBeenCalledWith(41);
    expect(member.seen.current.league).toEqual({});
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it('setLeague replaces the membership (a rename)', async () => {
    const { seen } = await holding(ADMIN);
    act(() => seen.current.setLeague({ ...ADMIN, liga: { ...ADMIN.liga, nome: 'Novo Nome' } }));
    expect(seen.current.league.liga?.nome).toBe('Novo Nome');
  });

  it('drops the membership on sign-out, also when the answer of a load arrives afterwards', async () => {
    const probe = await holding(ADMIN);
    const late = deferred<unknown>();
    mocked(verifyLeague).mockReturnValueOnce(late.promise);
    let pending!: Promise<void>;
    act(() => {
      pending = probe.seen.current.loadLeague();
    });
    // The load began for player 1. After the rerender the provider's current owner is undefined,
    // so the late answer no longer matches and is dropped.
    mockUser = undefined;
    probe.rerender();
    // The provider resets what it holds while rendering, as soon as the owner differs from the
    // signed-in id, so the flag is down although the request is still open.
    expect(probe.seen.current.league).toEqual({});
    expect(probe.seen.current.loadingLeague).toBe(false);
    await act(async () => {
      late.resolve(ADMIN);
      await pending;
    });
    expect(probe.seen.current.league).toEqual({});
    // the next player starts without a league too, and so does the same player signing in again
    mockUser = { id: 2 };
    probe.rerender();
    expect(probe.seen.current.league).toEqual({});
    // Going from 1 to nobody, to 2 and back to 1 resets the held state at each change, so the
    // league first loaded for player 1 does not return.
    mockUser = { id: 1 };
    probe.rerender();
    expect(probe.seen.current.league).toEqual({});
  });
});
