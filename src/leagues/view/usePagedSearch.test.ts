/*
 * Drives the hook with a page fetch whose promises the tests settle by hand, so loading flags can
 * be read while a request is pending and answers can arrive in a chosen order. `setup` records
 * each request in `calls`; `answer` and `fail` settle the newest one, and `state` reads the latest
 * render. A test starts a request inside `act`, settles it, then looks at the state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { listIn, usePagedSearch } from './usePagedSearch';

type Call = { page: number; name: string; resolve: (items: string[]) => void; reject: (e: unknown) => void };

function setup() {
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (page: number, name: string) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ page, name, resolve, reject });
      }),
  );
  // `fetchPage` is created once, outside the render callback, because the hook's callbacks depend
  // on its identity.
  const hook = renderHook(() => usePagedSearch(fetchPage));
  const answer = async (items: string[]) => {
    // The index is worked out at call time, so this settles the newest request; an older one has
    // to be reached through `calls[n]`. The async `act` lets the hook's code after its `await` run
    // before the test goes on.
    await act(async () => calls[calls.length - 1].resolve(items));
  };
  const fail = async () => {
    await act(async () => calls[calls.length - 1].reject(new Error('rede')));
  };
  // `state` is a function because each render replaces `result.current`; a saved copy would keep
  // old values and old closures.
  return { calls, hook, answer, fail, state: () => hook.result.current };
}

describe('paged search', () => {
  it('pages on from the first page, one further page at a time', async () => {
    const { calls, answer, state } = setup();
    expect(state().loading).toBe(true);
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and wait for a
    // fetch nobody has answered yet.
    act(() => void state().search(''));
    await answer(['a', 'b']);
    expect(state()).toMatchObject({ loading: false, items: ['a', 'b'] });

    act(() => void state().more());
    expect(state().loadingMore).toBe(true);
    // the end of the list reached again while the page is on its way
    act(() => void state().more());
    expect(calls.map((c) => [c.page, c.name])).toEqual([[0, ''], [1, '']]);
    await answer([]);
    expect(state()).toMatchObject({ loadingMore: false, items: ['a', 'b'] });
    // an empty page still advances
    act(() => void state().more());
    expect(calls[2].page).toBe(2);
    await answer(['c']);
    expect(state().items).toEqual(['a', 'b', 'c']);
  });

  it('a new search starts again from page 0 and further pages keep its name, not the typed text', async () => {
    const { calls, answer, state } = setup();
    act(() => void state().search(''));
    await answer(['a']);
    act(() => void state().more());
    await answer(['b']);
    act(() => state().setText('lóg ica'));
    // Needs its own `act` after `setText`: `searchText` closes over the text of its render, so in
    // a shared one it would still search for ''.
    act(() => void state().searchText());
    expect(calls[2]).toMatchObject({ page: 0, name: 'lóg ica' });
    await answer(['x']);
    expect(state().items).toEqual(['x']);
    act(() => state().setText('typed later'));
    act(() => void state().more());
    expect(calls[3]).toMatchObject({ page: 1, name: 'lóg ica' });
  });

  it('failures change nothing and show nothing; a failed further page is asked for again', async () => {
    const { calls, answer, fail, state } = setup();
    act(() => void state().search(''));
    await answer(['a']);
    act(() => void state().more());
    await fail();
    expect(state()).toMatchObject({ loadingMore: false, items: ['a'] });
    act(() => void state().more());
    // `page.current` moves on success alone; it is still 0 after the failure, so 0 + 1 asks for
    // page 1 again.
    expect(calls[2].page).toBe(1);
    await answer(['b']);
    act(() => void state().search('z'));
    await fail();
    expect(state()).toMatchObject({ loading: false, items: ['a', 'b'] });
  });

  it('the clear icon empties the box only once its search is answered', async () => {
    const { calls, answer, fail, state } = setup();
    act(() => state().setText('abc'));
    act(() => void state().clear());
    expect(calls[0].name).toBe('');
    await fail();
    expect(state().text).toBe('abc');
    act(() => void state().clear());
    await answer(['a']);
    expect(state().text).toBe('');
  });

  it('a further page of an older search is dropped when it arrives after a new search', async () => {
    const { calls, state } = setup();
    act(() => void state().search(''));
    await act(async () => calls[0].resolve(['a']));
    act(() => void state().more());
    act(() => void state().search('b'));
    // This page was requested in run 1 and the search for 'b' began run 2, so its answer no longer
    // matches and is discarded.
    await act(async () => calls[1].resolve(['old page']));
    await act(async () => calls[2].resolve(['b1']));
    expect(state().items).toEqual(['b1']);
    act(() => void state().more());
    expect(calls[3]).toMatchObject({ page: 1, name: 'b' });
  });
});

it('reads the list of an answer, and takes an answer without one as a failure', () => {
  expect(listIn({ ligas: [1] }, 'ligas')).toEqual([1]);
  expect(() => listIn({ ligas: null }, 'ligas')).toThrow();
  expect(() => listIn(undefined, 'users')).toThrow();
});
