/*
 * Mounts one button in the wrapper and flips `hidden` on that same tree, so the button has to drop
 * out of role queries and return.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './Pressable';
import { InertWhenHidden } from './InertWhenHidden';

const page = (hidden: boolean) => (
  <InertWhenHidden hidden={hidden}>
    <Pressable accessibilityRole="button" accessibilityLabel="Jogar">
      <Text>Jogar</Text>
    </Pressable>
  </InertWhenHidden>
);

test('content out of view leaves the screen reader, and comes back when in view', () => {
  render(page(true));
  expect(screen.queryByRole('button', { name: 'Jogar' })).toBeNull();
  // The lookup that includes hidden elements shows the button is still mounted, not removed.
  expect(screen.getByText('Jogar', { includeHiddenElements: true })).toBeTruthy();
  screen.rerender(page(false));
  expect(screen.getByRole('button', { name: 'Jogar' })).toBeTruthy();
});
