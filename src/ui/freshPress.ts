// A popup, question or menu counts only the presses meant for it. The second tap of a double tap
// on the control that opened it lands on whatever opened under the finger ("SIM" of a question, the
// OK of a result): a press that began before the panel was shown, or within OPENING_GRACE_MS of
// it, does nothing. The quiz's answers keep the same gap between one answer and the next.
import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How long after a panel opens a press on it still counts as part of the tap that opened it. */
export const OPENING_GRACE_MS = 300;

/**
 * The grace in force. Component tests, whose presses all come in the same instant as the panel,
 * set it to nothing for every test (jest.setup.js) and back to OPENING_GRACE_MS where they test it.
 */
export const openingGrace = { ms: OPENING_GRACE_MS };

export type FreshPress = {
  /** Props for a control on the panel: its handler runs only for a press begun after the grace. */
  pressProps: (handler: (() => void) | undefined) => {
    onPressIn: (event?: GestureResponderEvent) => void;
    onPress: (event?: GestureResponderEvent) => void;
  };
  /** Whether a press (a key, say) that happens now counts. */
  accepts: () => boolean;
};

/**
 * `shown` is the panel's visibility; a new `opening` key (a replaced popup) starts the grace again.
 * A press is dated from its start (press-in); a press with no start seen (a key) from when it acts.
 */
export function useFreshPress(shown: boolean, opening: unknown = null): FreshPress {
  const shownAt = useRef(Date.now());
  const began = useRef<number | null>(null);
  useEffect(() => {
    if (shown) shownAt.current = Date.now();
    began.current = null;
  }, [shown, opening]);

  const counts = useCallback((at: number) => at >= shownAt.current + openingGrace.ms, []);
  const accepts = useCallback(() => counts(Date.now()), [counts]);
  const pressProps = useCallback<FreshPress['pressProps']>(
    (handler) => ({
      onPressIn: () => {
        began.current = Date.now();
      },
      onPress: () => {
        const at = began.current ?? Date.now();
        began.current = null;
        if (counts(at)) handler?.();
      },
    }),
    [counts],
  );
  return { pressProps, accepts };
}
