// How long a dialog takes to come and go, on phones and in the browser alike: the focus can only
// land on it, or behind it, once it has.

/** How long a closing dialog takes to leave the screen before the focus can land behind it. */
export const RETURN_DELAY_MS = 350;

/** How long a dialog drawn inside the screen takes to be laid out before it can take the focus. */
export const OPEN_DELAY_MS = 100;
