// A phone has no address bar to keep on the screen shown; the browser's side is address.web.ts.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '../routes';

/** Nothing to follow on a phone. */
export function followAddress(_navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  return () => undefined;
}
