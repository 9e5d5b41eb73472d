// In a browser the keyboard's focus goes back to the control that opened a dialog by itself:
// nothing to note and nothing to give back (the phones' side is dialogFocus.ts).

/** A host view's ref, as React keeps it: `current` is null once the view has gone. */
export type ControlRef = { readonly current: unknown };

/** The browser's own Pressable notes nothing. */
export function notePress(_control: ControlRef) {}

/**
 * Hands the keyboard's focus to a control that has just come back on screen (one whose screen
 * was replaced by a spinner while it worked) before a dialog reporting the outcome opens: the
 * browser then gives the focus back to it when the dialog closes.
 */
export function refocusOpener(control: ControlRef) {
  (control.current as { focus?: () => void } | null)?.focus?.();
}

export function forgetLastPress() {}

/** The browser hands its focus back when a dialog closes. */
export function useFocusReturn(_visible: boolean, _first?: ControlRef) {}

/** For tests: the browser keeps no presses or dialogs of its own to forget. */
export function resetDialogFocus() {}
