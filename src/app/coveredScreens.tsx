// How the signed-in tree treats a screen covered by another, on a phone: it is detached as
// usual (a detached screen keeps its layout there), and nothing more is needed to keep it from
// the screen reader. The browser's side is coveredScreens.web.tsx.
import type React from 'react';

/** The stack detaches a covered screen. */
export const detachCoveredScreens = true;

/** A page out of view needs no wrapping: the stack and the tabs hide it from the screen reader. */
export const outOfViewInert: ((props: { children: React.ReactElement }) => React.ReactElement) | undefined = undefined;
