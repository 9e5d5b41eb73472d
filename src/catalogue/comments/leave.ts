import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '../useAppNavigation';

/**
 * Back to the previous screen; a screen opened directly by its address (on the
 * web) has none, and goes to the home tabs instead of a dead end.
 */
export function useLeave(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate({ name: 'DrawerRoutes' }));
  }, [navigation]);
}
