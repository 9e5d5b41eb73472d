/*
 * Checks the ranking requests against stubbed HTTP clients: which back end each call goes to, the
 * path and body it sends, and that it hands back the response's `data`. No network is used, and
 * each test sets the answer it needs before calling the service.
 */
import { apiNode, apiPHP } from '../net/api';
import { createRanking, deleteRanking, getGeneralRanking, getRankingById } from './rankingService';

jest.mock('../net/api', () => ({
  apiNode: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
  apiPHP: { post: jest.fn() },
}));

const node = apiNode as unknown as Record<'get' | 'post' | 'delete', jest.Mock>;
const php = apiPHP as unknown as Record<'post', jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('ranking service', () => {
  it('posts exactly the five fields of a position, in order, and returns the body', async () => {
    node.post.mockResolvedValue({ data: [{ id: 3 }] });
    // The keys are shuffled and one is extra, so passing the record straight through would fail.
    const position = { tempo: 95, pontuacao: 80, extra: 'not sent', id_tipo: 5, id_user: 1, id_jogo: 12 };
    await expect(createRanking(position)).resolves.toEqual([{ id: 3 }]);
    const [path, body] = node.post.mock.calls[0];
    expect(path).toBe('/create_ranking_position');
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(['id_jogo', 'id_user', 'id_tipo', 'pontuacao', 'tempo']);
    expect(body).toEqual({ id_jogo: 12, id_user: 1, id_tipo: 5, pontuacao: 80, tempo: 95 });
  });

  it('reads and deletes through the newer back end and lets failures through', async () => {
    node.get.mockResolvedValue({ data: [] });
    await expect(getRankingById(12)).resolves.toEqual([]);
    expect(node.get).toHaveBeenCalledWith('/list_ranking/12');
    const refused = Object.assign(new Error('409'), { response: { status: 409 } });
    node.delete.mockRejectedValue(refused);
    // `toBe` demands the very same error object, so callers can still read `response.status`.
    await expect(deleteRanking(7)).rejects.toBe(refused);
    expect(node.delete).toHaveBeenCalledWith('/delete_ranking/7');
  });

  it('asks the legacy back end for the general ranking with one field', async () => {
    php.post.mockResolvedValue({ data: [] });
    await getGeneralRanking({ edicoes_id: 44 });
    expect(php.post).toHaveBeenCalledWith('/rankings/geral', { edicoes_id: 44 });
  });
});
