// The app-wide stopwatch the crossword and the quiz read (`TimerProvider`, `useTimer`), built on
// the games' per-screen stopwatch (./stopwatch), so that every game counts its seconds with one
// piece. The provider holds one stopwatch for the app; a component that shows the time subscribes
// to its seconds and redraws on each of them, while one that only starts, pauses or sets it
// (`useTimerActions`) never redraws on a tick.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { createStopwatch, type Stopwatch } from './stopwatch';

const SET_TIMER_DELAY_MS = 1500;

export type TimerValues = { timer: number; minutes: number; seconds: number; stopTimer: boolean };
export type TimerActions = {
  startTimer: () => void;
  pauseTimer: () => void;
  toggleTimer: () => void;
  setTimer: (totalSeconds: number) => void;
};

const TimerContext = createContext<{ stopwatch: Stopwatch; stopTimer: boolean } | null>(null);
const TimerActionsContext = createContext<TimerActions | null>(null);

export function TimerProvider({ children }: { children: React.ReactNode }) {
  const [stopwatch] = useState(createStopwatch);
  const [stopTimer, setStopTimer] = useState(true);
  const pendingSet = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (stopTimer) stopwatch.pause();
    else stopwatch.start();
  }, [stopTimer, stopwatch]);

  useEffect(
    () => () => {
      if (pendingSet.current) clearTimeout(pendingSet.current);
      stopwatch.pause();
    },
    [stopwatch],
  );

  const startTimer = useCallback(() => setStopTimer(false), []);
  const pauseTimer = useCallback(() => setStopTimer(true), []);
  const toggleTimer = useCallback(() => setStopTimer((s) => !s), []);
  const setTimer = useCallback(
    (totalSeconds: number) => {
      setStopTimer(true);
      if (pendingSet.current) clearTimeout(pendingSet.current);
      pendingSet.current = setTimeout(() => {
        pendingSet.current = null;
        stopwatch.set(totalSeconds);
        setStopTimer(false);
      }, SET_TIMER_DELAY_MS);
    },
    [stopwatch],
  );

  const actions = useMemo(() => ({ startTimer, pauseTimer, toggleTimer, setTimer }), [startTimer, pauseTimer, toggleTimer, setTimer]);
  const held = useMemo(() => ({ stopwatch, stopTimer }), [stopwatch, stopTimer]);

  return (
    <TimerActionsContext.Provider value={actions}>
      <TimerContext.Provider value={held}>{children}</TimerContext.Provider>
    </TimerActionsContext.Provider>
  );
}

/** The stopwatch's values and operations; re-renders on every tick. */
export function useTimer(): TimerValues & TimerActions {
  const held = useContext(TimerContext);
  const actions = useContext(TimerActionsContext);
  if (!held || !actions) throw new Error('useTimer must be used inside TimerProvider');
  const { stopwatch, stopTimer } = held;
  const timer = useSyncExternalStore(stopwatch.subscribe, stopwatch.getSeconds, stopwatch.getSeconds);
  return { timer, minutes: Math.floor(timer / 60), seconds: timer % 60, stopTimer, ...actions };
}

/** The app-wide stopwatch itself, for a clock that subscribes to its seconds; does not re-render on a tick. */
export function useTimerStopwatch(): Stopwatch {
  const held = useContext(TimerContext);
  if (!held) throw new Error('useTimerStopwatch must be used inside TimerProvider');
  return held.stopwatch;
}

/** Only the operations; does not re-render when the stopwatch ticks. */
export function useTimerActions(): TimerActions {
  const actions = useContext(TimerActionsContext);
  if (!actions) throw new Error('useTimerActions must be used inside TimerProvider');
  return actions;
}
