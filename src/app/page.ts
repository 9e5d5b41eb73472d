// What the app's root does with the page it runs in; a phone has none, so nothing here does
// anything. The browser's side is page.web.ts.
import type { ViewProps } from 'react-native';

/** Writes the current route's name on the page, for the browser tests and a developer's inspector. */
export function markRouteOnPage(_name: string | undefined): void {}

/** Fetches the signed-in screens' code early for a player who comes back signed in. */
export function prefetchForReturningPlayer(_prefetch: () => void): void {}

/** The screens' frame as the page's main landmark for screen readers. */
export const mainLandmark: Pick<ViewProps, 'role'> = {};
