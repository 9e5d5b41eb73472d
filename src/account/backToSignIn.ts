// The way back of a signed-out screen: the screen it was opened from, or, for a screen opened by
// its address (a reload of /recuperar-senha or /cadastro has nothing behind it), the sign-in
// screen in its place, so the on-screen back arrow always leads somewhere.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export function useBackToSignIn(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('SignIn'));
  }, [navigation]);
}
