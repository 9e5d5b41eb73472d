// Navigation from outside the screens.
import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';

import type { RootParamList } from '../routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set when the navigation container reports that it is ready; cleared when the root goes. */
export const isReadyRef: { current: boolean } = { current: false };

/**
 * Moves to a route from code that is not a screen (the drawer, for one). Dropped,
 * silently, until the container is ready.
 */
export function navigate<Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The container's typed overloads do not accept a generic name; the signature above keeps callers typed.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
}

/**
 * Opens the shell's drawer, or closes it when it is open. The header stands outside
 * the drawer, so the toggle goes in where the player is (the tabs) and rises to the
 * drawer around them.
 */
export function toggleDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}
