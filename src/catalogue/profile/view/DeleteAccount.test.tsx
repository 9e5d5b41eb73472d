// The confirmation of an account's deletion, with the session stubbed: what it says, what it asks,
// and that it sends nothing before the player confirms.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../../config';

import { makeAuth } from '../../../account/fixtures/authMock';
import { AccountDeletionError, type AuthContextValue } from '../../../session/auth';
import { expectEveryControlNamed, renderWithProviders } from '../../../test/testing';
import { forgetPlayerOnDevice } from '../deletion';
import { DeleteAccountDialog } from './DeleteAccount';

/**
 * Read by the stubbed useAuth on each render, so it must be set before the dialog is rendered.
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name begins with "mock".
 */
let mockAuth: AuthContextValue;
/**
 * Shared by all the tests of the file, unlike onClose, which open() makes afresh.
 */
const mockMountPopup = jest.fn();
// Only useAuth is replaced. The real AccountDeletionError has to stay, because deletionFailureText
// recognises it with instanceof; another class would turn each failure into the unknown one.
jest.mock('../../../session/auth', () => ({ ...jest.requireActual('../../../session/auth'), useAuth: () => mockAuth }));
jest.mock('../../../ui/popup', () => ({ ...jest.requireActual('../../../ui/popup'), usePopup: () => ({ mountPopup: mockMountPopup }) }));

const user = { id: 9, name: 'Ana', tipo: 1, foto: '', email: 'ana@exemplo.com.br' };

/**
 * Renders the dialog over a stubbed session. Overrides are applied before rendering, and the
 * returned deleteAccount is the very mock the dialog calls.
 */
function open(overrides: Partial<AuthContextValue> = {}) {
  mockAuth = makeAuth({ user, ...overrides });
  const onClose = jest.fn();
  renderWithProviders(<DeleteAccountDialog onClose={onClose} />);
  return { onClose, deleteAccount: mockAuth.deleteAccount as jest.Mock };
}

// Forgets recorded calls between tests; otherwise the popup of the success test would still count
// when the failure cases assert that none was mounted.
beforeEach(() => jest.clearAllMocks());

describe('the deletion confirmation', () => {
  it('says what goes and sends nothing until the password is given and confirmed', async () => {
    const { deleteAccount, onClose } = open();
    for (const item of ['seu perfil e sua foto', 'seus comentários', 'suas curtidas', 'sua participação em ligas', 'seus resultados nos rankings', 'o progresso salvo dos seus jogos'])
      expect(screen.getByText(`• ${item}`)).toBeTruthy();
    expectEveryControlNamed();
    // The stub must return a promise, since the dialog chains a catch onto the result of openURL.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('delete-account-more'));
    expect(openURL).toHaveBeenCalledWith(config.accountDeletionUrl);
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // This text is set by the dialog itself: an empty password stops before any request is
    // started.
    expect(screen.getByTestId('delete-account-failure').props.children).toBe('Digite sua senha para confirmar.');
    expect(deleteAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(onClose).toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('shows a spinner while the request is on its way, then the success popup', async () => {
    // A promise's executor runs at once, so finish holds the real resolver as soon as the dialog
    // has called deleteAccount. Until then it is a placeholder that does nothing.
    let finish: () => void = () => undefined;
    const { deleteAccount } = open({ deleteAccount: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'senha123');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // The device clean-up is passed as a function for the session to call; the dialog does not run
    // it.
    expect(deleteAccount).toHaveBeenCalledWith({ password: 'senha123' }, forgetPlayerOnDevice);
    expect(screen.getByTestId('delete-account-working')).toBeTruthy();
    // While the request runs the spinner takes the place of the whole form, Cancel included, so
    // there is nothing to press twice.
    expect(screen.queryByTestId('delete-account-cancel')).toBeNull();
    finish();
    await waitFor(() => expect(mockMountPopup).toHaveBeenCalledWith(expect.objectContaining({ title: 'Sucesso!', message: 'Sua conta foi excluída.' })));
  });

  // The rows cover the different sources of the text: wrongPassword and expired have whole
  // sentences of their own, offline, timeout and server take the shared network text plus the
  // closing sentence, and refused shows the error's own message plus that sentence. The message
  // given with wrongPassword is not the one shown.
  it.each([
    [new AccountDeletionError('wrongPassword', 'Senha incorreta.'), 'Senha incorreta. Nada foi excluído.'],
    [new AccountDeletionError('offline'), 'Sem conexão com a internet. Nada foi excluído.'],
    [new AccountDeletionError('timeout'), 'O servidor demorou demais para responder. Nada foi excluído.'],
    [new AccountDeletionError('server'), 'O servidor está com problemas no momento. Nada foi excluído.'],
    [new AccountDeletionError('refused', 'A conta não pode ser excluída agora.'), 'A conta não pode ser excluída agora. Nada foi excluído.'],
    [new AccountDeletionError('expired'), 'Sua sessão expirou. Saia e entre de novo para excluir a conta. Nada foi excluído.'],
  ])('a failure (%s) says what happened and lets the player try again', async (error, message) => {
    open({ deleteAccount: jest.fn(() => Promise.reject(error)) });
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'x');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect((await screen.findByTestId('delete-account-failure')).props.children).toBe(message);
    // The confirm button is back only once the working state has been cleared, which is what lets
    // the player try again.
    expect(screen.getByTestId('delete-account-confirm')).toBeTruthy();
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  it('a social account confirms through its provider, and a closed page shows nothing', async () => {
    // For a cancelled confirmation deletionFailureText returns undefined, so the form comes back
    // with no alert.
    const { deleteAccount } = open({ signInMethod: 'google', deleteAccount: jest.fn(() => Promise.reject(new AccountDeletionError('cancelled'))) });
    expect(screen.queryByTestId('delete-account-password')).toBeNull();
    expect(screen.getByText('Para confirmar, entre de novo com sua conta do Google.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-confirm-google'));
    expect(deleteAccount).toHaveBeenCalledWith({ provider: 'google' }, forgetPlayerOnDevice);
    // The provider's button is unmounted during the request, so its return shows that the
    // rejection has been handled. Checking for the missing failure text any earlier would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('delete-account-confirm-google')).toBeTruthy());
    expect(screen.queryByTestId('delete-account-failure')).toBeNull();
  });

  // Without a known sign-in method the dialog cannot tell which proof fits, so it offers them all.
  // Apple's button depends on the platform being iOS and is not asserted here.
  it('a session of unknown sign-in offers the password and the social accounts', () => {
    open({ signInMethod: undefined });
    expect(screen.getByTestId('delete-account-password')).toBeTruthy();
    expect(screen.getByTestId('delete-account-confirm-google')).toBeTruthy();
    expect(screen.getByTestId('delete-account-confirm-facebook')).toBeTruthy();
  });
});
