// What the app's root does with the page it runs in, in a browser (the phones' side is page.ts).
import type { ViewProps } from 'react-native';

import { readSession } from '../session/storage';

/** Writes the current route's name on the page's body, for the browser tests and a developer's inspector. */
export function markRouteOnPage(name: string | undefined): void {
  if (typeof document === 'undefined') return;
  if (name) document.body.dataset.route = name;
}

/**
 * A player who comes back signed in goes straight to the home: its code is fetched while the
 * splash waits, not after it.
 */
export function prefetchForReturningPlayer(prefetch: () => void): void {
  readSession().then(
    ({ token, userJson }) => {
      if (token && userJson) prefetch();
    },
    () => undefined,
  );
}

/** The screens are the page's main landmark for screen readers. */
export const mainLandmark: Pick<ViewProps, 'role'> = { role: 'main' };
