// A popup, question or menu counts only the presses meant for it. The second tap of a double tap
// on the control that opened it lands on whatever opened under the finger ("SIM" of a question, the
// OK of a result): a press that began before the panel was shown, or within OPENING_GRACE_MS of
// it, does nothing. The quiz's answers keep the same gap between one answer and the next.
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long after a panel opens a press on it still counts as part of the tap that opened it. */
export const OPENING_GRACE_MS = 300;

/**
 * The grace in force. Component tests, whose presses all come in the same instant as the panel,
 * set it to nothing for every test (jest.setup.js) and back to OPENING_GRACE_MS where they test it.
 */
export const openingGrace = { ms: OPENING_GRACE_MS };

export type FreshPress = {
  /** For each control on the panel: notes when a press on it began. */
  onPressIn: () => void;
  /**
   * Whether the press that is acting now counts: one begun (or, with no start seen, as with a
   * key, acting) at least the grace after the panel showed. Call it from the control's handler.
   */
  counts: () => boolean;
};

/** `shown` is the panel's visibility; a new `opening` key (a replaced popup) starts the grace again. */
export function useFreshPress(shown: boolean, opening: unknown = null): FreshPress {
  const shownAt = useRef(0);
  const began = useRef<number | null>(null);
  useEffect(() => {
    if (shown) shownAt.current = Date.now();
    began.current = null;
  }, [shown, opening]);

  const onPressIn = useCallback(() => {
    began.current = Date.now();
  }, []);
  const counts = useCallback(() => {
    const at = began.current ?? Date.now();
    began.current = null;
    return at >= shownAt.current + openingGrace.ms;
  }, []);
  return useMemo(() => ({ onPressIn, counts }), [onPressIn, counts]);
}
