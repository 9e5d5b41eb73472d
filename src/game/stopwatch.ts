// The games' stopwatch: every game counts its seconds with it. A game screen holds one of its own
// (the sudoku, the word search and the rebus through the word games' band); the crossword and the
// quiz read the app-wide one that `TimerProvider` (./timer.tsx) holds. A component that shows the
// time subscribes to its seconds, so only it redraws on a tick. A game whose state says when the
// clock runs and keeps its time (the sudoku) ties its stopwatch to its store with `followStore`.
// It counts whole seconds, one chain of ticks at most: starting a running stopwatch, or pausing
// and starting it quickly, never makes it tick faster than once a second.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';

const TICK_MS = 1000;

export type Stopwatch = {
  subscribe: (listener: () => void) => () => void;
  getSeconds: () => number;
  isRunning: () => boolean;
  /** Runs from now on; the first tick comes a second later. */
  start: () => void;
  /** Stops, keeping the time. */
  pause: () => void;
  /** Shows this time from now on; a running stopwatch goes on at the pace it had. */
  set: (seconds: number) => void;
};

export function createStopwatch(): Stopwatch {
  let seconds = 0;
  let interval: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSeconds: () => seconds,
    isRunning: () => interval !== null,
    start: () => {
      if (interval) return;
      interval = setInterval(() => {
        seconds += 1;
        notify();
      }, TICK_MS);
    },
    pause: () => {
      if (interval) clearInterval(interval);
      interval = null;
    },
    set: (next) => {
      const t = Math.max(0, Math.floor(Number(next) || 0));
      if (t === seconds) return;
      seconds = t;
      notify();
    },
  };
}

/** A stopwatch for the lifetime of the component; it stops when the component goes. */
export function useStopwatch(): Stopwatch {
  const [stopwatch] = useState(createStopwatch);
  useEffect(() => () => stopwatch.pause(), [stopwatch]);
  return stopwatch;
}

/** The stopwatch's seconds; the component re-renders on each of them. */
export function useStopwatchSeconds(stopwatch: Stopwatch): number {
  return useSyncExternalStore(stopwatch.subscribe, stopwatch.getSeconds, stopwatch.getSeconds);
}

/** How a game's state leads its stopwatch. */
export type StoreClock<S> = {
  /** whether the stopwatch runs in this state */
  runs: (state: S) => boolean;
  /** a time, in seconds, that this state brings for the stopwatch to take over (a restored time, a restart), if any */
  timeIn: (state: S, before: S | undefined) => number | undefined;
  /** writes the stopwatch's seconds into the state: each time it stands still with a time to keep */
  write: (seconds: number) => void;
};

/**
 * Makes the stopwatch follow the game's store from now on: it runs while the state says so, takes
 * over a time the state brings, and writes its time into the state whenever it stops (and when it
 * is given a time while stopped), which is what the saves and the results post. The returned
 * function stops following, and the stopwatch.
 */
export function followStore<S>(clock: Stopwatch, store: StoreApi<S>, { runs, timeIn, write }: StoreClock<S>): () => void {
  const offClock = clock.subscribe(() => {
    if (!clock.isRunning()) write(clock.getSeconds());
  });
  const follow = (state: S, before: S | undefined) => {
    const time = timeIn(state, before);
    if (time !== undefined) clock.set(time);
    if (runs(state) && !clock.isRunning()) clock.start();
    else if (!runs(state) && clock.isRunning()) {
      clock.pause();
      write(clock.getSeconds());
    }
  };
  follow(store.getState(), undefined);
  const offStore = store.subscribe(follow);
  return () => {
    offStore();
    offClock();
    clock.pause();
  };
}
