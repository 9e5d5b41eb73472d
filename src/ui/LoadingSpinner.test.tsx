import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Pressable } from './Pressable';
import { LoadingSpinner } from './LoadingSpinner';
import { makePlaceholder } from './Placeholder';
import { renderWithProviders } from '../test/testing';

test('the busy indicator tells screen readers that the screen is loading', () => {
  render(<LoadingSpinner />);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
});

test('standing for a whole screen, it keeps the screen titled for screen readers, in a box that moves nothing', () => {
  render(<LoadingSpinner title="Sudoku" />);
  const title = screen.getByRole('header', { name: 'Sudoku' });
  expect(title).toHaveProp('aria-level', 1);
  expect(title).toHaveStyle({ position: 'absolute', width: 1, height: 1, overflow: 'hidden' });
  // a faded-out title would be skipped by some screen readers
  expect(title).not.toHaveStyle({ opacity: 0 });
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
});

function Opener() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Liga')}>
      <Text>abrir</Text>
    </Pressable>
  );
}

test('a placeholder screen names its route as a header and its back button says "Voltar"', async () => {
  renderWithProviders(<Opener />, { extraScreens: { Liga: makePlaceholder('Liga') } });
  fireEvent.press(await screen.findByRole('button', { name: 'abrir' }));
  expect(await screen.findByRole('header', { name: 'Liga' })).toHaveProp('aria-level', 1);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await screen.findByRole('button', { name: 'abrir' })).toBeTruthy();
});
