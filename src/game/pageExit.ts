// How a game screen's save on the way out meets the page it runs in. A phone has no page: going
// to the background is only a pause, and nothing else ends the screen. The browser's side is
// pageExit.web.ts.

/** Whether going to the background may be the last moment the screen has (its save must outlive it). */
export const backgroundMayEndPage = false;

/**
 * Calls `onLeave` when the page goes away under the screen, and `onBack` when a page kept in the
 * browser's page cache is shown again; gives back nothing to undo on a phone.
 */
export function usePageLeave(_onLeave: () => void, _onBack: () => void): void {}
