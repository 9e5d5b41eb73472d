/*
 * Pins down which failures end the session and how that news travels. `refused` builds an answered
 * error with or without a token on its request; the table runs each case through `isSessionEnded`
 * and through the failure functions that depend on it. The second test follows `watchSessionEnd`,
 * which tells the listeners and then rejects with the error it was given.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeFailure, failureKind, isRetryUseless } from './failure';
import { isSessionEnded, onSessionEnded, watchSessionEnd } from './sessionEnd';

function refused(status: number, authorization: string | undefined) {
  const headers = new AxiosHeaders();
  // The header is left out for undefined but set for '', so a missing token and an empty one are
  // separate cases.
  if (authorization !== undefined) headers.set('Authorization', authorization);
  const config = { headers } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { message: 'Sua sessão expirou. Entre novamente.' },
  });
}

describe('only a refused token ends the session', () => {
  it.each([
    ['401 on a request with a token', refused(401, 'Bearer abc.def.ghi'), true],
    ['401 on a sign-in (no token sent)', refused(401, undefined), false],
    ['401 with an empty bearer', refused(401, ''), false],
    ['500 with a token', refused(500, 'Bearer abc'), false],
    ['403 with a token', refused(403, 'Bearer abc'), false],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders({ Authorization: 'Bearer abc' }) } as InternalAxiosRequestConfig), false],
    ['not a request', new Error('x'), false],
  ])('%s', (_, error, ended) => {
    expect(isSessionEnded(error)).toBe(ended);
    expect(isRetryUseless(error)).toBe(ended);
    if (ended) {
      expect(failureKind(error)).toBe('expired');
      expect(describeFailure(error)).toBe('Sua sessão expirou. Entre de novo.');
    } else {
      expect(failureKind(error)).not.toBe('expired');
    }
  });

  it('the answer step raises the signal for an ended session only, and lets every failure through', async () => {
    const heard = jest.fn();
    const stop = onSessionEnded(heard);
    const server = refused(500, 'Bearer abc');
    // The rejection must be the same object, because callers further on still read its status and
    // message.
    await expect(watchSessionEnd(server)).rejects.toBe(server);
    expect(heard).not.toHaveBeenCalled();
    const ended = refused(401, 'Bearer abc');
    await expect(watchSessionEnd(ended)).rejects.toBe(ended);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // After `stop` the error still rejects, but the count stays at 1: unsubscribing silences the
    // listener, not the failure.
    await expect(watchSessionEnd(ended)).rejects.toBe(ended);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
