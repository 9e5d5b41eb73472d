/**
 * @jest-environment node
 */
import { apiNode } from '../net/api';
import { writeSession } from '../session/storage';
import { startRecorder } from '../test/httpRecorder';
import * as service from './service';

/**
 * Set only once beforeAll has run, whereas the test.each table is built while the tests are being
 * collected. That is why each row wraps its call in an arrow function: the request must not start
 * before the server exists.
 */
let server: Awaited<ReturnType<typeof startRecorder>>;

beforeAll(async () => {
  // URLs starting with /ligas/999 get a 404; any other URL is echoed back as the body, so a result
  // of { ok: url } proves both the path sent and that the service unwraps the answer's body.
  server = await startRecorder((req) =>
    req.url.startsWith('/ligas/999') ? { status: 404, body: { action: false, message: 'Liga não encontrada.' } } : { body: { ok: req.url } },
  );
  apiNode.defaults.adapter = 'http';
  apiNode.defaults.baseURL = server.url;
  // The session must be stored before the first request, because every table row expects this
  // token back in its authorization header.
  await writeSession('tok-liga', { id: 3, name: 'Carlos', tipo: 2, foto: '', email: 'c@exemplo.com.br' });
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this reset, the check for exactly one request would fail from the second row on.
  server.received.length = 0;
});

const last = () => server.received[server.received.length - 1];

describe('league service', () => {
  // Each row holds the function's name, the deferred call, then the expected method, URL and body;
  // undefined means no body is sent. Page 1 of 40 gives offset 40 * 1 = 40.
  test.each([
    ['verifyLeague', () => service.verifyLeague(), 'GET', '/ligas/users', undefined],
    ['getLeagueById', () => service.getLeagueById(7), 'GET', '/ligas/7', undefined],
    ['editLeague', () => service.editLeague(7, { nome: 'Nova', privada: true }), 'PUT', '/ligas/7', { nome: 'Nova', privada: true }],
    ['createLeague', () => service.createLeague({ nome: '', privada: false }), 'POST', '/ligas', { nome: '', privada: false }],
    ['deleteLeague', () => service.deleteLeague(7), 'DELETE', '/ligas/7', undefined],
    ['deletePlayer', () => service.deletePlayer(12), 'DELETE', '/ligas/participantes/12', undefined],
    ['enterLeague', () => service.enterLeague(7), 'POST', '/ligas/participantes', { ligaId: 7 }],
    ['toggleAdmin', () => service.toggleAdmin(12, true), 'PUT', '/ligas/participantes/12', { isAdmin: true }],
    ['getLeagues', () => service.getLeagues(), 'GET', '/ligas?limit=40&offset=0&nome=', undefined],
    ['searchPlayer', () => service.searchPlayer(1, 40, 'ana'), 'GET', '/participantes/users?limit=40&offset=40&nome=ana', undefined],
  ])('%s sends one request with the bearer and returns the body', async (_name, call, method, url, body) => {
    await expect(call()).resolves.toEqual({ ok: url });
    expect(server.received).toHaveLength(1);
    expect(last()).toMatchObject({ method, url });
    expect(last().headers.authorization).toBe('Bearer tok-liga');
    if (body === undefined) expect(last().body).toBeUndefined();
    else expect(last().body).toEqual(body);
  });

  test('page 2 of 40 asks for offset 80; a name with spaces, accents and signs arrives unchanged', async () => {
    // Left unencoded, the & would start a fourth parameter and the # would cut the query short, so
    // the exact list of keys below matters as much as the decoded name.
    const name = 'Clube da Lógica & 100% ?=#';
    await service.getLeagues(2, 40, name);
    const query = new URL(last().url, server.url).searchParams;
    expect([query.get('limit'), query.get('offset'), query.get('nome')]).toEqual(['40', '80', name]);
    expect([...query.keys()]).toEqual(['limit', 'offset', 'nome']);
    await service.searchPlayer(3, 40, 'Lúcia Alves');
    const players = new URL(last().url, server.url).searchParams;
    expect([players.get('offset'), players.get('nome')]).toEqual(['120', 'Lúcia Alves']);
  });

  test('a failure reaches the caller unchanged', async () => {
    // Turns the rejection into a value to inspect. Had the call succeeded, the value would be a
    // plain body without a response, and the match below would fail.
    const failure = await service.getLeagueById(999).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 404, data: { action: false } } });
  });
});
