/*
 * Drives the app-wide stopwatch through a rendered TimerProvider under fake timers, checking its
 * values, its delayed setting and which components redraw. A probe component publishes what
 * useTimer returns, the tests call its operations inside act, and time moves only through advance.
 * Each tick or delayed set therefore reaches React state before the next expectation reads it.
 */
import { act, render } from '@testing-library/react-native';

import { TimerProvider, useTimer, useTimerActions } from './timer';

type Timer = ReturnType<typeof useTimer>;

/**
 * Gives back a getter rather than the values, because each render of the probe puts a new object
 * in the ref; a value read once would go stale after the next tick.
 */
function setup() {
  const ref: { current: Timer | null } = { current: null };
  function Probe() {
    ref.current = useTimer();
    return null;
  }
  render(
    <TimerProvider>
      <Probe />
    </TimerProvider>,
  );
  return () => ref.current as Timer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const shown = (t: Timer) => [t.timer, t.minutes, t.seconds, t.stopTimer];

// The set waits 1500 ms with the stopwatch stopped: at 1499 ms nothing has changed, and one
// millisecond later 125 shows as 2 minutes 5 seconds, running.
test('setTimer(125) applies after 1500 ms, then ticks from there', () => {
  const t = setup();
  act(() => t().setTimer(125));
  expect(t().stopTimer).toBe(true);
  advance(1499);
  expect(shown(t())).toEqual([0, 0, 0, true]);
  advance(1);
  expect(shown(t())).toEqual([125, 2, 5, false]);
  advance(1000);
  expect(shown(t())).toEqual([126, 2, 6, false]);
});

test('59 seconds roll over to a minute; an hour shows 60 minutes', () => {
  const t = setup();
  act(() => t().setTimer(59));
  // The delay and the first tick need separate advances: the effect that starts the interval runs
  // only when act flushes the state change made at 1500 ms.
  advance(1500);
  advance(1000);
  expect(shown(t())).toEqual([60, 1, 0, false]);
  act(() => t().setTimer(3599));
  advance(1500);
  advance(1000);
  expect([t().minutes, t().seconds]).toEqual([60, 0]);
});

test('one tick chain: starting a running stopwatch or quick pause/start never ticks faster', () => {
  const t = setup();
  act(() => t().startTimer());
  advance(500);
  act(() => t().startTimer());
  advance(500);
  expect(t().timer).toBe(1);
  // Each pause and start replaces the interval, so after five rounds at the one-second mark the
  // next tick is still a full 1000 ms away, and only one comes.
  for (let i = 0; i < 5; i += 1) {
    act(() => t().pauseTimer());
    act(() => t().startTimer());
  }
  advance(999);
  expect(t().timer).toBe(1);
  advance(1);
  expect(t().timer).toBe(2);
  advance(3000);
  expect(t().timer).toBe(5);
});

test('pause keeps the values and stops ticks; toggle and a stopped pause behave', () => {
  const t = setup();
  act(() => t().startTimer());
  advance(3000);
  act(() => t().pauseTimer());
  // A second pause finds the stopwatch already stopped and changes nothing, so the toggle after it
  // starts the count again from 3.
  act(() => t().pauseTimer());
  advance(5000);
  expect(shown(t())).toEqual([3, 0, 3, true]);
  act(() => t().toggleTimer());
  advance(1000);
  expect(shown(t())).toEqual([4, 0, 4, false]);
});

test('a game opening with startTimer then setTimer runs from its own value; setTimer ends running', () => {
  const t = setup();
  act(() => t().startTimer());
  advance(10000);
  act(() => t().pauseTimer());
  // Both calls land in one batch and setTimer's stop comes last, so the clock stands at 10 until
  // 1500 ms have passed, then takes 30 and runs.
  act(() => {
    t().startTimer();
    t().setTimer(30);
  });
  advance(1000);
  expect(t().timer).toBe(10);
  advance(500);
  expect(shown(t())).toEqual([30, 0, 30, false]);
});

test('only what shows the time redraws on a tick; the provider and what only sets it do not', () => {
  const renders = { provider: 0, actions: 0, shown: 0 };
  let actions: ReturnType<typeof useTimerActions> | null = null;
  function Controls() {
    renders.actions += 1;
    actions = useTimerActions();
    return null;
  }
  function Clock() {
    renders.shown += 1;
    useTimer();
    return null;
  }
  function Sibling() {
    renders.provider += 1;
    return null;
  }
  render(
    <TimerProvider>
      <Sibling />
      <Controls />
      <Clock />
    </TimerProvider>,
  );
  act(() => actions!.startTimer());
  // Counted from after the start, since starting changes stopTimer and redraws the clock once by
  // itself.
  const before = { ...renders };
  // One second per act gives each tick a redraw of its own to count.
  for (let i = 0; i < 3; i += 1) advance(1000);
  expect(renders.shown - before.shown).toBe(3);
  expect(renders.actions).toBe(before.actions);
  expect(renders.provider).toBe(before.provider);
});
