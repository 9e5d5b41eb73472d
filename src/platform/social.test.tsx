/**
 * @jest-environment node
 */
// The phone's social sign-in as a phone runs it: the real social.ts, with the providers'
// pages, the code exchange, the Apple sheet and the hosted service answered at their own
// module boundary. Runs as an iPhone and as an Android phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as AuthSession from 'expo-auth-session';
import * as Facebook from 'expo-auth-session/providers/facebook';
import * as FirebaseAuth from 'firebase/auth';
import { Platform } from 'react-native';

import { config } from '../config';
import { PROVIDER_EMAIL_TAKEN, SOCIAL_EMAIL_TAKEN } from '../session/socialTail';
import { fakeToken, startApiRecorder, type Handler } from '../test/httpRecorder';
import { mountSession } from '../test/session';
import { appleSignIn, hostedAuth, useFacebookPrompt, useGooglePrompt } from './social';

/**
 * What a provider's page resolves with; `params` is absent when the page ended without an answer.
 */
type Answer = { type: string; params?: Record<string, string> };
/**
 * `__promptAsync` belongs to the mocked module, not to the library's types, hence the cast. The
 * same goes for Facebook's below.
 */
const googlePage = (AuthSession as unknown as { __promptAsync: jest.Mock }).__promptAsync;
const facebookPage = (Facebook as unknown as { __promptAsync: jest.Mock }).__promptAsync;
const exchange = AuthSession.exchangeCodeAsync as jest.Mock;
const appleSheet = AppleAuthentication.signInAsync as jest.Mock;
const firebaseSignIn = FirebaseAuth.signInWithCredential as jest.Mock;
/**
 * The auth object the tests share with the code under test: writing `currentUser` here is how a
 * hosted account appears.
 */
const firebaseAuth = (FirebaseAuth.getAuth as jest.Mock)() as { currentUser: unknown };
/**
 * One shared error, so a test can check by identity that it arrives unwrapped. The code is what
 * marks a cancel rather than a failure.
 */
const CANCELLED = Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });

/** The hosted service proves the account of any credential it is given. */
function hostedProves(email: string, uid: string, displayName: string | null) {
  // The mock resolves with nothing and only sets `currentUser`, so the account that `hostedAuth`
  // reports has to come from the auth object and not from the sign-in's result.
  firebaseSignIn.mockImplementation(async () => {
    firebaseAuth.currentUser = { email, uid, providerData: [{ displayName }] };
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the success set by one test would leak
  // into the next. The two rejections below put the hosted service and the code exchange back to
  // refusing; a test that needs either to succeed must say so. The pages and the Apple sheet get
  // no such default, and each test that opens one arranges its answer.
  jest.clearAllMocks();
  firebaseAuth.currentUser = null;
  firebaseSignIn.mockRejectedValue(new Error('auth/invalid-credential'));
  exchange.mockRejectedValue(new Error('invalid_grant'));
});

describe('Google\'s page', () => {
  test('asks for a code with PKCE, sent back to the app id, and exchanges the code for the id token', async () => {
    googlePage.mockResolvedValue({ type: 'success', params: { code: 'c0de', scope: 'openid', state: 's' } });
    exchange.mockResolvedValue({ idToken: 'google-id-token', accessToken: 'at' });
    const { result } = renderHook(() => useGooglePrompt());
    // One `prompt()` covers both steps, the page and the exchange. The match is exact: the access
    // token 'at' is not passed on.
    await expect(result.current.prompt()).resolves.toEqual({ type: 'success', params: { id_token: 'google-id-token' } });
    // The arguments of the hook's first call; a later render may call it again.
    const [requestConfig, endpoints] = (AuthSession.useAuthRequest as jest.Mock).mock.calls[0];
    expect(requestConfig).toMatchObject({
      clientId: Platform.OS === 'ios' ? config.googleClientIds.ios : config.googleClientIds.android,
      redirectUri: 'br.com.quendral.app:/oauthredirect',
      responseType: 'code',
      usePKCE: true,
      scopes: ['openid', 'profile', 'email'],
    });
    expect(endpoints.tokenEndpoint).toBe('https://oauth2.googleapis.com/token');
    // The exchange must repeat the client id and redirect address of the request, since OAuth ties
    // a code to both, and add the PKCE verifier that proves the same app started the flow.
    expect(exchange).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'c0de', clientId: requestConfig.clientId, redirectUri: requestConfig.redirectUri, extraParams: { code_verifier: 'verifier' } }),
      endpoints,
    );
  });

  // A page that ends without success keeps its own type, while a success that yields no id token
  // becomes 'error'. Rows without an `arrange` step leave the exchange refusing, which is what the
  // "refused code exchange" row relies on.
  test.each<[string, Answer, (() => void) | undefined, string]>([
    ['a cancelled page', { type: 'cancel' }, undefined, 'cancel'],
    ['a closed page', { type: 'dismiss' }, undefined, 'dismiss'],
    ['an error page', { type: 'error', params: { error: 'access_denied' } }, undefined, 'error'],
    ['a refused code exchange', { type: 'success', params: { code: 'c0de' } }, undefined, 'error'],
    ['an exchange without an id token', { type: 'success', params: { code: 'c0de' } }, () => exchange.mockResolvedValue({ accessToken: 'at' }), 'error'],
    ['a success with no code', { type: 'success', params: { state: 's' } }, undefined, 'error'],
  ])('%s answers %s', async (_name, page, arrange, expected) => {
    googlePage.mockResolvedValue(page);
    arrange?.();
    const { result } = renderHook(() => useGooglePrompt());
    await expect(result.current.prompt()).resolves.toEqual({ type: expected });
  });
});

describe('Facebook\'s page', () => {
  // The implicit flow hands over the token directly, so there is no exchange step; `state` is left
  // out of the answer.
  test('is an implicit token request whose answer carries the access token', async () => {
    facebookPage.mockResolvedValue({ type: 'success', params: { access_token: 'fb-token', state: 's' } });
    const { result } = renderHook(() => useFacebookPrompt());
    await expect(result.current.prompt()).resolves.toEqual({ type: 'success', params: { access_token: 'fb-token' } });
    // `toEqual` on the whole configuration, so an added option would fail here.
    expect((Facebook.useAuthRequest as jest.Mock).mock.calls[0][0]).toEqual({ clientId: config.facebookAppId, responseType: 'token' });
  });

  // The third row is the edge case: the page reports success, but with no `access_token` there is
  // nothing to prove the account with.
  test.each<[string, Answer, string]>([
    ['a cancelled page', { type: 'cancel' }, 'cancel'],
    ['an error page', { type: 'error' }, 'error'],
    ['a success without the token', { type: 'success', params: { state: 's' } }, 'error'],
  ])('%s answers %s', async (_name, page, expected) => {
    facebookPage.mockResolvedValue(page);
    const { result } = renderHook(() => useFacebookPrompt());
    await expect(result.current.prompt()).resolves.toEqual({ type: expected });
  });
});

describe('the Apple sheet and the hosted service', () => {
  test('the sheet asks for the full name and the e-mail and gives the identity token', async () => {
    appleSheet.mockResolvedValue({ identityToken: 'apple-token', user: 'u' });
    await expect(appleSignIn()).resolves.toEqual({ identityToken: 'apple-token' });
    // The scopes are Expo's enum values, 0 for the full name and 1 for the e-mail.
    expect(appleSheet).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  test.each([
    ['a cancelled sheet fails with the cancel code', CANCELLED],
    ['a failed sheet fails with its error', Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' })],
  ])('%s', async (_name, failure) => {
    appleSheet.mockRejectedValue(failure);
    // `toBe` asks for the very same error, so its `code` reaches the caller, who needs it to tell
    // a cancel from a failure.
    await expect(appleSignIn()).rejects.toBe(failure);
  });

  // The last column is what the provider's credential builder receives: a bare token for Google
  // and Facebook, an object with `idToken` for Apple. `as const` keeps the provider names literal,
  // so each row fits the credential type.
  test.each([
    ['google', { provider: 'google', idToken: 'g' }, 'google.com', 'g'],
    ['facebook', { provider: 'facebook', accessToken: 'f' }, 'facebook.com', 'f'],
    ['apple', { provider: 'apple', identityToken: 'a' }, 'apple.com', { idToken: 'a' }],
  ] as const)('a %s credential is built by its provider and signs in to the hosted service', async (_name, credential, providerId, value) => {
    hostedProves('ana@exemplo.com.br', 'uid-1', 'Ana Maria Souza');
    await expect(hostedAuth.signInWithCredential(credential)).resolves.toEqual({
      email: 'ana@exemplo.com.br',
      uid: 'uid-1',
      providerData: [{ displayName: 'Ana Maria Souza' }],
    });
    expect(firebaseSignIn).toHaveBeenCalledWith(firebaseAuth, { providerId, value });
  });
});

describe('the sign-in flows on a phone, from the page to the back end', () => {
  // The server calls whatever `handler` holds at the time of a request, so each test can have
  // fresh answers from one server.
  let handler: Handler = () => undefined;
  let server: Awaited<ReturnType<typeof startApiRecorder>>;
  // The player the back end's token describes. Every successful flow ends with this name, whatever
  // the provider called the account.
  const usr = { id: 7, name: 'Ana', tipo: 2, foto: '' };

  beforeAll(async () => {
    server = await startApiRecorder((req) => handler(req));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Emptied in place, because the recorder keeps pushing to this array; `received[0]` is then
    // the current test's first request.
    server.received.length = 0;
    await AsyncStorage.clear();
    // Only the login is answered here; for other requests the handler gives undefined.
    handler = (req) => (req.url === '/login' ? { body: { token: fakeToken(usr) } } : undefined);
  });

  test('Google: the id token proves the account and the social tail signs the player in', async () => {
    googlePage.mockResolvedValue({ type: 'success', params: { code: 'c0de' } });
    exchange.mockResolvedValue({ idToken: 'google-id-token' });
    hostedProves('ana@exemplo.com.br', 'uid-1', 'Ana');
    const { auth } = await mountSession();
    // Only starts the flow; the page, the exchange, the hosted sign-in and the login follow
    // asynchronously, so the next line polls for the outcome.
    act(() => auth().promptAsync());
    await waitFor(() => expect(auth().user?.name).toBe('Ana'));
    expect(FirebaseAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    // The hosted account's e-mail and uid become the login and password, which ties this request
    // to the account proved above.
    expect(server.received[0]).toMatchObject({ url: '/login', body: { login: 'ana@exemplo.com.br', password: 'uid-1' } });
    expect(screen.queryByText(PROVIDER_EMAIL_TAKEN.google)).toBeNull();
  });

  test('Facebook: the access token proves the account and the social tail signs the player in', async () => {
    facebookPage.mockResolvedValue({ type: 'success', params: { access_token: 'fb-token' } });
    hostedProves('bia@exemplo.com.br', 'uid-2', 'Bia');
    const { auth } = await mountSession();
    act(() => auth().promptAsyncFacebook());
    // The hosted account is Bia's but the user is Ana: the name is read from the back end's token,
    // not from the provider.
    await waitFor(() => expect(auth().user?.name).toBe('Ana'));
    expect(FirebaseAuth.FacebookAuthProvider.credential).toHaveBeenCalledWith('fb-token');
    expect(server.received[0].body).toEqual({ login: 'bia@exemplo.com.br', password: 'uid-2' });
  });

  // `flow` names the session method to call. The rows cover each point where a flow can end before
  // a credential exists: the page itself, the exchange, and an answer with no token.
  test.each<[string, 'promptAsync' | 'promptAsyncFacebook', () => void]>([
    ['Google cancelled', 'promptAsync', () => googlePage.mockResolvedValue({ type: 'cancel' })],
    ['Google without an id token', 'promptAsync', () => {
      googlePage.mockResolvedValue({ type: 'success', params: { code: 'c0de' } });
      exchange.mockResolvedValue({ accessToken: 'at' });
    }],
    ['Google\'s exchange refused', 'promptAsync', () => googlePage.mockResolvedValue({ type: 'success', params: { code: 'c0de' } })],
    ['Google\'s page throwing', 'promptAsync', () => googlePage.mockRejectedValue(new Error('no browser'))],
    ['Facebook cancelled', 'promptAsyncFacebook', () => facebookPage.mockResolvedValue({ type: 'cancel' })],
    ['Facebook without a token', 'promptAsyncFacebook', () => facebookPage.mockResolvedValue({ type: 'success', params: {} })],
  ])('%s: nothing is shown, nothing is sent and the screen stays usable', async (_name, flow, arrange) => {
    arrange();
    const { auth, busy } = await mountSession();
    act(() => auth()[flow]());
    // Waiting for the page first matters: `busy` may also be false before the flow has begun, and
    // the checks below would then pass without anything having run.
    await waitFor(() => expect((flow === 'promptAsync' ? googlePage : facebookPage)).toHaveBeenCalled());
    await waitFor(() => expect(busy.current).toBe(false));
    // The flow ended before the hosted service, so there was no credential to refuse and no popup
    // to show.
    expect(firebaseSignIn).not.toHaveBeenCalled();
    expect(server.received).toEqual([]);
    // Matches both "cadastrado" and "cadastrada", so one pattern looks for either wording.
    expect(screen.queryByText(/cadastrad[ao]/)).toBeNull();
  });

  // Here the provider does give a token, but `firebaseSignIn` still has its default rejection.
  // That is the difference from the silent cases above: a credential refused by the hosted service
  // is told to the player.
  test.each([
    ['Google', 'promptAsync', () => {
      googlePage.mockResolvedValue({ type: 'success', params: { code: 'c0de' } });
      exchange.mockResolvedValue({ idToken: 'stale' });
    }, PROVIDER_EMAIL_TAKEN.google],
    ['Facebook', 'promptAsyncFacebook', () => facebookPage.mockResolvedValue({ type: 'success', params: { access_token: 'stale' } }), PROVIDER_EMAIL_TAKEN.facebook],
  ] as const)('%s credential refused by the hosted service: its popup, and the hosted session closed', async (_name, flow, arrange, message) => {
    arrange();
    const { auth, busy } = await mountSession();
    act(() => auth()[flow]());
    await screen.findByText(message);
    // The sign-out is expected even though the sign-in failed, so no hosted session stays open
    // behind the popup.
    expect(FirebaseAuth.signOut).toHaveBeenCalled();
    expect(busy.current).toBe(false);
    expect(auth().user).toBeUndefined();
  });

  // A null message means no popup. A cancel is the player's own choice and stays silent, while a
  // missing token and a refused credential both show Apple's text.
  test.each([
    ['a cancelled sheet shows nothing', () => appleSheet.mockRejectedValue(CANCELLED), null],
    ['a sheet without an identity token shows Apple\'s popup', () => appleSheet.mockResolvedValue({ identityToken: null }), PROVIDER_EMAIL_TAKEN.apple],
    ['a refused credential shows Apple\'s popup', () => appleSheet.mockResolvedValue({ identityToken: 'stale' }), PROVIDER_EMAIL_TAKEN.apple],
  ])('Apple: %s', async (_name, arrange, message) => {
    arrange();
    const { auth, busy } = await mountSession();
    // Awaited, unlike the page flows, so the absence of a popup and the `busy` flag can be checked
    // right after without polling.
    await act(() => auth().signInWithApple());
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/cadastrad[ao]/)).toBeNull();
    expect(busy.current).toBe(false);
    expect(server.received).toEqual([]);
  });

  test('Apple: the identity token proves the account and the social tail signs the player in', async () => {
    appleSheet.mockResolvedValue({ identityToken: 'apple-token' });
    // The null display name covers an account that comes without one; the sign-in must still go
    // through.
    hostedProves('cid@exemplo.com.br', 'uid-3', null);
    const { auth } = await mountSession();
    await act(() => auth().signInWithApple());
    await waitFor(() => expect(auth().user?.name).toBe('Ana'));
    expect(server.received[0].body).toEqual({ login: 'cid@exemplo.com.br', password: 'uid-3' });
    // This is the social tail's own popup, a separate constant from the per-provider texts checked
    // in the refusal cases.
    expect(screen.queryByText(SOCIAL_EMAIL_TAKEN)).toBeNull();
  });
});
