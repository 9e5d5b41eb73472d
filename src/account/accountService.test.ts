/*
 * Checks the two account requests against faked API clients: the path and body they send, the body
 * they return, and that failures pass through.
 */
import { apiNode, apiPHP } from '../net/api';
import { registerLead, requestPasswordRecovery } from './accountService';

// Jest lifts this call above the imports, so the service already receives the fakes when it loads.
jest.mock('../net/api', () => ({
  apiNode: { post: jest.fn() },
  apiPHP: { get: jest.fn() },
}));

const post = apiNode.post as jest.Mock;
const get = apiPHP.get as jest.Mock;

// Clears recorded calls but not the configured answers, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('account requests', () => {
  it('posts the lead with the formatted number and returns the body', async () => {
    post.mockResolvedValue({ data: { ok: true } });
    await expect(registerLead('(11) 9 8765 - 4321')).resolves.toEqual({ ok: true });
    expect(post).toHaveBeenCalledWith('/lead_without_user', { number: '(11) 9 8765 - 4321' });
  });

  // Reserved characters must arrive encoded, "/" as %2F for instance, while capitals stay as
  // typed.
  it.each([
    ['jogador@exemplo.com.br', '/users/jogador%40exemplo.com.br/redefinir_senha'],
    ['a/b?c#d@exemplo.com', '/users/a%2Fb%3Fc%23d%40exemplo.com/redefinir_senha'],
    ['Maria+Lima@Exemplo.com', '/users/Maria%2BLima%40Exemplo.com/redefinir_senha'],
  ])('asks recovery for %s as one path segment', async (address, path) => {
    get.mockResolvedValue({ data: {} });
    await requestPasswordRecovery(address);
    expect(get).toHaveBeenCalledWith(path);
  });

  it('lets failures through unchanged', async () => {
    const failure = new Error('network');
    post.mockRejectedValue(failure);
    get.mockRejectedValue(failure);
    // toBe demands the very same error object, so wrapping it would fail the test.
    await expect(registerLead('(11) 9 8765 - 4321')).rejects.toBe(failure);
    await expect(requestPasswordRecovery('a@b.com')).rejects.toBe(failure);
  });
});
