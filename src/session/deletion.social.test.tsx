/**
 * @jest-environment node
 */
// Deleting an account made with Google or Apple, on the phone's own social code: the provider
// SDKs and the hosted authentication are replaced at their module boundary, the back end is a
// real HTTP server on 127.0.0.1.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { fakeToken, startApiRecorder, type Handler } from '../test/httpRecorder';
import { mountSession } from '../test/session';
import { AccountDeletionError, type AuthContextValue } from './auth';
import { readSession, SIGN_IN_KEY, USER_KEY } from './storage';


/**
 * State shared by the Firebase mock and the tests. `calls` keeps one list across all the
 * functions, so the order between signing in, revoking, deleting and signing out can be checked.
 */
const mockHosted = {
  currentUser: null as null | { uid: string; email: string; providerData: { displayName: string }[] },
  calls: [] as unknown[][],
  refuseCredential: false,
};
jest.mock('firebase/app', () => ({ getApps: () => [{}], initializeApp: () => ({}) }));
jest.mock('firebase/auth', () => {
  const auth = {
    // A getter, so code holding this `auth` object sees the user set by a later sign-in; a plain
    // property would stay at the null it was created with.
    get currentUser() {
      return mockHosted.currentUser;
    },
  };
  // Keeps the provider's name and token in the credential, so `calls` shows exactly what was
  // handed to Firebase.
  const provider = (name: string) => ({ credential: (token: unknown) => ({ name, token }) });
  return {
    getAuth: () => auth,
    GoogleAuthProvider: provider('google'),
    FacebookAuthProvider: provider('facebook'),
    // A regular function because the class is created with `new`, which an arrow function does not
    // allow.
    OAuthProvider: function OAuthProvider(this: { credential: unknown }, providerId: string) {
      this.credential = (options: unknown) => ({ name: providerId, token: options });
    },
    signInWithCredential: jest.fn(async (_auth: unknown, credential: { name: string }) => {
      // Recorded before the refusal check, so a refused attempt still shows up in the list.
      mockHosted.calls.push(['signInWithCredential', credential]);
      if (mockHosted.refuseCredential) throw Object.assign(new Error('refused'), { code: 'auth/invalid-credential' });
      // The uid is built from the credential's name: 'google' gives 'uid-google' and 'apple.com'
      // gives 'uid-apple.com'. The deletion tests expect these as the password.
      mockHosted.currentUser = { uid: `uid-${credential.name}`, email: 'ana@exemplo.com.br', providerData: [{ displayName: 'Ana' }] };
    }),
    signOut: jest.fn(async () => {
      mockHosted.calls.push(['signOut']);
      mockHosted.currentUser = null;
    }),
    deleteUser: jest.fn(async (user: { uid: string }) => {
      mockHosted.calls.push(['deleteUser', user.uid]);
      mockHosted.currentUser = null;
    }),
    revokeAccessToken: jest.fn(async (_auth: unknown, code: string) => void mockHosted.calls.push(['revokeAccessToken', code])),
  };
});
/**
 * `answer` is looked up at each call, so a test can replace it after the provider has mounted.
 */
const mockApple = { answer: (): Promise<unknown> => Promise.resolve({ identityToken: 'apple-id-token', authorizationCode: 'apple-code' }) };
jest.mock('expo-apple-authentication', () => ({
  signInAsync: () => mockApple.answer(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// Google's page answers with a code (the phone's code flow); its exchange gives the id token.
const mockGoogle = { answer: { type: 'success', params: { code: 'c0de' } } as unknown };
jest.mock('expo-auth-session', () => {
  const request = { codeVerifier: 'verifier' };
  return {
    ResponseType: { Token: 'token', Code: 'code' },
    makeRedirectUri: ({ native }: { native: string }) => native,
    // The response in the middle stays null; the result comes only from the promise that the
    // prompt function returns.
    useAuthRequest: () => [request, null, async () => mockGoogle.answer],
    exchangeCodeAsync: async () => ({ idToken: 'google-id-token' }),
  };
});
jest.mock('expo-auth-session/providers/facebook', () => {
  const request = {};
  // No test here signs in with Facebook, but the provider still calls this hook when it renders,
  // so it must return a usable tuple.
  return { useAuthRequest: () => [request, null, async () => ({ type: 'dismiss' })] };
});
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: () => undefined }));

const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const usr = { id: 41, name: 'Ana', tipo: 2, foto: '' };
const token = fakeToken(usr);

let handler: Handler = () => undefined;
let server: Awaited<ReturnType<typeof startApiRecorder>>;

beforeAll(async () => {
  server = await startApiRecorder((req) => handler(req));
});
afterAll(() => server.close());
// Tests overwrite the mocks' answers and the handler, so the successful defaults are put back each
// time, along with empty storage and no hosted user.
beforeEach(async () => {
  server.received.length = 0;
  secure.__items.clear();
  await AsyncStorage.clear();
  mockHosted.currentUser = null;
  mockHosted.calls.length = 0;
  mockHosted.refuseCredential = false;
  mockGoogle.answer = { type: 'success', params: { code: 'c0de' } };
  mockApple.answer = () => Promise.resolve({ identityToken: 'apple-id-token', authorizationCode: 'apple-code' });
  handler = () => ({ body: { message: 'Sua conta foi excluída.' } });
});

/** A session stored by an earlier sign-in with `method`, restored as the app starts. */
async function restored(method: 'google' | 'apple') {
  // The token goes to the secure store, the user and the sign-in method to plain storage. Without
  // the method the session would still restore, but `signInMethod` would be undefined.
  secure.__items.set('_Quendral_token', token);
  await AsyncStorage.multiSet([
    [USER_KEY, JSON.stringify({ ...usr, email: 'ana@exemplo.com.br' })],
    [SIGN_IN_KEY, method],
  ]);
  const { auth } = await mountSession();
  // Restoring is asynchronous; deleting before it finishes would find no session and fail as
  // 'expired'.
  await waitFor(() => expect(auth().user?.id).toBe(41));
  expect(auth().signInMethod).toBe(method);
  return auth;
}

/**
 * Returns the failure instead of throwing it, so undefined means the deletion went through.
 * `forget` stands in for the clean-up the caller supplies.
 */
async function deleting(auth: () => AuthContextValue, provider: 'google' | 'apple') {
  const forget = jest.fn(async () => undefined);
  let failure: unknown;
  await act(() => auth().deleteAccount({ provider }, forget).catch((e: unknown) => void (failure = e)));
  return { forget, failure };
}

describe('deleting a social account', () => {
  test('Google: a fresh hosted sign-in proves the account, its user id confirms, then the hosted user goes', async () => {
    const auth = await restored('google');
    const { forget, failure } = await deleting(auth, 'google');
    expect(failure).toBeUndefined();
    // A social account has no typed password; the uid from the fresh hosted sign-in is sent in its
    // place.
    expect(server.received).toMatchObject([{ url: '/delete_account', body: { password: 'uid-google' } }]);
    // No revocation appears, since only Apple's sign-in yields an authorization code. The closing
    // `signOut` comes from the session's own sign-out, which runs last.
    expect(mockHosted.calls).toEqual([
      ['signInWithCredential', { name: 'google', token: 'google-id-token' }],
      ['deleteUser', 'uid-google'],
      ['signOut'],
    ]);
    expect(forget).toHaveBeenCalledWith(41);
    expect(auth().user).toBeUndefined();
    expect(await readSession()).toEqual({ token: null, userJson: null });
  });

  test("Apple: the fresh sign-in's code revokes the app's authorisation before the hosted user is deleted", async () => {
    const auth = await restored('apple');
    const { failure } = await deleting(auth, 'apple');
    expect(failure).toBeUndefined();
    expect(server.received[0].body).toEqual({ password: 'uid-apple.com' });
    // The code comes from the sheet shown for this deletion. It is used while the hosted user is
    // still signed in, because `deleteUser` ends that sign-in.
    expect(mockHosted.calls).toEqual([
      ['signInWithCredential', { name: 'apple.com', token: { idToken: 'apple-id-token' } }],
      ['revokeAccessToken', 'apple-code'],
      ['deleteUser', 'uid-apple.com'],
      ['signOut'],
    ]);
  });

  // Each row breaks the renewed proof at a different point, before the deletion request. Backing
  // out is reported as 'cancelled', so it can be told apart from a provider that really failed.
  // `as const` keeps the provider names as literals, which `deleting` requires.
  test.each([
    ['the Apple sheet cancelled', 'apple', (): void => void (mockApple.answer = () => Promise.reject(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }))), 'cancelled'],
    ['the Apple sheet failing', 'apple', (): void => void (mockApple.answer = () => Promise.reject(new Error('x'))), 'provider'],
    ['the Google page closed', 'google', (): void => void (mockGoogle.answer = { type: 'dismiss' }), 'cancelled'],
    ['the credential refused', 'google', (): void => void (mockHosted.refuseCredential = true), 'provider'],
  ] as const)('%s: nothing is sent and the session stays', async (_name, provider, arrange, kind) => {
    const auth = await restored(provider);
    // Applied after the restore, so the session is already in place when the provider starts to
    // fail.
    arrange();
    const { forget, failure } = await deleting(auth, provider);
    expect((failure as AccountDeletionError).failure).toBe(kind);
    // The proof is awaited before the request is made, so a failed proof never reaches the back
    // end.
    expect(server.received).toEqual([]);
    expect(forget).not.toHaveBeenCalled();
    expect(auth().user?.id).toBe(41);
  });

  test('another Google account than this one: refused, the hosted user is kept and signed out', async () => {
    // The hosted sign-in succeeds here; it is the back end that finds the uid does not match the
    // account.
    handler = () => ({ status: 403, body: { message: 'Senha incorreta.' } });
    const auth = await restored('google');
    const { forget, failure } = await deleting(auth, 'google');
    expect((failure as AccountDeletionError).failure).toBe('wrongPassword');
    // The hosted user just signed in may belong to a different account, so it must not be deleted.
    // Signing it out only undoes the sign-in made for the proof.
    expect(mockHosted.calls.map(([name]) => name)).toEqual(['signInWithCredential', 'signOut']);
    expect(forget).not.toHaveBeenCalled();
    // The app's own session survives the refusal, so the player can try again with the right
    // account.
    expect((await readSession()).token).toBe(token);
  });
});
