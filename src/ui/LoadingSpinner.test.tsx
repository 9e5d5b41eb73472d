/*
 * Checks what a screen reader gets from the spinner: its label with or without a title, and a
 * level 1 header when a title is passed.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingSpinner } from './LoadingSpinner';

test('the busy indicator tells screen readers that the screen is loading', () => {
  render(<LoadingSpinner />);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
});

test('standing for a whole screen, it keeps the screen titled for screen readers, in a box that moves nothing', () => {
  render(<LoadingSpinner title="Sudoku" />);
  const title = screen.getByRole('header', { name: 'Sudoku' });
  expect(title).toHaveProp('aria-level', 1);
  // Out of the layout flow, the 1 by 1 box cannot push the spinner off centre.
  expect(title).toHaveStyle({ position: 'absolute', width: 1, height: 1, overflow: 'hidden' });
  // a faded-out title would be skipped by some screen readers
  expect(title).not.toHaveStyle({ opacity: 0 });
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
});
