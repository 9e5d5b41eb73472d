import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { SignedInParamList } from '../routes';

/** Navigation of the signed-in stack, from a screen or from a tab inside the shell. */
export function useAppNavigation() {
  return useNavigation<NavigationProp<SignedInParamList>>();
}
