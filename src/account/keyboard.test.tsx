// How each signed-out screen keeps its fields clear of the keyboard, per
// platform: iOS pushes the content up with padding everywhere; on Android only
// the recovery screen resizes itself (the others leave it to the system).
import { screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { renderWithProviders } from '../test/testing';
import { makeAuth } from './fixtures/authMock';
import { GetPhone } from './GetPhone';
import { RetrievePassword } from './RetrievePassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

const mockAuth = makeAuth();

jest.mock('./accountService');
jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));

const screens: [string, React.ComponentType, string, 'padding' | 'height' | undefined, 'padding' | undefined][] = [
  ['GetPhone', GetPhone, 'phone-input', undefined, 'padding'],
  ['SignIn', SignIn, 'signin-email', undefined, 'padding'],
  ['SignUp', SignUp, 'signup-name', undefined, 'padding'],
  ['RetrievePassword', RetrievePassword, 'recovery-email', 'height', 'padding'],
];

const platforms = ['android', 'ios'] as const;

describe.each(platforms)('on %s', (os) => {
  const previous = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: previous, configurable: true, writable: true }));

  it.each(screens)('%s avoids the keyboard as the platform expects', async (name, Screen, field, android, ios) => {
    renderWithProviders(<Screen />, { route: { name } });
    await screen.findByTestId(field);
    const avoiders = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
    expect(avoiders).toHaveLength(1);
    expect(avoiders[0].props.behavior).toBe(os === 'ios' ? ios : android);
  });
});
