// The one keyboard frame, as each phone runs it (this file runs as an iPhone and as an Android phone).
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { KeyboardFrame } from './KeyboardFrame';

it.each([
  [undefined, 0],
  [24, 24],
])('moves its content up by the keyboard\'s height on this phone, with offset %s', (offset, expected) => {
  render(
    <KeyboardFrame style={{ flex: 1 }} verticalOffset={offset} testID="frame">
      <Text>campo</Text>
    </KeyboardFrame>,
  );
  const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(avoider.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: expected, style: { flex: 1 }, testID: 'frame' });
  expect(screen.getByText('campo')).toBeTruthy();
});
