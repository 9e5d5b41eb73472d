// In a browser the address always names the screen shown (a phone has none: address.ts). The
// browser's back can land on an address the app cannot show as it stands: one of the signed-in
// screens after a sign-out ("/" of the home tabs, while the phone screen shows), or an entry of
// the other tree. The screen then stays, and the address is put back to the screen's own, in
// place (no new history entry).
import { getPathFromState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '../routes';
import { linking } from './linking';

/** The address of the screens as they stand, or undefined when the navigation is not ready. */
function addressOf(navigation: NavigationContainerRefWithCurrent<RootParamList>): string | undefined {
  if (!navigation.isReady()) return undefined;
  const state = navigation.getRootState();
  return state ? getPathFromState(state, linking.config) : undefined;
}

/** Puts the page's address back to the screen's, if they differ. */
function correctAddress(navigation: NavigationContainerRefWithCurrent<RootParamList>) {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  const path = addressOf(navigation);
  if (!path) return;
  const shown = `${window.location.pathname}${window.location.search}`;
  if (decodeURI(shown) !== decodeURI(path)) window.history.replaceState(window.history.state, '', path);
}

/** How long after a move the address is checked: the navigation writes its own first. */
const SETTLE_MS = 60;

/** Keeps the address on the screen after every move and every step of the browser's history. */
export function followAddress(navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    clearTimeout(timer);
    timer = setTimeout(() => correctAddress(navigation), SETTLE_MS);
  };
  window.addEventListener('popstate', check);
  const unsubscribe = navigation.addListener('state', check);
  check();
  return () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', check);
    unsubscribe();
  };
}
