// The one game stopwatch of the app, shared by the games that time the player.
// There is a single chain of ticks at most: it runs while `stopTimer` is false.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

export const TICK_MS = 1000;
export const SET_TIMER_DELAY_MS = 1500;

/**
 * `timer` is the whole count in seconds and equals minutes * 60 + seconds. `seconds` stays within
 * 0 to 59, while `minutes` runs past 59 because there is no hour field.
 */
export type TimerValues = { timer: number; minutes: number; seconds: number; stopTimer: boolean };
export type TimerActions = {
  startTimer: () => void;
  pauseTimer: () => void;
  toggleTimer: () => void;
  setTimer: (totalSeconds: number) => void;
};

/**
 * Values and operations travel in separate contexts, so a component that only starts or pauses is
 * not redrawn by ticks. The null default lets the hooks notice a missing provider.
 */
const TimerValuesContext = createContext<TimerValues | null>(null);
const TimerActionsContext = createContext<TimerActions | null>(null);

type Clock = { timer: number; minutes: number; seconds: number };

/**
 * Passed to `setClock` as an updater, so it works from the latest clock and not from one captured
 * when the interval began. At 59 seconds, timer 59 with minutes 0 becomes timer 60, minutes 1,
 * seconds 0.
 */
export function tick(clock: Clock): Clock {
  return clock.seconds >= 59
    ? { timer: clock.timer + 1, minutes: clock.minutes + 1, seconds: 0 }
    : { timer: clock.timer + 1, minutes: clock.minutes, seconds: clock.seconds + 1 };
}

export function TimerProvider({ children }: { children: React.ReactNode }) {
  const [clock, setClock] = useState<Clock>({ timer: 0, minutes: 0, seconds: 0 });
  const [stopTimer, setStopTimer] = useState(true);
  const pendingSet = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Depends on `stopTimer` alone: starting a running stopwatch changes no state and so adds no
  // second interval. Pausing clears the interval and drops the part of a second already elapsed.
  useEffect(() => {
    if (stopTimer) return undefined;
    const id = setInterval(() => setClock(tick), TICK_MS);
    return () => clearInterval(id);
  }, [stopTimer]);

  // Keeps a `setTimer` still waiting at unmount from firing afterwards.
  useEffect(
    () => () => {
      if (pendingSet.current) clearTimeout(pendingSet.current);
    },
    [],
  );

  const startTimer = useCallback(() => setStopTimer(false), []);
  const pauseTimer = useCallback(() => setStopTimer(true), []);
  const toggleTimer = useCallback(() => setStopTimer((s) => !s), []);
  // Stops the ticks at once, then applies the value and resumes after the delay. A newer call
  // replaces the one waiting; starting or pausing in the meantime does not cancel it.
  const setTimer = useCallback((totalSeconds: number) => {
    setStopTimer(true);
    if (pendingSet.current) clearTimeout(pendingSet.current);
    pendingSet.current = setTimeout(() => {
      pendingSet.current = null;
      // What does not convert to a number counts as 0, negatives are raised to 0 and fractions
      // dropped: 125.7 gives 125, that is 2 minutes and 5 seconds.
      const t = Math.max(0, Math.floor(Number(totalSeconds) || 0));
      setClock({ timer: t, minutes: Math.floor(t / 60), seconds: t % 60 });
      setStopTimer(false);
    }, SET_TIMER_DELAY_MS);
  }, []);

  const actions = useMemo(() => ({ startTimer, pauseTimer, toggleTimer, setTimer }), [
    startTimer,
    pauseTimer,
    toggleTimer,
    setTimer,
  ]);
  const values = useMemo(() => ({ ...clock, stopTimer }), [clock, stopTimer]);

  return (
    <TimerActionsContext.Provider value={actions}>
      <TimerValuesContext.Provider value={values}>{children}</TimerValuesContext.Provider>
    </TimerActionsContext.Provider>
  );
}

/** The stopwatch's values and operations; re-renders on every tick. */
export function useTimer(): TimerValues & TimerActions {
  const values = useContext(TimerValuesContext);
  const actions = useContext(TimerActionsContext);
  if (!values || !actions) throw new Error('useTimer must be used inside TimerProvider');
  return { ...values, ...actions };
}

/** Only the operations; does not re-render when the stopwatch ticks. */
export function useTimerActions(): TimerActions {
  const actions = useContext(TimerActionsContext);
  if (!actions) throw new Error('useTimerActions must be used inside TimerProvider');
  return actions;
}
