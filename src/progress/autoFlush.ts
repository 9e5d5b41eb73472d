// When a player's kept saves are sent again: as soon as the player is known (start-up or
// sign-in), when the app comes back to the foreground, when the connection comes back, and after
// a failure on a growing delay. Only ever for that one player.
import type { SaveQueue } from './queue';

/** Waits before the next try while something is still kept, growing with each failed try. */
export const RETRY_DELAYS_MS = [10000, 30000, 60000, 120000, 300000];

export type FlushEvents = {
  onForeground(listener: () => void): () => void;
  onOnline(listener: () => void): () => void;
};

type Timers = { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };

// Called as plain functions: a browser refuses its timer functions called on another object.
const defaultTimers = {
  setTimeout: ((run: () => void, ms: number) => setTimeout(run, ms)) as typeof setTimeout,
  clearTimeout: ((id: ReturnType<typeof setTimeout>) => clearTimeout(id)) as typeof clearTimeout,
};

export function startAutoFlush(
  queue: Pick<SaveQueue, 'flush' | 'count' | 'subscribe'>,
  playerId: number,
  events: FlushEvents,
  timers: Timers = defaultTimers,
): () => void {
  let stopped = false;
  let running = false;
  let again = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const disarm = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    if (stopped || timer !== undefined || running) return;
    const delay = RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)];
    timer = timers.setTimeout(() => {
      timer = undefined;
      void run();
    }, delay);
  };

  async function run(): Promise<void> {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    disarm();
    let left = 0;
    try {
      ({ left } = await queue.flush(playerId));
    } catch {
      left = queue.count(playerId);
    }
    running = false;
    if (stopped) return;
    if (again) {
      again = false;
      void run();
      return;
    }
    if (left > 0) {
      failures += 1;
      arm();
    } else {
      failures = 0;
    }
  }

  const unsubscribe = queue.subscribe(() => {
    if (queue.count(playerId) > 0) arm();
    else disarm();
  });
  const offForeground = events.onForeground(() => void run());
  const offOnline = events.onOnline(() => {
    failures = 0;
    void run();
  });
  void run();

  return () => {
    stopped = true;
    disarm();
    unsubscribe();
    offForeground();
    offOnline();
  };
}
