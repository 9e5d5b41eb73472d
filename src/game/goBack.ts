// Leaving a screen by its own back control: back to the previous screen, or to the home tabs when
// the screen was opened first (from a link or a reload) and has nothing behind it. One press
// leaves one screen: a second press while the screen is already on its way out (a double tap on
// the arrow, a press during the closing fade) does nothing, instead of leaving the screen below
// too. The guard lifts if the screen comes back into view (a leave that was refused).
// In a browser the screen below appears at once, with its own back arrow where the finger or the
// mouse still is: a press of any back control within a double tap's gap of the last leave is the
// second half of that tap, and does nothing either.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { openingGrace } from '../ui/freshPress';

let lastLeaveAt = Number.NEGATIVE_INFINITY;

export function useGoBackOrHome(): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );
  return useCallback(() => {
    if (leaving.current) return;
    const now = Date.now();
    if (now - lastLeaveAt < openingGrace.ms) return;
    lastLeaveAt = now;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate({ name: 'DrawerRoutes' }));
  }, [navigation]);
}
