/*
 * Tests the sign-in screen: which input it refuses, what it hands to signIn, how it reports a
 * refusal, and where its keys, links and social buttons lead. The session and the popup host are
 * mocks shared by the module, while the form and its validation are real, so a submission runs
 * from the typed text to the mocked signIn. The last group also switches the platform, since the
 * social buttons on offer depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text, TextInput } from 'react-native';

import { expectEveryControlNamed, renderWithProviders } from '../test/testing';
import { makeAuth, okPopup } from './fixtures/authMock';
import { SignIn } from './SignIn';
import { socialProviders } from './SocialButtons';

/**
 * The factories below are lifted above the imports by Jest and may use these constants because
 * their names start with "mock". They read them when a hook is called.
 */
const mockAuth = makeAuth();
const mockMountPopup = jest.fn();

jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));
jest.mock('../ui/popup', () => ({
  ...jest.requireActual('../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

const extraScreens = {
  RetrievePassword: () => <Text>tela de recuperação</Text>,
  GetPhone: () => <Text>tela do celular</Text>,
};

async function renderScreen() {
  renderWithProviders(<SignIn />, { route: { name: 'SignIn' }, extraScreens });
  await screen.findByTestId('signin-email');
}

/**
 * An undefined value leaves its field untouched, which is how a case describes something the
 * player did not type at all.
 */
function fill(emailText: string | undefined, password: string | undefined) {
  if (emailText !== undefined) fireEvent.changeText(screen.getByTestId('signin-email'), emailText);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * The handler is asynchronous, so the async act lets signIn settle and the popup be requested
 * before the expectations run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' })));

// Clears the recorded calls of the shared mocks; without this, the checks that nothing was called
// would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('SignIn submit', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['an empty form', undefined, undefined, 'Email obrigatório'],
    ['a malformed e-mail', 'ana@', 'senha123', 'Digite um email válido'],
    ['an e-mail with a blank at its end (checked as typed)', 'ana@exemplo.com.br ', 'senha123', 'Digite um email válido'],
    ['no password', 'ana@exemplo.com.br', undefined, 'Senha obrigatória'],
  ])('refuses %s with the first message', async (_name, emailText, password, message) => {
    await renderScreen();
    fill(emailText, password);
    await submit();
    // With the form empty both fields are wrong, yet the popup carries the e-mail message, the
    // first in order.
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(mockAuth.signIn).not.toHaveBeenCalled();
  });

  it('signs in with the password trimmed and shows nothing on success', async () => {
    await renderScreen();
    // the publisher's name, drawn in three pieces, is the screen's title
    expect(screen.getByRole('header', { name: 'A FALMERIN' })).toHaveProp('aria-level', 1);
    fill('jogador@exemplo.com.br', '  senha123 ');
    await submit();
    // The blanks around the password are gone: "  senha123 " arrives as "senha123". The e-mail is
    // not trimmed, as the refused case with a blank at its end shows.
    expect(mockAuth.signIn).toHaveBeenCalledWith({ login: 'jogador@exemplo.com.br', password: 'senha123' });
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it("shows the back end's message when the sign-in is refused, keeping the fields", async () => {
    // The rejection is a bare string, not an Error, and the popup shows it unchanged. It is queued
    // for one call, so later tests get the mock's usual answer again.
    (mockAuth.signIn as jest.Mock).mockRejectedValueOnce('Senha incorreta!');
    await renderScreen();
    fill('jogador@exemplo.com.br', 'errada');
    await submit();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', 'Senha incorreta!'));
    expect(screen.getByTestId('signin-email').props.value).toBe('jogador@exemplo.com.br');
    expect(screen.getByTestId('signin-password').props.value).toBe('errada');
  });

  it('falls back to the generic text when the refusal carries none', async () => {
    // Rejecting with undefined gives the screen no text to show, so its own generic message has to
    // appear.
    (mockAuth.signIn as jest.Mock).mockRejectedValueOnce(undefined);
    await renderScreen();
    fill('jogador@exemplo.com.br', 'errada');
    await submit();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', 'Erro ao fazer login!'));
  });
});

describe('SignIn keys and links', () => {
  it("marks its password field as the saved one, so that a password manager fills it in rather than offering a new one", async () => {
    await renderScreen();
    expect(screen.getByTestId('signin-password')).toHaveProp('autoComplete', 'current-password');
    expect(screen.getByTestId('signin-email')).toHaveProp('autoComplete', 'email');
  });

  it('moves from e-mail to password on return, and submits from the password', async () => {
    await renderScreen();
    // The inputs come in the order they are drawn: e-mail first, then password.
    const [emailInput, passwordInput] = screen.UNSAFE_getAllByType(TextInput);
    const focus = jest.spyOn(passwordInput.instance, 'focus');
    // Drops calls the focus function may have recorded before the key press, so that the count
    // below starts at zero.
    focus.mockClear();
    fireEvent(screen.getByTestId('signin-email'), 'submitEditing');
    // The contexts list holds the object each call was made on. Comparing the whole list asks for
    // exactly one focus call, and on the password input rather than the e-mail one.
    expect(focus.mock.contexts).toEqual([passwordInput.instance]);
    expect(emailInput.props.returnKeyType).toBe('next');
    expect(passwordInput.props.returnKeyType).toBe('send');

    fill('jogador@exemplo.com.br', 'senha123');
    await act(async () => fireEvent(screen.getByTestId('signin-password'), 'submitEditing'));
    expect(mockAuth.signIn).toHaveBeenCalledWith({ login: 'jogador@exemplo.com.br', password: 'senha123' });
  });

  it.each([
    ['ESQUECI A SENHA', 'tela de recuperação'],
    ['CRIAR CONTA', 'tela do celular'],
  ])('"%s" leads to its screen', async (label, target) => {
    await renderScreen();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('social buttons', () => {
  it.each([
    ['android', ['google', 'facebook']],
    ['web', ['google', 'facebook']],
    ['ios', ['google', 'apple']],
  ])('on %s offer %j', (os, expected) => {
    // The platform is passed in as an argument here, so the choice is checked without touching
    // Platform.
    expect(socialProviders(os)).toEqual(expected);
  });

  // Runs a test body with Platform.OS replaced. The body has to be awaited inside the try, or the
  // old value would be back before the screen had rendered; the finally block restores it even
  // when an expectation fails. Marking the property configurable allows it to be defined again.
  const withOS = async (os: typeof Platform.OS, run: () => Promise<void>) => {
    const previous = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: previous, configurable: true, writable: true });
    }
  };

  // The arrow returns the promise of withOS, so Jest waits for the body and for the platform to be
  // restored.
  it('on Android show Google and Facebook, and start their flows', () =>
    withOS('android', async () => {
      await renderScreen();
      expect(screen.queryByText('Iniciar sessão com a Apple')).toBeNull();
      expectEveryControlNamed();
      fireEvent.press(screen.getByText('Iniciar sessão com o Google'));
      fireEvent.press(screen.getByText('Iniciar sessão com o Facebook'));
      // One press on each button, and one call on each flow: promptAsync answers to Google and
      // promptAsyncFacebook to Facebook, so a mix-up of both onto one flow would fail here.
      expect(mockAuth.promptAsync).toHaveBeenCalledTimes(1);
      expect(mockAuth.promptAsyncFacebook).toHaveBeenCalledTimes(1);
    }));

  it('on iOS show Google and Apple, and start the Apple flow', () =>
    withOS('ios', async () => {
      // The screen is rendered after the platform has been switched, so that its buttons are
      // chosen for iOS.
      await renderScreen();
      expect(screen.getByText('Iniciar sessão com o Google')).toBeTruthy();
      expect(screen.queryByText('Iniciar sessão com o Facebook')).toBeNull();
      expectEveryControlNamed();
      fireEvent.press(screen.getByText('Iniciar sessão com a Apple'));
      expect(mockAuth.signInWithApple).toHaveBeenCalledTimes(1);
    }));
});
