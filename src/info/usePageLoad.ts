// A publisher's page that may fail to load: the screen shows why with "Tentar de novo"
// (and a way back), and tries again by itself when the connection comes back.
import { useCallback, useEffect, useState } from 'react';

import { onConnectionBack } from '../net/connection';

export type PageLoad = {
  /** Changes on each try: the page is mounted anew under it. */
  attempt: number;
  /** Why the last try failed, while it stands. */
  failure: unknown;
  failed: boolean;
  onFailed: (error: unknown) => void;
  retry: () => void;
};

export function usePageLoad(): PageLoad {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);
  const onFailed = useCallback((error: unknown) => setFailure({ error }), []);
  const failed = failure !== undefined;
  useEffect(() => (failed ? onConnectionBack(retry) : undefined), [failed, retry]);
  return { attempt, failure: failure?.error, failed, onFailed, retry };
}
