// The start-up sequence behind the splash screen: ask the update service for a
// newer version; with none, keep the splash 2000 ms more; with one, fetch it and
// restart on it (the splash stays up); on any failure, hide the splash at once.

export const SPLASH_WAIT_MS = 2000;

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
    const { isAvailable } = await deps.checkForUpdate();
    if (isAvailable) {
      await deps.fetchUpdate();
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
