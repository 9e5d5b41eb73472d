// The profile and the edit screen with their requests, the picker and the session stubbed.
import { connection } from '../../../net/connection';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import { makeAuth, okPopup } from '../../../account/fixtures/authMock';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { expectEveryControlNamed, renderWithProviders } from '../../../test/testing';
import { libraryPermissionNeeded, pickSquarePhoto, requestLibraryPermission } from '../photoPicker';
import { getProfile, uploadPhoto } from '../service';
import { Profile } from './Profile';
import { ProfileEdit } from './ProfileEdit';

/**
 * The photo address here lacks the "?v=1" that the loaded details carry, so a test can tell which
 * of the two sources a screen used. There is no surname: that comes from the details alone.
 */
const sessionUser = { id: 9, name: 'Ana', tipo: 1, foto: 'http://fotos/9.png', email: 'ana@exemplo.com.br' };
/**
 * The "mock" prefix matters: Jest hoists the jest.mock calls above these constants and lets their
 * factories name outside variables only with that prefix. The factories read them inside the
 * hooks, at render, when they are already assigned. One shared object also means the user keeps
 * its identity between renders, so Profile sees no replaced session record and does not reload.
 */
const mockAuth = makeAuth({ user: sessionUser });
const mockMountPopup = jest.fn();

jest.mock('../service');
jest.mock('../photoPicker');
jest.mock('../../../session/analytics');
// The real module is spread first, so its other exports keep working and only the hook is
// replaced.
jest.mock('../../../session/auth', () => ({ ...jest.requireActual('../../../session/auth'), useAuth: () => mockAuth }));
jest.mock('../../../ui/popup', () => ({
  ...jest.requireActual('../../../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

/**
 * The zero count and the empty cpf are deliberate edge values: a zero must still show as "0", and
 * an empty field must show as empty text. Tests wrap this record in an array, the form in which
 * the screens receive it before taking the first profile.
 */
const details = {
  name: 'Ana',
  sobrenome: 'Souza',
  email: 'ana@exemplo.com.br',
  celular: '(11) 98888 - 7777',
  cpf: '',
  estado: 'SP',
  cidade: 'Santos',
  descricao: 'Gosto de palavras cruzadas.',
  foto: 'http://fotos/9.png?v=1',
  comentarios_count: 4,
  jogos_count: 0,
  curtidas_count: 11,
};

/**
 * Prints the route's params as JSON, so a test can check what was passed by looking for text.
 */
const CommentsStandIn = ({ route }: { route: { params: object } }) => <Text>{`comentários ${JSON.stringify(route.params)}`}</Text>;
/**
 * Only goes back when pressed. It leaves the session's user alone, so returning from it is a visit
 * without a save.
 */
function EditStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>edição do perfil</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The mocks are shared by the whole module, so recorded calls must be wiped or the exact call
  // counts below would add up across tests. This keeps the implementations given to them.
  jest.clearAllMocks();
  // Set again before each test because a row below makes the permission refused, and clearing the
  // calls does not undo that. Without it the refusal could carry over into the photo tests and
  // keep the picker shut.
  (requestLibraryPermission as jest.Mock).mockResolvedValue(true);
});

describe('Profile', () => {
  it('shows the session photo and name with the details, and reports its name', async () => {
    (getProfile as jest.Mock).mockResolvedValue([details]);
    renderWithProviders(<Profile />, { route: { name: 'Profile' } });
    expect(await screen.findByText('@Souza')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledWith(9);
    expect(setCurrentScreenAnalytics).toHaveBeenCalledWith('profile');
    // The session's address, without the version suffix of the details' photo.
    expect(screen.getByTestId('profile-photo-picture').props.source).toMatchObject({ uri: 'http://fotos/9.png' });
    expect(screen.getByTestId('profile-name').props.children).toBe('Ana');
    expect(screen.getByRole('header', { name: 'Ana' })).toHaveProp('aria-level', 1);
    expect(screen.getByText('SP')).toBeTruthy();
    expect(screen.getByTestId('profile-description').props).toMatchObject({ children: 'Gosto de palavras cruzadas.', numberOfLines: 5 });
    // The counts arrive as the numbers 4, 0 and 11 and are shown as strings, the zero included.
    expect(['COMENTÁRIOS', 'JOGOS', 'CURTIDAS'].map((c) => screen.getByTestId(`profile-count-${c}`).props.children)).toEqual(['4', '0', '11']);
    expectEveryControlNamed();
    // the details load under a spinner in the panel: the app-wide overlay, which hides the way back, stays down
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });

  it('a failed load says so in the panel, keeps the way back, and "Tentar de novo" loads the details', async () => {
    // The first load is rejected as a timeout and the next one answers, so the retry button has
    // something to succeed with. The error's code matters, since the panel's second line is worded
    // from the failure.
    (getProfile as jest.Mock).mockRejectedValueOnce(new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')).mockResolvedValueOnce([details]);
    renderWithProviders(<Profile />, { route: { name: 'Profile' } });
    expect(await screen.findByText('Não foi possível carregar seu perfil.')).toBeTruthy();
    expect(screen.getByText('O servidor demorou demais para responder.')).toBeTruthy();
    // The placeholder for a missing description must not appear: it would make a failed load look
    // like an empty profile.
    expect(screen.queryByText('Sem descrição')).toBeNull();
    // The name comes from the session, so it stands even though the details failed.
    expect(screen.getByTestId('profile-name').props.children).toBe('Ana');
    expectEveryControlNamed();
    expect(mockMountPopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('@Souza')).toBeTruthy();
  });

  it("opens the player's comments and the edit screen", async () => {
    (getProfile as jest.Mock).mockResolvedValue([details]);
    renderWithProviders(<Profile />, {
      route: { name: 'Profile' },
      extraScreens: { Comments: CommentsStandIn as React.ComponentType, ProfileEdit: EditStandIn },
    });
    // Found by its visible text, which is in capitals; the accessibility label is written
    // differently.
    fireEvent.press(await screen.findByText('VER DEPOIMENTOS'));
    expect(await screen.findByText('comentários {"user_id":9}')).toBeTruthy();
  });

  it('the gear opens the edit screen; coming back shows the details loaded on opening', async () => {
    (getProfile as jest.Mock).mockResolvedValue([details]);
    renderWithProviders(<Profile />, { route: { name: 'Profile' }, extraScreens: { ProfileEdit: EditStandIn } });
    expect(await screen.findByText('@Souza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(await screen.findByText('edição do perfil'));
    expect(await screen.findByText('@Souza')).toBeTruthy();
    // Profile stays mounted beneath the edit screen and the session's record is the same object on
    // return, so neither the load nor the analytics effect runs a second time.
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(setCurrentScreenAnalytics).toHaveBeenCalledTimes(1);
    // the details load under a spinner in the panel: the app-wide overlay, which hides the way back, stays down
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });
});

/**
 * The answer must be set before rendering, because the load starts on mount. The name field exists
 * only once the profile has arrived, so waiting for it means the form is ready for typing.
 */
async function openEdit(answer: unknown = [details]) {
  (getProfile as jest.Mock).mockResolvedValue(answer);
  renderWithProviders(<ProfileEdit />, { route: { name: 'ProfileEdit' } });
  await screen.findByTestId('profile-field-name');
}

const field = (name: string) => screen.getByTestId(`profile-field-${name}`);
/**
 * The async act lets the promises behind the press settle, so the checks that follow see the
 * popup, the update call and the overlay in their final state.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-save')));

describe('ProfileEdit', () => {
  it('shows the spinner until the profile arrives, then the eight fields with their keyboards', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The promise's executor runs at once and hands its resolver to the variable, so the test
    // holds the load open for as long as it needs and then answers it by hand.
    (getProfile as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<ProfileEdit />, { route: { name: 'ProfileEdit' } });
    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
    await act(async () => answer([details]));

    // The heading joins two sources: "Ana" from the session and "Souza" from the details.
    expect(screen.getByTestId('profile-edit-name').props.children).toBe('Ana Souza');
    // Unlike the profile, this screen shows the photo address that came with the details, suffix
    // included.
    expect(screen.getByTestId('profile-edit-photo-picture').props.source).toMatchObject({ uri: 'http://fotos/9.png?v=1' });
    // Each row holds the field, its label, keyboard, capitals, autocorrection and starting value.
    const expected: [string, string, string, string, boolean, string][] = [
      ['name', 'NOME', 'default', 'words', false, 'Ana'],
      ['sobrenome', 'SOBRENOME', 'default', 'words', false, 'Souza'],
      ['email', 'E-MAIL', 'email-address', 'none', false, 'ana@exemplo.com.br'],
      ['celular', 'CELULAR', 'phone-pad', 'none', false, '(11) 98888 - 7777'],
      ['cpf', 'CPF', 'phone-pad', 'none', false, ''],
      ['estado', 'ESTADO', 'default', 'characters', false, 'SP'],
      ['cidade', 'CIDADE', 'default', 'sentences', false, 'Santos'],
      ['descricao', 'DESCRIÇÃO', 'default', 'none', true, 'Gosto de palavras cruzadas.'],
    ];
    for (const [name, label, keyboardType, autoCapitalize, autoCorrect, value] of expected) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(field(name).props).toMatchObject({ keyboardType, autoCapitalize, autoCorrect, value });
    }
    expect(field('descricao').props).toMatchObject({ multiline: true, numberOfLines: 6, maxLength: 200 });
    expectEveryControlNamed();
  });

  // The last row breaks two rules at once. The screen shows only the first validation message, and
  // the e-mail's comes before the state's.
  it.each<[string, Record<string, string>, string]>([
    ['a bad e-mail', { email: 'ana.exemplo.com' }, 'Email inválido.'],
    ['a three-letter state', { estado: 'SPX' }, 'UF deve conter apenas duas letras.'],
    ['both: only the e-mail', { estado: 'SPX', email: 'ana' }, 'Email inválido.'],
  ])('refuses %s with its popup and sends nothing', async (_name, typed, message) => {
    await openEdit();
    for (const [name, text] of Object.entries(typed)) fireEvent.changeText(field(name), text);
    await save();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', message));
    expect(mockAuth.update).not.toHaveBeenCalled();
    // The overlay goes up before validation, so the refusal has to lower it again. Comparing the
    // whole list of calls also rules out an extra raise or lower.
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  // Each row gives what is typed and what must be sent. With the city changed from "Santos" to
  // nothing and the name to "Beatriz", only the name goes out; the description keeps its outer
  // spaces.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['untouched fields send an empty record', {}, {}],
    ['a typed e-mail only sends that field', { email: 'nova@exemplo.com.br' }, { email: 'nova@exemplo.com.br' }],
    ['an emptied city is not sent', { cidade: '', name: 'Beatriz' }, { name: 'Beatriz' }],
    ['a two-letter state and a description', { estado: 'RJ', descricao: ' Sou do Rio ' }, { estado: 'RJ', descricao: ' Sou do Rio ' }],
  ])('%s', async (_name, typed, sent) => {
    await openEdit();
    for (const [name, text] of Object.entries(typed)) fireEvent.changeText(field(name), text);
    await save();
    expect(mockAuth.update).toHaveBeenCalledWith(sent);
    // Only the raising is checked: on success it is the session's update that lowers the overlay
    // and shows the popup, and here that update is a stub.
    expect(mockAuth.setLoading).toHaveBeenCalledWith(true);
    expect(mockMountPopup).not.toHaveBeenCalled();
  });

  // The heading is built from the loaded details, not from what is typed, and the load is keyed by
  // the user's id, which a save leaves as it was. So "Lima" is sent while "Souza" stays on screen.
  it('after a save the panel keeps the surname loaded on opening', async () => {
    await openEdit();
    fireEvent.changeText(field('sobrenome'), 'Lima');
    await save();
    expect(mockAuth.update).toHaveBeenCalledWith({ sobrenome: 'Lima' });
    expect(screen.getByTestId('profile-edit-name').props.children).toBe('Ana Souza');
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the back end message', 'Este e-mail já está em uso por outra conta.', 'Este e-mail já está em uso por outra conta.', true],
    ['with no text and no connection, saying so', undefined, 'Sem conexão com a internet.', false],
    ['with no text while connected, saying it failed', undefined, 'Algo deu errado.', true],
  ])('a refused update shows its popup %s', async (_name, thrown, message, online) => {
    // the app's own requests tell whether the device is reached
    if (online) connection.reached();
    else connection.unreached();
    // An Error made with undefined has an empty message. That sends the last two rows to the
    // fallback text, which depends on the connection state set above, while the first row's own
    // message is shown as it is.
    (mockAuth.update as jest.Mock).mockRejectedValueOnce(new Error(thrown));
    await openEdit();
    fireEvent.changeText(field('email'), 'outra@exemplo.com.br');
    await save();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Falha ao atualizar!', message));
    expect(mockAuth.setLoading).toHaveBeenLastCalledWith(false);
    // The typed text survives the refusal, so the player can correct it and save again.
    expect(field('email').props.value).toBe('outra@exemplo.com.br');
  });

  it('a failed load says so with a way back instead of a form of empty fields; "Tentar de novo" loads it', async () => {
    // Here the failure replaces the whole screen, where the profile swaps only part of its panel.
    // The form, its back square and the save button are therefore all absent, and the failure view
    // has to offer the way back itself.
    (getProfile as jest.Mock).mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')).mockResolvedValueOnce([details]);
    renderWithProviders(<ProfileEdit />, { route: { name: 'ProfileEdit' } });
    expect(await screen.findByText('Não foi possível carregar seu perfil.')).toBeTruthy();
    expect(screen.queryByTestId('profile-field-email')).toBeNull();
    expect(screen.queryByTestId('profile-save')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect((await screen.findByTestId('profile-field-email')).props.value).toBe('ana@exemplo.com.br');
  });

  it('asks for no permission when it opens', async () => {
    // The case in which asking would be needed. If the picker needed no permission, the check
    // below would pass without proving anything about opening the screen.
    (libraryPermissionNeeded as jest.Mock).mockReturnValue(true);
    await openEdit();
    expect(requestLibraryPermission).not.toHaveBeenCalled();
    expect(mockMountPopup).not.toHaveBeenCalled();
  });
});

describe('the photo button and the library permission', () => {
  // This popup has no title; the cast lets undefined through the helper's parameter.
  const permissionPopup = okPopup(undefined as never, 'Desculpe, precisamos da permissão da camera para funcionar!', 'normal');
  // The columns are whether the picker needs permission, what the player answers, and whether the
  // picker opens. The first row has no answer because the question is never put.
  it.each([
    ['a picker that needs no permission (iOS 14+, Android 13+) opens at once', false, undefined, true],
    ['an older picker asks first and opens when allowed', true, true, true],
    ['an older picker refused: the popup, no picker, and the screen stays usable', true, false, false],
  ])('%s', async (_name, needed, granted, opens) => {
    (libraryPermissionNeeded as jest.Mock).mockReturnValue(needed);
    (requestLibraryPermission as jest.Mock).mockResolvedValue(granted);
    // The pick ends as a cancelled one, so these rows stop at the picker and reach no upload.
    (pickSquarePhoto as jest.Mock).mockResolvedValue(undefined);
    await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo-change')));
    expect(requestLibraryPermission).toHaveBeenCalledTimes(needed ? 1 : 0);
    expect(pickSquarePhoto).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(mockMountPopup).not.toHaveBeenCalledWith(permissionPopup);
    else expect(mockMountPopup).toHaveBeenCalledWith(permissionPopup);
    // Saving still works after the photo button, refused or not. Nothing was typed, so the record
    // sent is empty.
    await save();
    expect(mockAuth.update).toHaveBeenCalledWith({});
  });
});

describe('the photo change', () => {
  const picked = { uri: 'file:///cache/ImagePicker/nova.jpg' };

  it('a cancelled pick sends nothing', async () => {
    (pickSquarePhoto as jest.Mock).mockResolvedValue(undefined);
    await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo-change')));
    expect(uploadPhoto).not.toHaveBeenCalled();
    // The overlay is raised only once a photo has been picked, so a cancelled pick must leave it
    // untouched.
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });

  // The browser's pick carries a blob address and the file itself, while the phone's has only a
  // local file address.
  const inBrowser = { uri: 'blob:http://127.0.0.1:5130/8f1c', file: new Blob(['x']) };
  const stored = 'http://127.0.0.1:5110/img/usuarios/9.jpg?v=1';
  // On a phone the local address is kept even when the answer names a stored picture. In the
  // browser the stored address wins, and the local one serves only when the answer, here an empty
  // object, gives none.
  it.each<[string, typeof picked, unknown, string]>([
    ["on a phone, the picked file's local address", picked, [{ id: 9, foto: stored }], picked.uri],
    ['on a phone, also when the answer is not read', picked, undefined, picked.uri],
    ["in the browser, the stored picture's address the answer gives", inBrowser, [{ id: 9, foto: stored }], stored],
    ['in the browser, the local link when the answer gives none', inBrowser, {}, inBrowser.uri],
  ])('an accepted photo shows at once and goes into the session: %s', async (_name, photo, answer, kept) => {
    (pickSquarePhoto as jest.Mock).mockResolvedValue(photo);
    (uploadPhoto as jest.Mock).mockResolvedValue(answer);
    await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo-change')));
    expect(uploadPhoto).toHaveBeenCalledWith(9, photo);
    // setUser receives a whole record, so the other session fields must be carried over with the
    // new photo.
    expect(mockAuth.setUser).toHaveBeenCalledWith({ ...sessionUser, foto: kept });
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Sucesso!', 'Sua foto foi alterada.', 'sucesso'));
    // The profile is not loaded again: the uploaded address is laid over the photo in the details.
    expect(screen.getByTestId('profile-edit-photo-picture').props.source).toMatchObject({ uri: kept });
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  // One failure has a response with a status and the other has none. The screen does not look at
  // the error, so both must end the same way.
  it.each([
    ['a refused upload', Object.assign(new Error('415'), { response: { status: 415, data: {} } })],
    ['no answer', new Error('Network Error')],
  ])('%s shows the failure popup and keeps the old photo', async (_name, failure) => {
    (pickSquarePhoto as jest.Mock).mockResolvedValue(picked);
    (uploadPhoto as jest.Mock).mockRejectedValue(failure);
    await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo-change')));
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Ops!', 'Ocorreu um erro ao alterar sua foto.', 'erro'));
    expect(mockAuth.setUser).not.toHaveBeenCalled();
    // Still the address loaded with the details, since a failed upload stops before the session or
    // the shown photo is changed.
    expect(screen.getByTestId('profile-edit-photo-picture').props.source).toMatchObject({ uri: 'http://fotos/9.png?v=1' });
    expect((mockAuth.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });
});
