/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pushTags } from '../platform/push';
import { analyticsRecords, clearAnalyticsRecords } from '../platform/analytics';
import { fakeToken, startApiRecorder, type Handler } from '../test/httpRecorder';
import { mountSession } from '../test/session';
import { AccountDeletionError } from './auth';
import { TOKEN_KEY } from '../net/token';
import { USER_KEY, readSession } from './storage';

/**
 * The mocked secure store's backing map, which lets a test seed a token or empty the store without
 * going through the app's own storage code.
 */
const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const usr = { id: 41, name: 'Ana', tipo: 2, foto: 'http://x/f.png' };

/**
 * The server starts once and reads this variable at each request, so a test changes the back end's
 * answers by assigning a new handler.
 */
let handler: Handler = () => undefined;
let server: Awaited<ReturnType<typeof startApiRecorder>>;

beforeAll(async () => {
  server = await startApiRecorder((req) => handler(req));
});
afterAll(() => server.close());
// Storage, recorded requests and analytics records outlive a mounted provider, so each test starts
// by emptying them and dropping the last handler.
beforeEach(async () => {
  server.received.length = 0;
  secure.__items.clear();
  await AsyncStorage.clear();
  clearAnalyticsRecords();
  handler = () => undefined;
});

describe('restore at start-up', () => {
  test('both keys stored: signed in without asking the back ends', async () => {
    // The key is written out here, so renaming it in the app, which would lose the sessions
    // already on phones, fails this test.
    secure.__items.set('_Quendral_token', 'stored-token');
    await AsyncStorage.setItem(USER_KEY, JSON.stringify({ ...usr, email: 'ana@x.br' }));
    const { auth } = await mountSession();
    expect(auth().user?.id).toBe(41);
    // A restored session is trusted until a request is refused, so start-up must cost no request.
    expect(server.received).toHaveLength(0);
    expect(pushTags().has('noRegister')).toBe(false);
    // The numeric id 41 arrives as the string '41', because `loginAnalyticsRegister` converts it.
    expect(analyticsRecords()).toContainEqual({ kind: 'userId', userId: '41' });
  });

  // Restoring needs a token and a readable user together; each seed breaks one of the two. The
  // session then stays empty and the push tag is sent instead of deleted.
  test.each([
    ['only the record', () => AsyncStorage.setItem(USER_KEY, JSON.stringify({ ...usr, email: 'a' }))],
    ['only the token', async () => void secure.__items.set('_Quendral_token', 't')],
    ['an unreadable record', async () => {
      secure.__items.set('_Quendral_token', 't');
      // Not valid JSON. Whether parsing yields no user or throws, the provider ends on the same
      // branch: signed out, with the tag.
      await AsyncStorage.setItem(USER_KEY, '{oops');
    }],
  ])('%s: starts signed out with the push tag', async (_name, seed) => {
    await seed();
    const { auth } = await mountSession();
    expect(auth().user).toBeUndefined();
    expect(pushTags().get('noRegister')).toBe('noRegister');
  });
});

describe('e-mail sign-in', () => {
  test('stores the token securely and the typed login as the e-mail', async () => {
    handler = (req) => (req.url === '/login' ? { body: { token: fakeToken(usr) } } : undefined);
    const { auth } = await mountSession();
    await act(() => auth().signIn({ login: 'ana@exemplo.com.br', password: 'segredo' }));
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/login', body: { login: 'ana@exemplo.com.br', password: 'segredo' } });
    // The token carries id, name, tipo and foto but no e-mail; that field is filled from the login
    // the player typed.
    expect(auth().user).toEqual({ ...usr, email: 'ana@exemplo.com.br' });
    const stored = await readSession();
    expect(stored.token).toBe(fakeToken(usr));
    expect(JSON.parse(stored.userJson as string).email).toBe('ana@exemplo.com.br');
    // The token never lands in plain storage.
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(pushTags().has('noRegister')).toBe(false);
  });

  // The first row shows the back end's own message reaching the player, the second the fixed text
  // when the body has none. In the third the request succeeds but no user can be read from the
  // token, which throws before anything is stored.
  test.each([
    [{ status: 401, body: { message: 'Senha incorreta' } }, 'Senha incorreta'],
    [{ status: 500, body: {} }, 'Erro ao fazer login!'],
    [{ status: 200, body: { token: 'not-a-jwt' } }, 'Erro ao fazer login!'],
  ])('refusal %j fails with %s and stays signed out', async (answer, message) => {
    handler = () => answer;
    const { auth, busy } = await mountSession();
    let failure: unknown;
    // The rejection is caught inside `act`, so pending state updates are flushed before the checks
    // and the error is kept for them.
    await act(() => auth().signIn({ login: 'a@b.br', password: 'x' }).catch((e: unknown) => void (failure = e)));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(auth().user).toBeUndefined();
    // The busy flag is lowered before the error is thrown again; left raised, it would keep the
    // loading overlay over the form.
    expect(busy.current).toBe(false);
    expect((await readSession()).token).toBeNull();
  });
});

test('a sign-in whose token cannot be stored fails and restores as signed out', async () => {
  handler = () => ({ body: { token: fakeToken(usr) } });
  const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
  // Only the next secure write is refused. `writeSession` then rejects before the `SIGNED_IN`
  // dispatch, so the session in memory stays empty too.
  store.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
  const first = await mountSession();
  let failure: unknown;
  await act(() => first.auth().signIn({ login: 'ana@x.br', password: 'p' }).catch((e: unknown) => void (failure = e)));
  expect((failure as Error).message).toBe('Erro ao fazer login!');
  expect(first.auth().user).toBeUndefined();
  // Unmounting and mounting again over the same storage stands for closing and reopening the app.
  first.view.unmount();
  // The record went in before the token, so the next start finds no full session.
  const second = await mountSession();
  expect(second.auth().user).toBeUndefined();
});

describe('registration', () => {
  const record = { name: 'Bia', sobrenome: 'Reis', email: 'bia@exemplo.com.br', password: 'senha123' };
  // Uses id 99 instead of 41, so the link request and the resulting user can be seen to take their
  // id from the registration token.
  const answer: Handler = (req) => (req.url === '/api/register' ? { body: { token: fakeToken({ ...usr, id: 99 }) } } : undefined);

  test('with a captured phone: sends it as formatted, then links it', async () => {
    handler = answer;
    const { auth } = await mountSession();
    // Captured in an `act` of its own: `signUp` closes over the phone, so the provider must render
    // again before `auth()` hands out a version that knows it.
    act(() => auth().setPhoneUser('(11) 98765 - 4321'));
    await act(() => auth().signUp(record));
    // The order matters: the link needs the user id, which is known only from the token that
    // registration returns.
    expect(server.received.map((r) => r.url)).toEqual(['/api/register', '/user_handler']);
    expect(server.received[0].body).toEqual({ ...record, origens_qrcodes_id: 5, celular: '(11) 98765 - 4321' });
    expect(server.received[0].headers).not.toHaveProperty('authorization');
    expect(server.received[1].body).toEqual({ user_id: 99, platform: Platform.OS === 'ios' ? 'ios' : 'android' });
    // Registration carries no authorization header at all, while the link carries an empty one; it
    // is sent before `writeSession` stores the new token.
    expect(server.received[1].headers.authorization).toBe('');
    expect(auth().user).toMatchObject({ id: 99, email: 'bia@exemplo.com.br' });
    // A registration does not set the analytics user id.
    expect(analyticsRecords().filter((r) => r.kind === 'userId')).toHaveLength(0);
  });

  test('without a captured phone: the fixed number and no link', async () => {
    handler = answer;
    const { auth } = await mountSession();
    await act(() => auth().signUp(record));
    expect(server.received.map((r) => r.url)).toEqual(['/api/register']);
    // With no phone captured, `celularFor` supplies this constant, so the field is still present
    // in the request.
    expect((server.received[0].body as { celular: string }).celular).toBe('11999999999');
  });

  test('a failed link leaves the session empty', async () => {
    // Only the link fails; registration still answers with a token through the shared `answer`.
    handler = (req) => (req.url === '/user_handler' ? { status: 500, body: { message: 'falhou' } } : answer(req));
    const { auth } = await mountSession();
    act(() => auth().setPhoneUser('(11) 98765 - 4321'));
    let failure: unknown = 'none';
    await act(() => auth().signUp(record).catch((e: unknown) => void (failure = e)));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('falhou');
    expect(auth().user).toBeUndefined();
    // The link is awaited before `writeSession` and the dispatch, so its failure leaves nothing to
    // roll back on the device.
    expect((await readSession()).token).toBeNull();
  });
});

// The phone lives in its own state, outside the session reducer, which is why clearing the session
// leaves it in place.
test('sign-out removes both keys, keeps the phone and sends nothing', async () => {
  handler = () => ({ body: { token: fakeToken(usr) } });
  const { auth } = await mountSession();
  act(() => auth().setPhoneUser('(21) 99999 - 0000'));
  await act(() => auth().signIn({ login: 'ana@x.br', password: 'p' }));
  // Drops the sign-in request, so the later count covers sign-out alone.
  server.received.length = 0;
  await act(() => auth().signOut());
  expect(auth().user).toBeUndefined();
  expect(auth().phone).toBe('(21) 99999 - 0000');
  expect(await readSession()).toEqual({ token: null, userJson: null });
  expect(server.received).toHaveLength(0);
  expect(pushTags().get('noRegister')).toBe('noRegister');
});

test('profile update takes the back end values and shows the success popup', async () => {
  // Every request other than the sign-in gets the edited user, wrapped in an array of one.
  handler = (req) =>
    req.url === '/login'
      ? { body: { token: fakeToken(usr) } }
      : { body: [{ id: 41, name: 'Ana Maria', tipo: 2, foto: 'http://x/nova.png', email: 'nova@x.br' }] };
  const { auth, view } = await mountSession();
  await act(() => auth().signIn({ login: 'ana@x.br', password: 'p' }));
  await act(() => auth().update({ telefone: '1' }));
  // Index 1, because the sign-in was request 0. The 41 in the path is the signed-in user's id.
  expect(server.received[1]).toMatchObject({ url: '/api/edit_users/41', body: { telefone: '1' } });
  // Only `telefone` was sent, yet name, foto and email all change: the reply replaces the user,
  // and the submitted fields are not merged in.
  expect(auth().user).toEqual({ id: 41, name: 'Ana Maria', tipo: 2, foto: 'http://x/nova.png', email: 'nova@x.br' });
  // `setUser` also writes the user to storage, so the next start-up restores the new name.
  expect(JSON.parse((await AsyncStorage.getItem(USER_KEY)) as string).name).toBe('Ana Maria');
  await view.findByText('Credenciais alteradas.');
});

// The flag travels in a separate context and is not among the session value's dependencies. Adding
// it to that value would make every reader of the session render twice per operation.
test('a reader of the session does not render again when only the busy flag moves', async () => {
  const { auth, busy } = await mountSession();
  const before = busy.sessionRenders;
  act(() => auth().setLoading(true));
  expect(busy.current).toBe(true);
  act(() => auth().setLoading(false));
  expect(busy.current).toBe(false);
  expect(busy.sessionRenders).toBe(before);
});

describe('account deletion with the password', () => {
  // The test must set a handler that answers `/login` before calling this. Requests are cleared
  // after signing in, so index 0 is the deletion itself.
  const signedIn = async () => {
    const mounted = await mountSession();
    await act(() => mounted.auth().signIn({ login: 'ana@x.br', password: 'p' }));
    server.received.length = 0;
    return mounted;
  };

  test('asks the back end with the password, then forgets the player on the device and signs out', async () => {
    handler = (req) => (req.url === '/login' ? { body: { token: fakeToken(usr) } } : { body: { message: 'Sua conta foi excluída.' } });
    const { auth } = await signedIn();
    const forget = jest.fn(async () => undefined);
    clearAnalyticsRecords();
    await act(() => auth().deleteAccount({ password: 'segredo' }, forget));
    expect(server.received).toMatchObject([{ method: 'POST', url: '/delete_account', body: { password: 'segredo' } }]);
    // The request needs the session's token, so the session may be cleared only after the back end
    // has answered.
    expect(server.received[0].headers.authorization).toBe(`Bearer ${fakeToken(usr)}`);
    // The id is taken from the session as it stood before sign-out emptied it.
    expect(forget).toHaveBeenCalledWith(41);
    expect(auth().user).toBeUndefined();
    expect(await readSession()).toEqual({ token: null, userJson: null });
    expect(await AsyncStorage.getItem('@Quendral:signInWith')).toBeNull();
    // A null id detaches later analytics from the deleted player; sign-out alone does not send it.
    expect(analyticsRecords()).toContainEqual({ kind: 'userId', userId: null });
    expect(pushTags().get('noRegister')).toBe('noRegister');
  });

  // The status decides the kind of failure: 403 means the password was wrong, while 401 means the
  // session itself is no longer accepted. Screens can tell these apart without reading the
  // message.
  test.each([
    [{ status: 403, body: { message: 'Senha incorreta.' } }, 'wrongPassword'],
    [{ status: 401, body: { message: 'Token de acesso inválido.' } }, 'expired'],
    [{ status: 429, body: { message: 'Muitas tentativas' } }, 'throttled'],
    [{ status: 409, body: { message: 'Não dá.' } }, 'refused'],
    [{ status: 500, body: {} }, 'server'],
  ])('a refusal %j fails as %s and leaves the device as it was', async (answer, failure) => {
    handler = (req) => (req.url === '/login' ? { body: { token: fakeToken(usr) } } : answer);
    const { auth } = await signedIn();
    const forget = jest.fn(async () => undefined);
    let error: unknown;
    await act(() => auth().deleteAccount({ password: 'x' }, forget).catch((e: unknown) => void (error = e)));
    expect(error).toBeInstanceOf(AccountDeletionError);
    expect((error as AccountDeletionError).failure).toBe(failure);
    // Device clean-up starts only after the back end has accepted the deletion, so a refusal must
    // leave the player's local data and session in place.
    expect(forget).not.toHaveBeenCalled();
    expect(auth().user?.id).toBe(41);
    expect((await readSession()).token).toBe(fakeToken(usr));
  });
});
