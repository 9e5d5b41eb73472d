// The one way screens load what they show from a back end. A load is either under
// way, answered, or failed; a failed load is told apart from an empty answer, tries
// again when the connection comes back, and can be retried by the player. A load
// may keep its last answer on the device (see src/offline) and show that copy, marked
// as offline, when it gets no answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { onConnectionBack } from './connection';
import { isUnanswered } from './failure';

/** A copy of a load's answer kept on the device. */
export type KeptCopy<T> = {
  read: () => Promise<T | undefined>;
  write: (value: T) => Promise<void>;
};

type RemoteStatus = 'loading' | 'ready' | 'failed';

export type Remote<T> = {
  status: RemoteStatus;
  /** The last answer (kept while a reload runs); a kept copy when `offline`. */
  data: T | undefined;
  /** Why the last load failed, while `status` is 'failed' or `offline` is set. */
  error: unknown;
  /** The data is the device's copy: the load got no answer. */
  offline: boolean;
  /** Loads again now (the "Tentar de novo" button, a screen regaining the focus). */
  reload: () => void;
};

export type RemoteOptions<T> = {
  /** A change of key loads again (another edition, another player). */
  key?: string | number;
  /** Off: nothing is loaded, the status stays 'loading' (a screen still waiting for what it needs). */
  enabled?: boolean;
  /** On: the screen starts every load itself with `reload` (each time it gains the focus, say). */
  manual?: boolean;
  /** The device's copy of this load, written on each answer and read when no answer comes. */
  keep?: KeptCopy<T>;
};

type Held<T> = Omit<Remote<T>, 'reload'> & { key: string | number | undefined };

function loading<T>(key: string | number | undefined): Held<T> {
  return { key, status: 'loading', data: undefined, error: undefined, offline: false };
}

export function useRemote<T>(load: () => Promise<T>, options: RemoteOptions<T> = {}): Remote<T> {
  const { key, enabled = true, manual = false, keep } = options;
  const [stored, setHeld] = useState<Held<T>>(() => loading<T>(key));
  // What was loaded for another key is never shown for this one.
  const held = stored.key === key ? stored : loading<T>(key);
  // The newest load and keep are used when a load starts, whatever render passed them.
  const loadNow = useRef(load);
  const keepNow = useRef(keep);
  const keyNow = useRef(key);
  useEffect(() => {
    loadNow.current = load;
    keepNow.current = keep;
    keyNow.current = key;
  });
  // Only the latest load may change what is shown; an older answer arriving late is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mounted.current && mine === generation.current;
    const forKey = keyNow.current;
    setHeld((previous) => (previous.key === forKey ? { ...previous, status: 'loading' } : loading<T>(forKey)));
    const kept = keepNow.current;
    try {
      const answer = await loadNow.current();
      if (!current()) return;
      setHeld({ key: forKey, status: 'ready', data: answer, error: undefined, offline: false });
      // A copy that cannot be written leaves the screen as it is.
      kept?.write(answer).catch(() => undefined);
    } catch (error) {
      if (!current()) return;
      const copy = kept && isUnanswered(error) ? await kept.read().catch(() => undefined) : undefined;
      if (!current()) return;
      if (copy !== undefined) setHeld({ key: forKey, status: 'ready', data: copy, error, offline: true });
      else setHeld((previous) => ({ key: forKey, status: 'failed', data: previous.key === forKey ? previous.data : undefined, error, offline: false }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (enabled && !manual) void run();
    const loads = generation;
    return () => {
      mounted.current = false;
      loads.current++;
    };
  }, [run, enabled, manual, key]);

  // A failed load, or one showing the device's copy, tries again when the connection may be back.
  const needsAnswer = enabled && (held.status === 'failed' || held.offline);
  useEffect(() => {
    if (!needsAnswer) return undefined;
    return onConnectionBack(() => void run());
  }, [needsAnswer, run]);

  const reload = useCallback(() => {
    if (enabled) void run();
  }, [run, enabled]);
  const { key: _forKey, ...shown } = held;
  return { ...shown, reload };
}
