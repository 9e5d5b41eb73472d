/*
 * Drives `useRemote` through its states with loads whose outcome each test chooses, then checks
 * the `LoadFailed` view. The mocked results are used up in call order, so the number and order of
 * loads decide what a test sees: mounting starts the first one unless the load is manual or not
 * enabled, and each reload takes the next. `deferred` settles a load at a chosen moment,
 * `appStateEvents` stands in for the app's state changes, and `memoryCopy` plays the copy kept on
 * the device.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { AppState, type AppStateStatus } from 'react-native';

import { LoadFailed } from '../ui/LoadFailed';
import { useRemote, type KeptCopy } from './useRemote';

const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
/**
 * The response needs only a status here, since that alone makes the failure 'server', which counts
 * as answered.
 */
const serverError = () =>
  Object.assign(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), { response: { status: 500 } });

/** A load the test answers by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The app going to the background and back, as AppState reports it. */
function appStateEvents() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // The mock must be in place before the hook renders, or the failed load would subscribe to the
  // real AppState. Its `remove` really deletes the listener, which lets `count` show whether the
  // hook unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    backToForeground: () => {
      // Each round walks a copy of the set, so a listener added or removed during the round does
      // not change who is called in it.
      for (const l of [...listeners]) l('background');
      for (const l of [...listeners]) l('active');
    },
    count: () => listeners.size,
  };
}

afterEach(() => jest.restoreAllMocks());

function memoryCopy<T>(initial?: T): KeptCopy<T> & { value: T | undefined } {
  // Both functions go through `copy.value` rather than the `initial` argument, so a test sees what
  // the hook wrote and the hook reads back the latest value.
  const copy = {
    value: initial,
    read: async () => copy.value,
    write: async (value: T) => {
      copy.value = value;
    },
  };
  return copy;
}

describe('useRemote', () => {
  it('tells an empty answer from a failure, and a retry loads again', async () => {
    const load = jest.fn<Promise<string[]>, []>().mockRejectedValueOnce(offline()).mockResolvedValueOnce([]);
    const { result } = renderHook(() => useRemote(load));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.data).toBeUndefined();
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.data).toEqual([]);
    expect(result.current.error).toBeUndefined();
  });

  it('loads again when the app returns to the foreground after a failure, and only then', async () => {
    const events = appStateEvents();
    const load = jest.fn<Promise<number>, []>().mockRejectedValueOnce(offline()).mockResolvedValue(7);
    const { result } = renderHook(() => useRemote(load));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    act(() => events.backToForeground());
    await waitFor(() => expect(result.current.data).toBe(7));
    expect(result.current.status).toBe('ready');
    // an answered load no longer listens
    expect(events.count()).toBe(0);
    act(() => events.backToForeground());
    // Two calls are the failed load and the one on return; a third would mean an answered load
    // still reacts to the foreground.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the device’s copy, marked offline, when no answer comes; not when the server answers with an error', async () => {
    const copy = memoryCopy<string>();
    // One result for each load in turn: the mount is answered, the first reload gets no answer,
    // the second gets a 500.
    const load = jest.fn<Promise<string>, []>().mockResolvedValueOnce('fresh').mockRejectedValueOnce(offline()).mockRejectedValueOnce(serverError());
    const { result } = renderHook(() => useRemote(load, { keep: copy }));
    await waitFor(() => expect(result.current.data).toBe('fresh'));
    // The hook shows the answer before it writes the copy and does not wait for the write, so this
    // needs a wait of its own before the reload that reads it.
    await waitFor(() => expect(copy.value).toBe('fresh'));

    act(() => result.current.reload());
    await waitFor(() => expect(result.current.offline).toBe(true));
    expect(result.current).toMatchObject({ status: 'ready', data: 'fresh' });

    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    // The 500 is an answer, so the copy is not read and the offline mark from the reload before is
    // cleared.
    expect(result.current.offline).toBe(false);
  });

  it('fails as usual with no copy kept', async () => {
    // The load is a new function on every render, yet causes no endless loading, because the hook
    // keeps it in a ref and not among its effect's dependencies. An empty copy reads as undefined,
    // which the hook takes as none kept.
    const { result } = renderHook(() => useRemote(() => Promise.reject(offline()), { keep: memoryCopy<string>() }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
  });

  it('drops an older answer that arrives after a newer one, and what was loaded for another key', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn<Promise<string>, []>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useRemote(load));
    // The mount's load is generation 1 and this reload makes generation 2, so 'old', resolved
    // last, no longer matches and is dropped.
    act(() => result.current.reload());
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(result.current.data).toBe('new');

    const keyed = renderHook(({ id }: { id: number }) => useRemote(() => Promise.resolve(`doc ${id}`), { key: id }), { initialProps: { id: 1 } });
    await waitFor(() => expect(keyed.result.current.data).toBe('doc 1'));
    keyed.rerender({ id: 2 });
    // Checked before the new promise can settle: 'doc 1' must already be gone, since what is held
    // under key 1 is not shown for key 2.
    expect(keyed.result.current.data).toBeUndefined();
    await waitFor(() => expect(keyed.result.current.data).toBe('doc 2'));
  });

  it('waits while not enabled, and a manual load starts only on reload', async () => {
    const load = jest.fn(() => Promise.resolve(1));
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useRemote(load, { enabled: on }), { initialProps: { on: false } });
    // While not enabled, `reload` does nothing and leaves no load pending; the one that follows
    // comes from `enabled` turning true.
    act(() => result.current.reload());
    expect(load).not.toHaveBeenCalled();
    rerender({ on: true });
    await waitFor(() => expect(result.current.data).toBe(1));

    const manual = jest.fn(() => Promise.resolve(2));
    const m = renderHook(() => useRemote(manual, { manual: true }));
    expect(manual).not.toHaveBeenCalled();
    act(() => m.result.current.reload());
    await waitFor(() => expect(m.result.current.data).toBe(2));
  });
});

describe('LoadFailed', () => {
  it('says what failed and why in Portuguese, retries, and offers a way back when asked to', () => {
    const retry = jest.fn();
    const back = jest.fn();
    render(<LoadFailed error={new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')} onRetry={retry} onBack={back} message="Não foi possível carregar as edições." />);
    expect(screen.getByText('Não foi possível carregar as edições.')).toBeTruthy();
    expect(screen.getByText('O servidor demorou demais para responder.')).toBeTruthy();
    // The client's English text must not leak into the view beside the Portuguese reason.
    expect(screen.queryByText(/timeout/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
