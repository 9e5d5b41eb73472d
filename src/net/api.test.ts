/**
 * @jest-environment node
 */
import { addressOf, apiErrorMessage, apiErrorStatus, apiNode, apiPHP, postWhileLeaving } from './api';
import { clearSession, writeSession } from '../session/storage';
import { startRecorder } from '../test/httpRecorder';

const user = { id: 7, name: 'Ana', tipo: 1, foto: '', email: 'ana@exemplo.com.br' };

let server: Awaited<ReturnType<typeof startRecorder>>;

beforeAll(async () => {
  // Any address holding `falha` is answered with a 422 and a message; the other requests in these
  // tests count on a successful answer.
  server = await startRecorder((req) => (req.url.includes('falha') ? { status: 422, body: { message: 'Dados inválidos' } } : undefined));
  // The Node adapter sends real HTTP to the local recorder, so the assertions see the headers and
  // addresses that actually left the client.
  apiPHP.defaults.adapter = 'http';
  apiNode.defaults.adapter = 'http';
  // This base has a path and a trailing slash while the other has neither, so both ways of joining
  // an address are exercised.
  apiPHP.defaults.baseURL = `${server.url}/api/`;
  apiNode.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The recorder and its stored session are shared by the tests, so both are emptied before each
  // one; counts such as `toHaveLength(0)` depend on it.
  server.received.length = 0;
  await clearSession();
});

function last() {
  return server.received[server.received.length - 1];
}

describe('legacy client bearer rule', () => {
  // The token-free rows each meet a different condition of the path rule: `register`,
  // `redefinir_senha`, an ending in `login`, and the postcode host.
  test.each([
    ['jogo/destaques', true],
    ['/jogo/edicoes/3', true],
    ['edit_users/7', true],
    ['register', false],
    ['/users/ana%40exemplo.com.br/redefinir_senha', false],
    ['auth/login', false],
    ['consulta/viacep.com.br/01001000', false],
  ])('%s carries a token: %s', async (path, carries) => {
    await writeSession('tok-1', user);
    // The outcome of the call is irrelevant here; only the recorded headers are checked.
    await apiPHP.get(path).catch(() => undefined);
    const headers = last().headers;
    if (carries) expect(headers.authorization).toBe('Bearer tok-1');
    else expect(headers).not.toHaveProperty('authorization');
  });

  // An empty header differs from a missing one: token-free paths have it deleted, while other
  // paths get `''` when storage holds no token.
  test('with no stored token the header is present and empty', async () => {
    await apiPHP.get('jogo/destaques');
    expect(last().headers.authorization).toBe('');
  });
});

describe('newer client bearer rule', () => {
  // `login` would be token-free on the legacy client, but this client's interceptor adds the
  // header without looking at the path.
  test('every path carries the token, login included', async () => {
    await writeSession('tok-2', user);
    await apiNode.post('login', { login: 'a', password: 'b' });
    expect(last().headers.authorization).toBe('Bearer tok-2');
  });

  test('the token is read for each request: sign-out takes effect at once', async () => {
    await writeSession('tok-3', user);
    await apiNode.get('/list_ranking/1');
    expect(last().headers.authorization).toBe('Bearer tok-3');
    await clearSession();
    await apiNode.get('/list_ranking/1');
    expect(last().headers.authorization).toBe('');
  });
});

test('a path with or without a leading slash reaches the same address', async () => {
  await apiPHP.get('/jogo/torneios');
  await apiPHP.get('jogo/torneios');
  await apiNode.get('/show_sudoku/4');
  await apiNode.get('show_sudoku/4');
  expect(server.received.map((r) => r.url)).toEqual(['/api/jogo/torneios', '/api/jogo/torneios', '/show_sudoku/4', '/show_sudoku/4']);
});

test('a refusal carries the status and the back end message', async () => {
  const error = await apiNode.get('/falha').catch((e: unknown) => e);
  expect(apiErrorStatus(error)).toBe(422);
  expect(apiErrorMessage(error)).toBe('Dados inválidos');
  expect(apiErrorMessage(new Error('x'))).toBeUndefined();
});

// The request interceptor awaits the token, so a failed read rejects the call before the adapter
// runs. The error then has no `response`, hence no status.
test('storage unreadable: the request is not sent and fails without a response', async () => {
  const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
  secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
  const error = await apiNode.get('/list_ranking/1').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  expect(apiErrorStatus(error)).toBeUndefined();
  expect(server.received).toHaveLength(0);
});

describe('posts that outlive the page', () => {
  // The keep-alive post goes through the platform's fetch; here it is watched as sent.
  let sent: { url: string; init: RequestInit }[] = [];
  // The fake fetch reads this when called, so a test can change it after the setup has run.
  let status = 200;
  beforeEach(() => {
    sent = [];
    status = 200;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // Only `ok` and `status` are filled in, because `postWhileLeaving` reads nothing else from
      // the response.
      return { ok: status < 300, status } as Response;
    }) as unknown as typeof fetch;
  });

  test('same address and bearer rule as the client, JSON body, kept alive', async () => {
    await writeSession('tok-9', user);
    await postWhileLeaving(apiPHP, '/passatempos/3/progresso', { tempo: 5 });
    expect(sent[0].url).toBe(`${server.url}/api/passatempos/3/progresso`);
    expect(sent[0].init).toMatchObject({ method: 'POST', keepalive: true, body: '{"tempo":5}' });
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok-9');
    await postWhileLeaving(apiPHP, 'register', { a: 1 });
    expect(sent[1].init.headers).not.toHaveProperty('Authorization');
    await clearSession();
    await postWhileLeaving(apiNode, 'x', {});
    expect((sent[2].init.headers as Record<string, string>).Authorization).toBe('');
  });

  // `fetch` resolves even for a 422, so `postWhileLeaving` has to check `ok` and throw by itself.
  test('a refusal is a failure', async () => {
    status = 422;
    await expect(postWhileLeaving(apiNode, '/falha', {})).rejects.toThrow('HTTP 422');
  });

  test.each([
    ['http://h/api/', '/x', 'http://h/api/x'],
    ['http://h/api', 'x', 'http://h/api/x'],
    ['http://h', '//x/y', 'http://h/x/y'],
  ])('base %s and path %s make %s', (base, path, address) => {
    const client = { defaults: { baseURL: base } } as unknown as typeof apiPHP;
    expect(addressOf(client, path)).toBe(address);
  });
});

describe('a request made for one player', () => {
  // A token as the back ends issue them: the player's record in its `usr` claim.
  const tokenOf = (id: number) => `h.${Buffer.from(JSON.stringify({ usr: { id } })).toString('base64url')}.s`;

  test.each([
    ['its own player signed in', 7, true],
    ['another player signed in since', 8, false],
  ])('%s: sent %s', async (_case, signedIn, sent) => {
    // The player is taken from the token's `usr.id`, not from the stored user. With 8 signed in, 8
    // differs from the requested 7 and the request is refused.
    await writeSession(tokenOf(signedIn), { ...user, id: signedIn });
    // Functions rather than started requests, so each is sent only after the record has been
    // emptied for it.
    const clients = [
      () => apiNode.post('sudoku_progresso', {}, { asPlayer: 7 }),
      () => apiPHP.post('passatempos/3/verificar', {}, { asPlayer: 7 }),
    ];
    for (const send of clients) {
      server.received.length = 0;
      const outcome = await send().then(
        () => 'sent',
        (error: Error) => error.name,
      );
      // The interceptor's own error reaches the caller, so its name tells a changed player from a
      // network or HTTP failure.
      expect(outcome).toBe(sent ? 'sent' : 'PlayerChangedError');
      expect(server.received).toHaveLength(sent ? 1 : 0);
      if (sent) expect(last().headers.authorization).toBe(`Bearer ${tokenOf(7)}`);
    }
  });

  // Both cases leave the token's player undefined, the first for want of a token and the second
  // because decoding throws; undefined never equals 7, so neither request is sent.
  test('signed out, or with a token that names no player, nothing goes', async () => {
    await apiNode.post('sudoku_progresso', {}, { asPlayer: 7 }).catch(() => undefined);
    await writeSession('not-a-token', user);
    await apiNode.post('sudoku_progresso', {}, { asPlayer: 7 }).catch(() => undefined);
    expect(server.received).toHaveLength(0);
  });
});
