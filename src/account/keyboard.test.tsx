// How each signed-out screen keeps its fields clear of the keyboard: through the app's one
// keyboard frame, the same way on both phones (this file runs as each).
import { screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { renderWithProviders } from '../test/testing';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { makeAuth } from './fixtures/authMock';
import { GetPhone } from './GetPhone';
import { RetrievePassword } from './RetrievePassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

const mockAuth = makeAuth();

jest.mock('./accountService');
jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));

const screens: [string, React.ComponentType, string][] = [
  ['GetPhone', GetPhone, 'phone-input'],
  ['SignIn', SignIn, 'signin-email'],
  ['SignUp', SignUp, 'signup-name'],
  ['RetrievePassword', RetrievePassword, 'recovery-email'],
];

it.each(screens)('%s keeps its fields above the keyboard with the one keyboard frame', async (name, Screen, field) => {
  renderWithProviders(<Screen />, { route: { name } });
  await screen.findByTestId(field);
  expect(screen.UNSAFE_getAllByType(KeyboardFrame)).toHaveLength(1);
  const avoiders = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
  expect(avoiders).toHaveLength(1);
  // the same on both phones: Android draws edge to edge and no longer shrinks the window itself
  expect(avoiders[0].props.behavior).toBe('padding');
});
