/*
 * Checks the home tab's opening load without a network: each `loadHome` test passes its own three
 * requests, so the default ones are not called. Covered are the random newsstand offset, the
 * requests running side by side, the all-or-nothing result and answers of the wrong shape.
 */
import { loadHome, newsstandOffset, type HomeRequests } from './homeLoad';

jest.mock('../net/api', () => ({
  apiErrorStatus: (err: { response?: { status?: number } }) => err?.response?.status,
}));

/**
 * A promise settled from outside, so a test can choose when and in what order answers arrive. The
 * executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const httpError = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });

describe('newsstandOffset', () => {
  // The offset is the random number times 40, rounded down: 0.024 gives 0.96 and so 0, 0.025 gives
  // exactly 1, and 0.99999 gives 39.9996 and so 39.
  it.each([
    [0, 0],
    [0.024, 0],
    [0.025, 1],
    [0.5, 20],
    [0.99999, 39],
  ])('random %p -> offset %i', (random, offset) => {
    expect(newsstandOffset(() => random)).toBe(offset);
  });
});

describe('loadHome', () => {
  it('sends the three requests at once and keeps the lists when all three answer', async () => {
    const highlights = deferred<never[]>();
    const newsstand = deferred<{ id: number }[]>();
    const tournaments = deferred<{ id: number }[]>();
    const requests: HomeRequests = {
      getHighlights: jest.fn(() => highlights.promise),
      getNewsstand: jest.fn(() => newsstand.promise),
      getTournaments: jest.fn(() => tournaments.promise),
    };
    const result = loadHome(requests, () => 0.5);
    // All three are in flight before any has answered.
    expect(requests.getHighlights).toHaveBeenCalledTimes(1);
    expect(requests.getNewsstand).toHaveBeenCalledWith(20);
    expect(requests.getTournaments).toHaveBeenCalledTimes(1);
    // Answered in the reverse order of asking; each list must still land under its own name.
    tournaments.resolve([{ id: 3 }]);
    newsstand.resolve([{ id: 1 }, { id: 2 }]);
    highlights.resolve([]);
    await expect(result).resolves.toEqual({
      ok: true,
      data: { groups: [], newsstand: [{ id: 1 }, { id: 2 }], tournaments: [{ id: 3 }] },
    });
  });

  // `undefined` stands for a failure with no response at all.
  it.each([401, 500, 404, 503, undefined])('one failure (status %p) drops every list and is handed to the screen', async (status) => {
    const requests: HomeRequests = {
      getHighlights: jest.fn().mockResolvedValue([{ id: 1, passatempos: [] }]),
      getNewsstand: jest.fn().mockRejectedValue(status === undefined ? new Error('Network Error') : httpError(status)),
      getTournaments: jest.fn().mockResolvedValue([{ id: 3 }]),
    };
    await expect(loadHome(requests)).resolves.toEqual({ ok: false, error: expect.any(Error) });
  });

  it('reads an answer that is not a list as an empty list, and keeps only the records of a list', async () => {
    const requests: HomeRequests = {
      getHighlights: jest.fn().mockResolvedValue({ message: 'nada' }),
      getNewsstand: jest.fn().mockResolvedValue(null),
      getTournaments: jest.fn().mockResolvedValue([null, { id: 3 }, 7]),
    };
    // `null` and 7 are dropped from the tournaments, leaving the one object.
    await expect(loadHome(requests)).resolves.toEqual({
      ok: true,
      data: { groups: [], newsstand: [], tournaments: [{ id: 3 }] },
    });
  });
});
