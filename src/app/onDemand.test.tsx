/*
 * Drives components made by onDemand through the ways a module can arrive: straight away, ahead of
 * the mount, late, or after a failed fetch. Each test builds its own component, because the loaded
 * module and the pending fetch live in the closure of one onDemand call and would otherwise carry
 * over. Where the number of fetches matters the loader counts its calls, which tells a shared
 * fetch from a repeated one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NOT_LOADED_TEXT, onDemand, RETRY_TEXT } from './onDemand';

// The connection coming back, raised by the test.
const mockBack = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. The set is touched when a listener registers, by which time it exists.
jest.mock('../net/connection', () => ({
  onConnectionBack: (listener: () => void) => {
    mockBack.add(listener);
    return () => mockBack.delete(listener);
  },
}));

function Ready() {
  return <Text>pronta</Text>;
}

/** A screen whose first fetch fails (no connection) and whose next ones arrive; `calls` counts them. */
function failingOnce() {
  let count = 0;
  const OnDemand = onDemand(
    async () => {
      count += 1;
      if (count === 1) throw new Error('Loading chunk failed');
      return { Ready };
    },
    (m) => m.Ready,
    'Ready',
  );
  return { OnDemand, calls: () => count };
}

test('a screen that arrives is shown', async () => {
  const Shown = onDemand(async () => ({ Ready }), (m) => m.Ready, 'Ready');
  const { unmount } = render(<Shown />);
  await screen.findByText('pronta');
  unmount();
});

test('a chunk that fails shows the message; the retry loads it again and shows the screen', async () => {
  // React reports an error caught by a boundary through console.error, so the expected failure
  // would fill the test output.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { OnDemand, calls } = failingOnce();
  render(<OnDemand />);
  await screen.findByText(NOT_LOADED_TEXT);
  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  await screen.findByText('pronta');
  // The failed call plus the retry's: a failed fetch is cleared from `pending`, so the loader runs
  // again.
  expect(calls()).toBe(2);
  spy.mockRestore();
});

test('a screen fetched ahead is drawn at once, without the spinner, and keeps its state when drawn again', async () => {
  let calls = 0;
  const Ahead = onDemand(
    async () => {
      calls += 1;
      return { Ready };
    },
    (m) => m.Ready,
    'Ready',
  );
  // OnDemand reads `loaded` as it mounts; rendering before this resolves would go through
  // React.lazy and suspend.
  await Ahead.preload();
  const { rerender, unmount } = render(<Ahead />);
  // no await: the screen is there in the first commit
  expect(screen.getByText('pronta')).toBeTruthy();
  rerender(<Ahead />);
  expect(screen.getByText('pronta')).toBeTruthy();
  expect(calls).toBe(1);
  unmount();
});

test('a screen opened before its fetch ahead ends waits for it as usual', async () => {
  let arrive: (m: { Ready: typeof Ready }) => void = () => undefined;
  let calls = 0;
  const Later = onDemand(
    () => {
      calls += 1;
      return new Promise<{ Ready: typeof Ready }>((resolve) => (arrive = resolve));
    },
    (m) => m.Ready,
    'Ready',
  );
  // The loader runs synchronously inside preload, so `arrive` already holds the real resolve when
  // it is called below.
  const ahead = Later.preload();
  render(<Later />);
  expect(screen.queryByText('pronta')).toBeNull();
  arrive({ Ready });
  await ahead;
  await screen.findByText('pronta');
  // one fetch served both
  expect(calls).toBe(1);
});

test('a chunk that failed is fetched again by itself when the connection comes back', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { OnDemand, calls } = failingOnce();
  const { unmount } = render(<OnDemand />);
  await screen.findByText(NOT_LOADED_TEXT);
  expect(mockBack.size).toBe(1);
  // Each listener unsubscribes itself as it retries, so the loop walks a copy of the set.
  act(() => [...mockBack].forEach((listener) => listener()));
  await screen.findByText('pronta');
  expect(calls()).toBe(2);
  // shown: it no longer listens
  expect(mockBack.size).toBe(0);
  unmount();
  spy.mockRestore();
});
