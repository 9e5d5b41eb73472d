/*
 * Tests how checkPage turns the outcomes of its requests into success or a kind of failure. The
 * global fetch is replaced by a mock before checkPage runs, and the rejection is read through
 * failureKind.
 */
import { failureKind } from '../net/failure';
import { checkPage } from './WebPage.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** A fetch that answers the readable request with `first` and the opaque one with `second`. */
function answering(first: () => Promise<unknown>, second: () => Promise<unknown> = () => Promise.resolve({ status: 0 })) {
  // Only the second request of checkPage sets a mode, which is how the mock tells the two apart.
  const fetchMock = jest.fn((_: string, init?: RequestInit) => (init?.mode === 'no-cors' ? second() : first()));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('a publisher page is checked before it is shown', () => {
  it('a page that answers is shown', async () => {
    answering(() => Promise.resolve({ status: 200 }));
    await expect(checkPage('http://x/p')).resolves.toBeUndefined();
  });

  it.each([
    [500, 'server'],
    [404, 'refused'],
  ])('an error page (%p) fails as %p', async (status, kind) => {
    answering(() => Promise.resolve({ status }));
    const error = await checkPage('http://x/p').catch((e: unknown) => e);
    expect(failureKind(error)).toBe(kind);
  });

  it('a page of another site that only refuses to be read is shown; one that gives no answer fails as offline', async () => {
    const refusing = answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(checkPage('http://x/p')).resolves.toBeUndefined();
    // The rejected readable request, then the no-cors one, whose default answer resolves.
    expect(refusing).toHaveBeenCalledTimes(2);
    answering(
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(failureKind(await checkPage('http://x/p').catch((e: unknown) => e))).toBe('offline');
  });

  it('a page that does not answer in time fails as timed out', async () => {
    // This mock ignores the abort signal and rejects by itself after 30 ms. The 10 ms limit has
    // passed by then, so the rejection counts as a timeout and no second request is made.
    answering(
      () => new Promise((_, reject) => setTimeout(() => reject(new DOMException('aborted', 'AbortError')), 30)),
    );
    expect(failureKind(await checkPage('http://x/p', 10).catch((e: unknown) => e))).toBe('timeout');
  });
});
