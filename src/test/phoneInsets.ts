// A phone with system bars over the app: the iPhone's notch and home indicator (or Android's
// status and gesture bars when it draws edge to edge). `usePhoneInsets()` in a describe block
// gives its tests these insets instead of the test setup's zeros.
import * as SafeArea from 'react-native-safe-area-context';

export const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

export function usePhoneInsets(): void {
  // the test setup's mock of the library (jest.setup.js): its own reading of the insets comes back afterwards
  const insets = SafeArea.useSafeAreaInsets as jest.Mock;
  const zeros = insets.getMockImplementation();
  beforeEach(() => insets.mockImplementation(() => PHONE_INSETS));
  afterEach(() => insets.mockImplementation(zeros));
}
