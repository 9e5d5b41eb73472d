/*
 * Checks how a display name is split and which steps the social tail takes, in which order. The
 * fakes from deps log each call into one shared list, so the tests compare sequences as well as
 * arguments.
 */
import { runSocialTail, splitDisplayName, SOCIAL_EMAIL_TAKEN } from './socialTail';

test.each([
  [null, 'Zurazavave', 'sem sobrenome'],
  ['', 'Zurazavave', 'sem sobrenome'],
  ['Cláudia', 'Cláudia', 'Sem sobrenome'],
  ['Ana Maria Souza', 'Ana', 'Maria Souza'],
  ['João da Silva Neto', 'João', 'da Silva Neto'],
])('display name %p gives %p / %p', (display, name, sobrenome) => {
  expect(splitDisplayName(display)).toEqual({ name, sobrenome });
});

/**
 * The two flags decide whether sign-in and registration succeed; a refused call is logged before
 * it throws.
 */
function deps(signInOk: boolean, signUpOk: boolean) {
  const calls: unknown[] = [];
  return {
    calls,
    d: {
      signIn: jest.fn(async (r) => {
        calls.push(['signIn', r]);
        if (!signInOk) throw 'Usuário não encontrado';
      }),
      signUp: jest.fn(async (r) => {
        calls.push(['signUp', r]);
        // Rejects with undefined, as signUp can when no message is found; the tail must react to
        // the rejection, not to its value.
        if (!signUpOk) throw undefined;
      }),
      hostedSignOut: jest.fn(async () => void calls.push(['hostedSignOut'])),
      showEmailTaken: jest.fn(() => calls.push(['popup', SOCIAL_EMAIL_TAKEN])),
    },
  };
}

const account = { email: 'bia@exemplo.com.br', uid: 'uid-77', displayName: 'Bia Reis Costa' };

test('an existing account signs in with the uid as password and registers nothing', async () => {
  const { d, calls } = deps(true, true);
  await runSocialTail(account, d);
  expect(calls).toEqual([['signIn', { login: 'bia@exemplo.com.br', password: 'uid-77' }]]);
});

test('a new account registers with the split name', async () => {
  const { d, calls } = deps(false, true);
  await runSocialTail(account, d);
  expect(calls[1]).toEqual(['signUp', { name: 'Bia', sobrenome: 'Reis Costa', email: 'bia@exemplo.com.br', password: 'uid-77' }]);
  expect(d.showEmailTaken).not.toHaveBeenCalled();
});

test('a refused registration signs out of the hosted service and shows the popup', async () => {
  const { d, calls } = deps(false, false);
  // Replaces the logging fake for one call, so this sign-out leaves no entry in calls. After
  // signIn and signUp, slice(2) therefore holds the popup alone, shown despite the failure.
  d.hostedSignOut.mockRejectedValueOnce(new Error('offline'));
  await runSocialTail(account, d);
  expect(calls.slice(2)).toEqual([['popup', SOCIAL_EMAIL_TAKEN]]);
  expect(d.hostedSignOut).toHaveBeenCalled();
});
