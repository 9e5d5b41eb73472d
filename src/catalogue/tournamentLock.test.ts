/*
 * Checks the two halves of the tournament lock: `checkResultsInOrder` turns a series of requests
 * into booleans, and `openRows` turns such booleans into open or closed rows. The checks are fake
 * functions that succeed, reject or hang, so order, cancelling and the time limit can be tested
 * without a network.
 */
import { checkResultsInOrder, openRows } from './tournamentLock';

describe('openRows', () => {
  // In the third case the result for the second puzzle opens the third, though the second itself
  // is closed: only the direct predecessor counts.
  it.each([
    [[true, true, false, false], [true, true, true, false]],
    [[false, false, false], [true, false, false]],
    [[false, true, false], [true, false, true]],
    [[true], [true]],
    [[], []],
  ])('results %p -> open %p', (results, open) => {
    expect(openRows(results)).toEqual(open);
  });
});

describe('checkResultsInOrder', () => {
  it('sends one check at a time, in list order, a failure meaning a result exists', async () => {
    const log: string[] = [];
    let inFlight = 0;
    const check = jest.fn(async (id: number) => {
      // A second check started before the first ended would raise this to 2 and be logged out of
      // order.
      inFlight += 1;
      expect(inFlight).toBe(1);
      log.push(`start ${id}`);
      await new Promise((r) => setTimeout(r, 5));
      log.push(`end ${id}`);
      inFlight -= 1;
      // Only puzzle 3 is answered normally, hence the single false.
      if (id !== 3) throw Object.assign(new Error('ranked'), { response: { status: 400 } });
      return { ok: true };
    });
    await expect(checkResultsInOrder([1, 2, 3, 4], check)).resolves.toEqual([true, true, false, true]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3', 'start 4', 'end 4']);
  });

  it('counts a check without any answer (network failure) as a result', async () => {
    const check = jest.fn().mockRejectedValue(new Error('Network Error'));
    await expect(checkResultsInOrder([7], check)).resolves.toEqual([true]);
  });

  it('stops sending once cancelled', async () => {
    let cancelled = false;
    const check = jest.fn(async (id: number) => {
      // The flag is read before each send, so check 2 still finishes and 3 is never sent.
      if (id === 2) cancelled = true;
    });
    await checkResultsInOrder([1, 2, 3, 4], check, () => cancelled);
    expect(check.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('gives the whole series one time limit: a hanging check and the rest count as failed', async () => {
    jest.useFakeTimers();
    try {
      const check = jest.fn((id: number) => (id === 1 ? Promise.resolve({}) : new Promise<never>(() => undefined)));
      const result = checkResultsInOrder([1, 2, 3, 4], check, () => false, 1000);
      // The async form also runs promise callbacks, so check 1 settles and check 2 is sent before
      // the limit strikes at 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(check.mock.calls.map((c) => c[0])).toEqual([1, 2]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual([false, true, true, true]);
      // the ones never sent stay unsent
      expect(check).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a series that ends in time keeps every answer', async () => {
    const check = jest.fn((id: number) => (id === 2 ? Promise.reject(new Error('ranked')) : Promise.resolve({})));
    await expect(checkResultsInOrder([1, 2, 3], check, () => false, 1000)).resolves.toEqual([false, true, false]);
  });
});
