/*
 * Opens SignUp from a previous screen inside a navigator and drives it as a player would, through
 * fields, arrow, return key and back button. The auth and popup hooks are replaced by mocks, so
 * the outcome is read from the calls they record and from which fields are visible. The navigation
 * hook stays real apart from recording setOptions. The first group covers the moves between steps,
 * the second what happens when the password step is submitted. The mocks are shared by the tests
 * and have their calls cleared before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { connection } from '../net/connection';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, Platform, Text, TextInput } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { expectEveryControlNamed, renderWithProviders } from '../test/testing';
import { makeAuth, okPopup } from './fixtures/authMock';
import { SignUp } from './SignUp';

/**
 * Jest lifts jest.mock above the other statements and lets its factories refer to outside
 * variables only if their names start with "mock". The object is read when useAuth is called
 * during a render, by which time it has been assigned.
 */
const mockAuth = makeAuth();
const mockSetOptions = jest.fn();

// Records the options the screens set on their routes, then lets them through.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => {
      const navigation = actual.useNavigation();
      // The spread makes a new object on each render, so an effect that depends on navigation runs
      // again and can record the same options several times. Tests should therefore look for a
      // call with given options rather than count calls.
      return {
        ...navigation,
        setOptions: (options: object) => {
          mockSetOptions(options);
          navigation.setOptions(options);
        },
      };
    },
  };
});
/**
 * No popup is drawn in these tests; a message is checked through the arguments recorded here.
 */
const mockMountPopup = jest.fn();

// The rest of the module stays real, so other exports used below SignUp keep working; only the
// hook is swapped.
jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));
jest.mock('../ui/popup', () => ({
  ...jest.requireActual('../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

/**
 * The colours are written out instead of imported, so a changed theme value fails the step tests
 * rather than passing along with them.
 */
const PURPLE = '#7e4f96';
const GREY = '#c7c7c7';

/** The phone screen stand-in: SignUp is opened from it, so "back" has somewhere to go. */
function Before() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SignUp')}>
      <Text>tela anterior</Text>
    </Pressable>
  );
}

/**
 * Waits for the first step's name field, so a test can start typing as soon as this resolves.
 * Pressing the previous screen's button, instead of rendering SignUp directly, leaves a route
 * underneath for the last back press.
 */
async function renderScreen() {
  renderWithProviders(<Before />, { route: { name: 'GetPhone' }, extraScreens: { SignUp } });
  fireEvent.press(await screen.findByText('tela anterior'));
  await screen.findByTestId('signup-name');
}

/**
 * The query skips hidden elements, so typing into a field of a step that is not shown throws
 * instead of quietly succeeding.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle, such as a refused signUp and the
 * popup after it, before the test goes on.
 */
const arrow = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avançar' })));
const back = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));

/**
 * Styles may be nested arrays with empty entries. They are flattened and merged from left to
 * right, so the last backgroundColor wins, as it does in React Native: a badge's own colour comes
 * after its shared style.
 */
function colour(testID: string): string {
  const style = [screen.getByTestId(testID).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).backgroundColor;
}

/** Whether a field is mounted but inside a hidden step (out of sight and of accessibility). */
function hidden(testID: string): boolean {
  // Without this first check a field that was unmounted, and so had lost its place in the form,
  // would pass for a hidden one.
  const mounted = screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  expect(mounted).toBe(true);
  return screen.queryByTestId(testID) === null;
}

/**
 * Gets there with the arrow, so no field is given the focus on the way. It leaves valid texts
 * behind: "Ana", "de Souza" and the e-mail, which later assertions rely on.
 */
async function reachPasswordStep() {
  type('signup-name', 'Ana');
  type('signup-surname', 'de Souza');
  await arrow();
  type('signup-email', 'ana@exemplo.com.br');
  await arrow();
}

// Clears the recorded calls but keeps the implementations. The exact lists of setLoading calls
// below depend on starting from none.
beforeEach(() => jest.clearAllMocks());

describe('SignUp steps', () => {
  // The third row breaks both rules and expects the name's message, which fixes the order: the
  // first failing field speaks.
  it.each<[string, string, string, string]>([
    ['no name', '', 'Souza', 'Nome obrigatório!'],
    ['no surname', 'Ana', '', 'Sobrenome obrigatório!'],
    ['neither', '', '', 'Nome obrigatório!'],
  ])('the name check refuses %s', async (_name, name, surname, message) => {
    await renderScreen();
    type('signup-name', name);
    type('signup-surname', surname);
    await arrow();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(hidden('signup-name')).toBe(false);
  });

  it('accepts a name of blanks (any character counts) and colours the reached steps', async () => {
    await renderScreen();
    // The person badge is purple from the start, since the name step counts as reached without any
    // check.
    expect([colour('step-person'), colour('step-mail'), colour('step-key')]).toEqual([PURPLE, GREY, GREY]);
    type('signup-name', '  ');
    type('signup-surname', ' ');
    await arrow();
    expect(mockMountPopup).not.toHaveBeenCalled();
    expect(hidden('signup-email')).toBe(false);
    expect(hidden('signup-name')).toBe(true);
    expect([colour('step-mail'), colour('step-line-email'), colour('step-key')]).toEqual([PURPLE, PURPLE, GREY]);
  });

  it.each([
    ['an empty e-mail', '', 'Email obrigatório!'],
    ['a malformed e-mail', 'ana.exemplo.com', 'Digite um email válido'],
  ])('the e-mail check refuses %s', async (_name, emailText, message) => {
    await renderScreen();
    type('signup-name', 'Ana');
    type('signup-surname', 'Souza');
    await arrow();
    type('signup-email', emailText);
    // Uses the return key where other tests press the arrow, so the refusal is proved for that
    // path too.
    await act(async () => fireEvent(screen.getByTestId('signup-email'), 'submitEditing'));
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(hidden('signup-password')).toBe(true);
  });

  it('shows the social buttons on the name step only', async () => {
    await renderScreen();
    expect(screen.getByText('Iniciar sessão com o Google')).toBeTruthy();
    type('signup-name', 'Ana');
    type('signup-surname', 'Souza');
    await arrow();
    expect(screen.queryByText('Iniciar sessão com o Google')).toBeNull();
    await back();
    expect(screen.getByText('Iniciar sessão com o Google')).toBeTruthy();
  });

  it.each([
    ['android', ['Google', 'Facebook'], 'Apple'],
    ['ios', ['Google', 'Apple'], 'Facebook'],
  ] as const)('on %s offers the sign-in screen\'s social buttons, which start their flows', async (os, shown, absent) => {
    const previous = Platform.OS;
    // Has to be set before the render, because the buttons are chosen by platform while rendering.
    // It is put back in the finally block, so a failed assertion cannot leave the wrong system to
    // later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      await renderScreen();
      // The Portuguese article differs: "a" before Apple, "o" before the other two.
      const label = (provider: string) =>
        provider === 'Apple' ? 'Iniciar sessão com a Apple' : `Iniciar sessão com o ${provider}`;
      expect(screen.queryByText(label(absent))).toBeNull();
      for (const provider of shown) fireEvent.press(screen.getByText(label(provider)));
      // Google is offered on both systems, so its prompt runs once in either row; the other two
      // swap between 0 and 1.
      expect(mockAuth.promptAsync).toHaveBeenCalledTimes(1);
      expect(mockAuth.promptAsyncFacebook).toHaveBeenCalledTimes(os === 'ios' ? 0 : 1);
      expect(mockAuth.signInWithApple).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: previous, configurable: true, writable: true });
    }
  });

  it('goes back step by step keeping every text, then leaves the screen', async () => {
    await renderScreen();
    await reachPasswordStep();
    expect([colour('step-key'), colour('step-line-password')]).toEqual([PURPLE, PURPLE]);
    expectEveryControlNamed();
    await back();
    expect(hidden('signup-email')).toBe(false);
    expect(colour('step-key')).toBe(GREY);
    expectEveryControlNamed();
    await back();
    expect(hidden('signup-name')).toBe(false);
    expectEveryControlNamed();
    expect(screen.getByTestId('signup-name').props.value).toBe('Ana');
    expect(screen.getByTestId('signup-surname').props.value).toBe('de Souza');
    // The name step passes again with nothing retyped, which shows that the held texts and not
    // just the visible values survived. The two back presses after it go from e-mail to name and
    // then off the screen.
    await arrow();
    expect(screen.getByTestId('signup-email').props.value).toBe('ana@exemplo.com.br');
    await back();
    await back();
    expect(await screen.findByText('tela anterior')).toBeTruthy();
  });

  it('never leaves the focus in a hidden step: the return key hands it on, the arrow and back close the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    dismiss.mockClear(); // the move onto this screen closes the keyboard too
    // name, surname, e-mail, password, confirmation (in this order on the screen)
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    // The inputs are taken by type because the later steps are hidden at this point and ordinary
    // queries would miss them. Skipping the first two leaves the e-mail and the password.
    const [, , emailInput, passwordInput] = inputs;
    // The mocked inputs share one focus function, so this spy also records calls made on the
    // password input. Its contexts hold the "this" of each call and tell which field was meant.
    const focus = jest.spyOn(emailInput.instance, 'focus');

    type('signup-name', 'Ana');
    type('signup-surname', 'Souza');
    focus.mockClear();
    await act(async () => fireEvent(screen.getByTestId('signup-surname'), 'submitEditing'));
    expect(focus.mock.contexts).toEqual([emailInput.instance]);
    expect(dismiss).not.toHaveBeenCalled();

    type('signup-email', 'ana@exemplo.com.br');
    focus.mockClear();
    await act(async () => fireEvent(screen.getByTestId('signup-email'), 'submitEditing'));
    expect(focus.mock.contexts).toEqual([passwordInput.instance]);

    focus.mockClear();
    await back();
    // The count runs on through the test: back to the e-mail makes 1, the arrow forward 2, back
    // again 3, and the refused "ana" leaves it at 3.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await arrow();
    expect(hidden('signup-password')).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(focus).not.toHaveBeenCalled();

    // a refused check moves nothing
    await back();
    type('signup-email', 'ana');
    await act(async () => fireEvent(screen.getByTestId('signup-email'), 'submitEditing'));
    expect(focus).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(3);
    dismiss.mockRestore();
  });

  it('takes the system back button while it is in front and does nothing with it', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await renderScreen();
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press has been dealt with, so no default action
    // follows.
    expect(handler?.()).toBe(true);
    add.mockRestore();
    // nor does the iPhone's edge swipe take the player off the steps
    expect(mockSetOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });
});

describe('SignUp submit', () => {
  // In the second row the confirmation differs as well, yet the password's length is reported
  // first. In the third, "123456" has exactly the 6 characters required, so only the comparison
  // can fail.
  it.each<[string, string, string, string]>([
    ['an empty password', '', '', 'Senha obrigatória'],
    ['a 5-character password, whatever the confirmation', '12345', 'outra', 'A senha deve ter no mínimo 6 caracteres!'],
    ['a confirmation that differs', '123456', '1234567', 'Senha e confirmação de senha devem ser iguais!'],
  ])('refuses %s, lowering the busy flag', async (_name, password, check, message) => {
    await renderScreen();
    await reachPasswordStep();
    type('signup-password', password);
    type('signup-check-password', check);
    await arrow();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(mockAuth.signUp).not.toHaveBeenCalled();
    // The whole list is compared, so this also proves that typing and moving between steps never
    // touch the flag.
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('registers with the held texts as typed and the collected password', async () => {
    await renderScreen();
    // The trailing blank is there to show that the text is not trimmed on its way to signUp.
    type('signup-name', 'Ana ');
    type('signup-surname', 'de Souza');
    await arrow();
    type('signup-email', 'ana@exemplo.com.br');
    await arrow();
    type('signup-password', 'segredo');
    type('signup-check-password', 'segredo');
    await act(async () => fireEvent(screen.getByTestId('signup-check-password'), 'submitEditing'));
    expect(mockAuth.signUp).toHaveBeenCalledWith({
      name: 'Ana ',
      sobrenome: 'de Souza',
      email: 'ana@exemplo.com.br',
      password: 'segredo',
    });
    expect(mockMountPopup).not.toHaveBeenCalled();
    expect(mockAuth.setLoading).toHaveBeenCalledWith(true);
  });

  it('shows the fixed registration popup whatever the back end said', async () => {
    // A rejection that carries a text leads to the fixed message; the text itself must not appear.
    (mockAuth.signUp as jest.Mock).mockRejectedValueOnce('E-mail já cadastrado');
    await renderScreen();
    await reachPasswordStep();
    type('signup-password', 'segredo');
    type('signup-check-password', 'segredo');
    await arrow();
    expect(mockMountPopup).toHaveBeenCalledWith(
      okPopup(
        'Erro no Cadastro!',
        'Ocorreu um erro ao fazer o cadastro, seu email ja é cadastrado no nosso aplicativo!',
      ),
    );
    expect((mockAuth.setLoading as jest.Mock).mock.calls.at(-1)).toEqual([false]);
    expect(hidden('signup-password')).toBe(false);
  });

  it('a sign-up that got no answer says the connection failed, not that the e-mail is taken', async () => {
    // This state is not a mock, so clearAllMocks does not undo it; the test sets it back with
    // reached() at its end.
    connection.unreached();
    (mockAuth.signUp as jest.Mock).mockRejectedValueOnce(undefined);
    await renderScreen();
    await reachPasswordStep();
    type('signup-password', 'segredo');
    type('signup-check-password', 'segredo');
    await arrow();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Erro no Cadastro!', 'Sem conexão com a internet.'));
    connection.reached();
  });
});
