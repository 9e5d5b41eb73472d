/*
 * Checks how a thrown value becomes a failure kind, a Portuguese sentence and a verdict on whether
 * an answer came. The errors are built by hand: those from `answered` carry a response and are
 * sorted by status, the bare AxiosErrors carry none and are sorted by code. The last test covers
 * the back end's own message, which wins over the sentence for the kind.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeFailure, failureKind, failureSentence, isUnanswered } from './failure';

/**
 * Without an Authorization header `isSessionEnded` is false, so even a 401 built on this request
 * would be 'refused', not 'expired'.
 */
const request = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown = {}) {
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', request, {}, {
    status,
    statusText: '',
    headers: {},
    config: request,
    data,
  });
}

describe('a failed request in the player’s words', () => {
  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK', request, {}), 'offline', 'Sem conexão com a internet.'],
    ['no answer in time', new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', request, {}), 'timeout', 'O servidor demorou demais para responder.'],
    ['a server error', answered(500), 'server', 'O servidor está com problemas no momento.'],
    ['a refusal', answered(403), 'refused', 'O servidor recusou o pedido.'],
    ['anything else', new Error('storage unreadable'), 'unknown', 'Algo deu errado.'],
  ])('%s', (_, error, kind, text) => {
    expect(failureKind(error)).toBe(kind);
    expect(describeFailure(error)).toBe(text);
    // never the client's English
    expect(describeFailure(error)).not.toMatch(/Request failed|Network Error|timeout of/);
    expect(isUnanswered(error)).toBe(kind === 'offline' || kind === 'timeout');
  });

  it('prefers the back end’s own text when its answer carried one', () => {
    expect(failureSentence(answered(403, { message: 'Somente o administrador pode fazer isso.' }))).toBe('Somente o administrador pode fazer isso.');
    // A blank message counts as none, so the 500 falls back to the text for 'server'.
    expect(failureSentence(answered(500, { message: '' }))).toBe('O servidor está com problemas no momento.');
    expect(failureSentence(new AxiosError('Network Error', 'ERR_NETWORK', request, {}))).toBe('Sem conexão com a internet.');
  });
});
