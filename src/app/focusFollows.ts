// Where the keyboard's focus goes when the screen changes, in a browser. Without this, a screen
// opened with Enter leaves the focus on the control it came from, now hidden (inert), and the
// browser drops it to the page: the next Tab starts from the top of the window.
// - A screen that opens gets the focus on its title (its first-level heading), or on its first
//   control when it has none.
// - A screen the player comes back to gets it on the control that was used to leave it (the card
//   that opened a game, VER DEPOIMENTOS after the comments).
// Only a lost focus is moved: a screen that puts the focus somewhere itself (a field, a grid)
// keeps its choice.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '../routes';

/** How long after a move the focus is placed: the screens under the new one become inert first. */
const SETTLE_MS = 120;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

const shown = (el: Element) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]') && (el as HTMLElement).getClientRects().length > 0;

/** Whether the focus is nowhere the player can see: on the page, gone, or on a hidden screen. */
function focusLost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || !el.isConnected || !shown(el);
}

function focusTitleOrFirstControl() {
  // a dialog on top (a popup, a menu) keeps the focus it takes itself
  if (document.querySelector('[aria-modal="true"]')) return;
  const title = Array.from(document.querySelectorAll('[role="heading"][aria-level="1"], h1')).find(shown) as HTMLElement | undefined;
  if (title) {
    // focusable only for this, so the Tab order does not stop on it
    title.setAttribute('tabindex', '-1');
    title.addEventListener('blur', () => title.removeAttribute('tabindex'), { once: true });
    title.focus({ preventScroll: true });
    return;
  }
  (Array.from(document.querySelectorAll(FOCUSABLE)).find(shown) as HTMLElement | undefined)?.focus({ preventScroll: true });
}

export function followFocus(navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  // the control that had the focus last on each screen (by the route's key)
  const lastOn = new Map<string, WeakRef<HTMLElement>>();
  let front = navigation.getCurrentRoute()?.key;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const onFocusIn = (event: FocusEvent) => {
    const key = navigation.getCurrentRoute()?.key;
    if (key && event.target instanceof HTMLElement && event.target !== document.body) lastOn.set(key, new WeakRef(event.target));
  };
  const onState = () => {
    const key = navigation.getCurrentRoute()?.key;
    if (!key || key === front) return;
    front = key;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (navigation.getCurrentRoute()?.key !== key || !focusLost()) return;
      const back = lastOn.get(key)?.deref();
      if (back && back.isConnected && shown(back)) back.focus({ preventScroll: false });
      else focusTitleOrFirstControl();
    }, SETTLE_MS);
  };
  document.addEventListener('focusin', onFocusIn);
  const unsubscribe = navigation.addListener('state', onState);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn);
    unsubscribe();
  };
}
