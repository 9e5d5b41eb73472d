/**
 * @jest-environment node
 */
import { apiNode, apiPHP } from '../../net/api';
import { writeSession } from '../../session/storage';
import { startRecorder } from '../../test/httpRecorder';
import {
  createComment,
  deleteComment,
  editComment,
  getCommentById,
  getComments,
  listLegacyComments,
  postLegacyComment,
} from './service';

/**
 * Shared by the cases in the table and by the failure test. Its `received` list holds the requests
 * since the last reset, and `url` is known only once the recorder has started.
 */
let server: Awaited<ReturnType<typeof startRecorder>>;

beforeAll(async () => {
  // The answer echoes the requested path, so the value a service function resolves to shows both
  // that the body was unwrapped and which path was asked. A path ending in `/404` gets status 500
  // instead; an id of 404 produces such a path on either back end.
  server = await startRecorder((req) =>
    req.url.endsWith('/404') ? { status: 500, body: { message: 'falhou' } } : { body: { ok: req.url } },
  );
  // Both clients talk to the one recorder. Only the legacy client's base ends in `/api/`, so
  // `/comentarios` arrives as `/api/comentarios` while `/list_comments/4` arrives bare, and the
  // expected paths tell the two apart.
  apiPHP.defaults.adapter = 'http';
  apiNode.defaults.adapter = 'http';
  apiPHP.defaults.baseURL = `${server.url}/api/`;
  apiNode.defaults.baseURL = server.url;
  // Stored before the first request, because each case in the table expects the header `Bearer
  // tok`.
  await writeSession('tok', { id: 9, name: 'Ana', tipo: 1, foto: '', email: 'a@b.com' });
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this reset the requests of earlier cases would still count, and the expected length of
  // one would hold for the first case only.
  server.received.length = 0;
});

// The columns are the case's name, the call, the method, the path as the server sees it, and the
// body, which is undefined for requests that send none.
it.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['getComments', () => getComments(4), 'GET', '/list_comments/4', undefined],
  [
    'createComment',
    () => createComment({ id_jogo: 4, id_user: 9, texto_comentario: ' oi ' }),
    'POST',
    '/create_comment',
    { id_jogo: 4, id_user: 9, texto_comentario: ' oi ' },
  ],
  ['editComment', () => editComment({ id_comentario: 3, texto_comentario: 'x' }), 'POST', '/update_comment', { id_comentario: 3, texto_comentario: 'x' }],
  ['getCommentById', () => getCommentById(3), 'GET', '/show_comments/3', undefined],
  ['deleteComment', () => deleteComment(3), 'DELETE', '/delete_comment/3', undefined],
  ['a puzzle list', () => listLegacyComments({ kind: 'puzzle', id: 12 }), 'GET', '/api/comentarios/passatempos/12', undefined],
  ['a player list', () => listLegacyComments({ kind: 'player', id: 9 }), 'GET', '/api/comentarios/usuarios/9', undefined],
  [
    'a comment on a puzzle',
    () => postLegacyComment({ kind: 'puzzle', id: 12 }, 'Boa'),
    'POST',
    '/api/comentarios',
    { comentario: 'Boa', destino_passatempos_id: 12 },
  ],
  [
    'a comment on a player',
    () => postLegacyComment({ kind: 'player', id: 9 }, 'Boa'),
    'POST',
    '/api/comentarios',
    { comentario: 'Boa', destino_usuario_id: 9 },
  ],
])('%s: %s %s with the token, answering the body', async (_name, call, method, url, body) => {
  // `url` serves twice: as the path the server must have received and as the value echoed in the
  // body.
  await expect(call()).resolves.toEqual({ ok: url });
  expect(server.received).toHaveLength(1);
  expect(server.received[0]).toMatchObject({ method, url });
  // Compared separately with `toEqual`, so an extra field in the body fails the case;
  // `toMatchObject` would let it pass.
  expect(server.received[0].body).toEqual(body);
  expect(server.received[0].headers.authorization).toBe('Bearer tok');
});

// One call per client: the rejection must still carry the server's response, since the service
// neither catches nor rewraps it.
it('failures reach the caller unchanged', async () => {
  await expect(getComments(404)).rejects.toMatchObject({ response: { status: 500, data: { message: 'falhou' } } });
  await expect(listLegacyComments({ kind: 'puzzle', id: 404 })).rejects.toMatchObject({ response: { status: 500 } });
});
