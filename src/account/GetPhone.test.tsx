/*
 * Tests the phone screen from typed digits to navigation, with the lead request, the session and
 * the popup host replaced by mocks. A test renders the screen inside the providers, types through
 * the real mask, presses the continue button and then moves fake time by hand, because an accepted
 * number is followed by a wait of LEAD_WAIT_MS. The mocks are shared by the whole module, so their
 * recorded calls are wiped before each test. A second group checks the keyboard offset with
 * made-up screen and window heights.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import React from 'react';
import { Dimensions, KeyboardAvoidingView, StatusBar, Text } from 'react-native';

import { expectEveryControlNamed, renderWithProviders } from '../test/testing';
import { registerLead } from './accountService';
import { makeAuth, okPopup } from './fixtures/authMock';
import { GetPhone, keyboardOffset, LEAD_WAIT_MS } from './GetPhone';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock". The factories read these two inside arrow functions, at
 * the time a hook is called, when the constants are already set.
 */
const mockAuth = makeAuth();
const mockMountPopup = jest.fn();

jest.mock('./accountService');
jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));
jest.mock('../ui/popup', () => ({
  ...jest.requireActual('../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

const mockRegisterLead = registerLead as jest.MockedFunction<typeof registerLead>;

const extraScreens = {
  SignUp: () => <Text>tela de cadastro</Text>,
  SignIn: () => <Text>tela de login</Text>,
};

async function renderScreen() {
  renderWithProviders(<GetPhone />, { route: { name: 'GetPhone' }, extraScreens });
  return screen.findByTestId('phone-input');
}

/** Types digits one by one, the way the field reports each change. */
function typeDigits(digits: string) {
  // The field is looked up again for each digit because its value is controlled: the next text has
  // to build on what the mask returned. After ten digits of 11987654321 it holds "(11) 9 8765 -
  // 432", and the last change sends that text plus "1".
  for (const digit of digits) {
    const field = screen.getByTestId('phone-input');
    fireEvent.changeText(field, `${field.props.value}${digit}`);
  }
}

/**
 * The button draws its label in capitals, so the name searched for is in capitals too.
 */
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so a test that reaches the request sets
  // its own answer for registerLead.
  jest.clearAllMocks();
  // Fake time has to be in place before the press, or the screen would schedule its wait on the
  // real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GetPhone', () => {
  it('formats the number while it is typed and empties it on a deletion', async () => {
    await renderScreen();
    expectEveryControlNamed();
    expect(screen.getByRole('header', { name: 'BEM-VINDO(A)!' })).toHaveProp('aria-level', 1);
    typeDigits('11987654321');
    expect(screen.getByTestId('phone-input').props.value).toBe('(11) 9 8765 - 4321');
    // One character less than the stored text counts as a deletion, and the whole field is emptied
    // instead of keeping ten digits.
    fireEvent.changeText(screen.getByTestId('phone-input'), '(11) 9 8765 - 432');
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  it('sends the formatted number as a lead and moves to SignUp only after the wait', async () => {
    mockRegisterLead.mockResolvedValue({});
    await renderScreen();
    typeDigits('1198765432');
    // The async act lets the resolved request settle, so the wait's timer exists before time is
    // advanced below.
    await act(async () => pressContinue());

    expect(mockRegisterLead).toHaveBeenCalledWith('(11) 9 8765 - 432');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expectEveryControlNamed();

    // At 1999 of the 2000 milliseconds nothing may have happened yet; the single millisecond added
    // below completes the wait.
    await act(async () => jest.advanceTimersByTime(LEAD_WAIT_MS - 1));
    expect(mockAuth.setPhoneUser).not.toHaveBeenCalled();
    expect(screen.queryByText('tela de cadastro')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(mockAuth.setPhoneUser).toHaveBeenCalledWith('(11) 9 8765 - 432');
    expect(await screen.findByText('tela de cadastro')).toBeTruthy();
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty field', ''],
    ['nine digits', '119876543'],
  ])('refuses %s without sending anything', async (_name, digits) => {
    await renderScreen();
    // For the empty case the loop in typeDigits runs zero times and the field keeps its initial
    // empty text.
    typeDigits(digits);
    await act(async () => pressContinue());
    expect(mockRegisterLead).not.toHaveBeenCalled();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atencão!', 'Insira um número de celular válido!'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('keeps the player on the screen with the number when the lead is refused', async () => {
    mockRegisterLead.mockRejectedValue(new Error('Request failed with status code 500'));
    await renderScreen();
    typeDigits('11987654321');
    await act(async () => pressContinue());

    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atencão!', 'falha ao cadastrar número.', 'erro'));
    // The spinner replaces the whole form while the request runs, so the field is mounted anew
    // here. The number survives because it is kept in the state of GetPhone, not in the field.
    expect(screen.getByTestId('phone-input').props.value).toBe('(11) 9 8765 - 4321');
    // Letting the full wait pass shows that a refused lead leaves no timer behind.
    await act(async () => jest.advanceTimersByTime(LEAD_WAIT_MS));
    expect(mockAuth.setPhoneUser).not.toHaveBeenCalled();
    expect(screen.queryByText('tela de cadastro')).toBeNull();
  });

  it('drops the pending move when the screen goes away during the wait', async () => {
    mockRegisterLead.mockResolvedValue({});
    await renderScreen();
    typeDigits('11987654321');
    await act(async () => pressContinue());
    // Unmounting clears the timer, so the elapsed wait below must not store the number.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(LEAD_WAIT_MS));
    expect(mockAuth.setPhoneUser).not.toHaveBeenCalled();
  });

  it('leads to SignIn without checking or sending anything', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }));
    expect(await screen.findByText('tela de login')).toBeTruthy();
    expect(mockRegisterLead).not.toHaveBeenCalled();
  });
});

describe('keyboardOffset', () => {
  const sizes = (screenHeight: number, windowHeight: number) =>
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ width: 390, height: dim === 'screen' ? screenHeight : windowHeight, scale: 1, fontScale: 1 }));

  afterEach(() => jest.restoreAllMocks());

  it('leaves room for the status bar only when the screen exceeds the window by more than 50 points', () => {
    const previous = Constants.statusBarHeight;
    // as on an iPhone: React Native's own status bar height is Android-only
    const previousNative = StatusBar.currentHeight;
    // The two values are typed as read-only, hence the casts. They belong to shared modules, so
    // the finally block puts the old ones back even when an expectation fails.
    (Constants as { statusBarHeight: number }).statusBarHeight = 47;
    (StatusBar as { currentHeight?: number }).currentHeight = undefined;
    try {
      // 900 - 849 = 51 is just over the limit and gives the bar's 47 points; 900 - 850 = 50 is not
      // over it and gives 0.
      sizes(900, 849);
      expect(keyboardOffset()).toBe(47);
      sizes(900, 850);
      expect(keyboardOffset()).toBe(0);
    } finally {
      (Constants as { statusBarHeight: number }).statusBarHeight = previous;
      (StatusBar as { currentHeight?: number }).currentHeight = previousNative;
    }
  });

  it('hands the keyboard-avoiding view its offset before any keyboard shows', async () => {
    const previous = Constants.statusBarHeight;
    (Constants as { statusBarHeight: number }).statusBarHeight = 47;
    try {
      // A gap of 100 points gives 47. The second render, after an unmount, has no gap and gives 0.
      // No keyboard event is fired in either case.
      sizes(900, 800);
      await renderScreen();
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(47);
      screen.unmount();
      sizes(844, 844);
      await renderScreen();
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
    } finally {
      (Constants as { statusBarHeight: number }).statusBarHeight = previous;
    }
  });
});
