/**
 * @jest-environment node
 */
import { apiNode } from '../../net/api';
import { startRecorder } from '../../test/httpRecorder';
import { createHuntRanking, getGameById } from './service';

let server: Awaited<ReturnType<typeof startRecorder>>;

beforeAll(async () => {
  // Game 9 is refused with a 409; another ranking post is echoed with an id inside an array, and
  // any other request gets a puzzle body.
  server = await startRecorder((req) => {
    if (req.url === '/create_ranking_position') {
      const body = req.body as { id_jogo: number };
      return body.id_jogo === 9 ? { status: 409, body: { message: 'Você já pontuou nesse passatempo!' } } : { status: 201, body: [{ id: 5, ...body }] };
    }
    return { body: { texto: 'um *sol*', game: {} } };
  });
  // Set only after startRecorder resolves, since the base address comes from the running server.
  apiNode.defaults.adapter = 'http';
  apiNode.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied between tests so that received[0] is the current test's own request.
  server.received.length = 0;
});

describe('word-search requests', () => {
  it('getGameById asks for the puzzle and gives the body', async () => {
    expect(await getGameById(301)).toEqual({ texto: 'um *sol*', game: {} });
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/show_wordsearch/301' });
  });

  it('createHuntRanking posts the position with id_tipo 7, fields in order, and gives element 0', async () => {
    const position = await createHuntRanking(301, 42, 80, 95);
    const sent = server.received[0];
    expect(sent).toMatchObject({ method: 'POST', url: '/create_ranking_position' });
    // Compared as a list of entries because toEqual on objects ignores key order, and the order of
    // the fields is part of this check.
    expect(Object.entries(sent.body as object)).toEqual([
      ['id_jogo', 301],
      ['id_user', 42],
      ['id_tipo', 7],
      ['pontuacao', 80],
      ['tempo', 95],
    ]);
    // The id appears only in the server's answer, so this shows the result is the answer's first
    // element and not the posted object.
    expect(position).toEqual({ id: 5, id_jogo: 301, id_user: 42, id_tipo: 7, pontuacao: 80, tempo: 95 });
  });

  it('lets a refused post through to the caller', async () => {
    await expect(createHuntRanking(9, 42, 80, 95)).rejects.toMatchObject({ response: { status: 409 } });
  });
});
