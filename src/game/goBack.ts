// Leaving a screen by its own back control: back to the previous screen, or to the home tabs when
// the screen was opened first (from a link or a reload) and has nothing behind it. One press
// leaves one screen: a second press while the screen is already on its way out (a double tap on
// the arrow, a press during the closing fade) does nothing, instead of leaving the screen below
// too; and the screen a player comes back to ignores its back control for a moment, so the second
// tap of a double tap on the arrow of the screen just left, landing where that arrow was, does not
// leave it as well. The guard lifts when the screen comes back into view (a leave that was refused).
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long a screen come back to ignores its back control: the gap between a double tap's touches. */
export const BACK_SETTLE_MS = 300;

export function useGoBackOrHome(): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const focused = useRef({ times: 0, at: 0 });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leaving.current = false;
        focused.current = { times: focused.current.times + 1, at: Date.now() };
      }),
    [navigation],
  );
  return useCallback(() => {
    const { times, at } = focused.current;
    if (leaving.current || (times > 1 && Date.now() - at < BACK_SETTLE_MS)) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate({ name: 'DrawerRoutes' }));
  }, [navigation]);
}
