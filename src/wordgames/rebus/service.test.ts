/*
 * Checks the paths and bodies that the rebus and quiz services send, with apiNode mocked so that
 * no request leaves the test. The rebus answers are lists of which the caller gets element 0,
 * while the quiz passes its whole list on. A mocked answer stays in force until the next one
 * replaces it, so consecutive calls can share it.
 */
import { apiNode } from '../../net/api';
import { getQuestions } from '../quiz/service';
import { createRebusProgress, createRebusRanking, getRebusById, getRebusProgress } from './service';

jest.mock('../../net/api', () => ({ apiNode: { get: jest.fn(), post: jest.fn() } }));
const node = apiNode as unknown as Record<'get' | 'post', jest.Mock>;

// Clearing forgets the recorded calls but keeps the mocked answers, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('word-game requests', () => {
  it('the rebus operations send their bodies and give element 0 of the answer', async () => {
    node.get.mockResolvedValue({ data: [{ id_rebus: 1 }, { id_rebus: 2 }] });
    await expect(getRebusById(403)).resolves.toEqual({ id_rebus: 1 });
    expect(node.get).toHaveBeenCalledWith('/show_rebus/403');

    // An empty list has no element 0, so the caller gets undefined instead of an error.
    node.post.mockResolvedValue({ data: [] });
    await expect(getRebusProgress(403, 7)).resolves.toBeUndefined();
    expect(node.post).toHaveBeenLastCalledWith('/show_progresso_rebus', { id_jogo: 403, id_user: 7 });

    node.post.mockResolvedValue({ data: [{ id: 9 }] });
    await expect(createRebusProgress(403, 7, 10, 30, 'CASA')).resolves.toEqual({ id: 9 });
    expect(node.post).toHaveBeenLastCalledWith('/cria_progresso_rebus', { id_jogo: 403, id_user: 7, pontuacao: 10, tempo: 30, resposta: 'CASA' });

    await expect(createRebusRanking(403, 7, 45, 12)).resolves.toEqual({ id: 9 });
    const [path, body] = node.post.mock.calls[node.post.mock.calls.length - 1];
    expect(path).toBe('/create_ranking_position');
    // toEqual ignores the order of members, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual(['id_jogo', 'id_user', 'id_tipo', 'pontuacao', 'tempo']);
    expect(body).toEqual({ id_jogo: 403, id_user: 7, id_tipo: 5, pontuacao: 45, tempo: 12 });
  });

  it('failures reach the caller unchanged; the quiz asks for its questions', async () => {
    const refused = Object.assign(new Error('409'), { response: { status: 409 } });
    node.post.mockRejectedValue(refused);
    // toBe demands the same error object, so its response status is still there for the caller.
    await expect(createRebusRanking(403, 7, 0, 1)).rejects.toBe(refused);
    node.get.mockResolvedValue({ data: [{ question: 'Q', alternatives: [] }] });
    await expect(getQuestions(501)).resolves.toEqual([{ question: 'Q', alternatives: [] }]);
    expect(node.get).toHaveBeenCalledWith('/list_questions/501');
  });
});
