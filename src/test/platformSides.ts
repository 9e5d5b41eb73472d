// A module whose phone and web sides are two files (`name.ts` and `name.web.ts`), for a test
// that switches `Platform.OS` to walk the browser's path: each member is taken, when it is
// used, from the side of the platform set then. A test file mocks the module with it:
//
//   jest.mock('./popupPage', () =>
//     jest.requireActual('../test/platformSides').followPlatform(jest.requireActual('./popupPage'), jest.requireActual('./popupPage.web')),
//   );
import { Platform } from 'react-native';

export function followPlatform<T extends object>(phone: T, web: Partial<T>): T {
  return new Proxy(phone, {
    get: (target, key) => (Platform.OS === 'web' && key in web ? web : target)[key as keyof T],
  });
}
