import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Text } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { expectEveryControlNamed, renderWithProviders } from '../test/testing';
import { requestPasswordRecovery } from './accountService';
import { makeAuth, okPopup } from './fixtures/authMock';
import { RetrievePassword } from './RetrievePassword';

/**
 * The "mock" prefix is what lets the lifted jest.mock factories below refer to these constants;
 * they are read when a hook is called, not when the factory runs.
 */
const mockAuth = makeAuth();
const mockMountPopup = jest.fn();

jest.mock('./accountService');
jest.mock('../session/auth', () => ({ ...jest.requireActual('../session/auth'), useAuth: () => mockAuth }));
jest.mock('../ui/popup', () => ({
  ...jest.requireActual('../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

const mockRequest = requestPasswordRecovery as jest.MockedFunction<typeof requestPasswordRecovery>;

/** The sign-in screen stand-in, from which recovery is opened. */
function SignInStandIn() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RetrievePassword')}>
      <Text>tela de login</Text>
    </Pressable>
  );
}

/**
 * Recovery is reached by a press, not rendered directly, so the stack holds SignIn beneath it and
 * going back has a target.
 */
async function renderScreen() {
  renderWithProviders(<SignInStandIn />, { route: { name: 'SignIn' }, extraScreens: { RetrievePassword } });
  fireEvent.press(await screen.findByText('tela de login'));
  await screen.findByTestId('recovery-email');
}

/**
 * The name is the arrow button's accessibility label. The async act lets the submit handler run
 * past its awaited request before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));

/**
 * Builds an error that carries an answer: the fifth argument is the response, and its data is what
 * the server said. A network failure, made further down without that argument, has no response at
 * all.
 */
function refusal(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data,
  });
}

beforeEach(() => jest.clearAllMocks());

describe('RetrievePassword', () => {
  it.each([
    ['an empty e-mail', '', 'Email obrigatório'],
    ['a malformed e-mail', 'Ana@Exemplo', 'Digite um email válido'],
  ])('refuses %s without a request', async (_name, emailText, message) => {
    await renderScreen();
    expectEveryControlNamed();
    fireEvent.changeText(screen.getByTestId('recovery-email'), emailText);
    await submit();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(mockRequest).not.toHaveBeenCalled();
    // The exact list shows that loading was switched on once and off once, even though validation
    // stopped the submission early.
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('asks for the e-mail as typed and goes back to SignIn with the success popup', async () => {
    mockRequest.mockResolvedValue({});
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'Ana.Souza@Exemplo.com.br');
    // Submits with the keyboard's key instead of the arrow, so this test covers the second way
    // into the same handler.
    await act(async () => fireEvent(screen.getByTestId('recovery-email'), 'submitEditing'));

    // The capitals are kept: the address reaches the request, and later the popup, without being
    // lowercased.
    expect(mockRequest).toHaveBeenCalledWith('Ana.Souza@Exemplo.com.br');
    expect(mockMountPopup).toHaveBeenCalledWith(
      okPopup(
        'Sucesso!',
        'Um e-mail foi e-mail foi enviado a Ana.Souza@Exemplo.com.br com as informações de recuperação.',
        'sucesso',
      ),
    );
    expect(await screen.findByText('tela de login')).toBeTruthy();
    expect(screen.queryByTestId('recovery-email')).toBeNull();
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  describe('opened by its address, with nothing behind it', () => {
    // Here recovery is the first screen of the stack, so a plain step back would have nowhere to
    // go and SignIn has to be opened instead.
    async function renderAlone() {
      renderWithProviders(<RetrievePassword />, { route: { name: 'RetrievePassword' }, extraScreens: { SignIn: SignInStandIn } });
      await screen.findByTestId('recovery-email');
    }

    it('goes to the sign-in screen on its back arrow', async () => {
      await renderAlone();
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(await screen.findByText('tela de login')).toBeTruthy();
      expect(screen.queryByTestId('recovery-email')).toBeNull();
    });

    it('goes to the sign-in screen after a recovery sent', async () => {
      mockRequest.mockResolvedValue({});
      await renderAlone();
      fireEvent.changeText(screen.getByTestId('recovery-email'), 'ana@exemplo.com.br');
      await submit();
      expect(await screen.findByText('tela de login')).toBeTruthy();
      expect(mockMountPopup).toHaveBeenCalledWith(expect.objectContaining({ title: 'Sucesso!' }));
    });
  });

  it.each([
    ["the API's message", { message: 'Usuário não encontrado' }, 'Usuário não encontrado'],
    ['why, when the refusal has no text', {}, 'O servidor recusou o pedido.'],
    ['why, when no answer came', undefined, 'Sem conexão com a internet.'],
  ])('on a failure shows %s and keeps the e-mail', async (_name, body, message) => {
    // The body picks the kind of failure: undefined stands for no answer, an empty object for a
    // 404 without text, and an object with a message for a 404 whose text is shown as it is.
    mockRequest.mockRejectedValue(body === undefined ? new AxiosError('Network Error', 'ERR_NETWORK') : refusal(body));
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'ninguem@exemplo.com.br');
    await submit();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(screen.getByTestId('recovery-email').props.value).toBe('ninguem@exemplo.com.br');
    // Looks at the last call alone: whatever came before, loading must end switched off.
    expect((mockAuth.setLoading as jest.Mock).mock.calls.at(-1)).toEqual([false]);
  });
});
