// The start-up sequence behind the splash screen: ask the update service for a
// newer version; with none, keep the splash 2000 ms more; with one, fetch it and
// restart on it (the splash stays up); on any failure, hide the splash at once.

export const SPLASH_WAIT_MS = 2000;
/**
 * How long the check and the download together may hold the splash. A slower network counts
 * as a failed check: the app starts on the code it has (an update still being downloaded is
 * kept by the update service and used at the next start).
 */
export const UPDATE_LIMIT_MS = 5000;

async function withinLimit<T>(work: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer from the update service in ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export type StartupDeps = {
  checkForUpdate: () => Promise<{ isAvailable: boolean }>;
  fetchUpdate: () => Promise<void>;
  restart: () => Promise<void>;
  hideSplash: () => Promise<void>;
  wait: (ms: number) => Promise<void>;
};

export type StartupOutcome = 'no-update' | 'restarting' | 'failed';

/** Runs the sequence; `onReady` clears the start-up flag (not called when restarting). */
export async function runStartup(deps: StartupDeps, onReady: () => void): Promise<StartupOutcome> {
  let outcome: StartupOutcome;
  try {
    const fetched = await withinLimit(async () => {
      const { isAvailable } = await deps.checkForUpdate();
      if (isAvailable) await deps.fetchUpdate();
      return isAvailable;
    }, UPDATE_LIMIT_MS);
    if (fetched) {
      await deps.restart();
      return 'restarting';
    }
    outcome = 'no-update';
  } catch {
    outcome = 'failed';
  }
  if (outcome === 'no-update') await deps.wait(SPLASH_WAIT_MS);
  await deps.hideSplash().catch(() => undefined);
  onReady();
  return outcome;
}
