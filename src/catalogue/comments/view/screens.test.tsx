// Both comment screens with their requests stubbed: what they show, send and say.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import { makeAuth, okPopup } from '../../../account/fixtures/authMock';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { expectEveryControlNamed, renderWithProviders } from '../../../test/testing';
import { createComment, getComments, listLegacyComments, postLegacyComment } from '../service';
import { Comments } from './Comments';
import { CommentsNode } from './CommentsNode';
import { PHONE_INSETS, usePhoneInsets } from '../../../test/phoneInsets';

/**
 * One object answers every useAuth call, so the assertions on its setLoading see whatever a screen
 * called. The name must begin with "mock": jest lifts the jest.mock calls above this line and lets
 * their factories refer only to outer variables named that way.
 */
const mockAuth = makeAuth({ user: { id: 9, name: 'Ana', tipo: 1, foto: 'http://f/9.png', email: 'a@b.com' } });
/**
 * Both screens list mountPopup among the dependencies of the effect that reports a failed load. A
 * single function keeps its identity across renders; a new one per render would run that effect
 * again and repeat the popup.
 */
const mockMountPopup = jest.fn();

// With no factory given, the requests become plain jest mocks, so each test sets the answers of
// the requests its screen makes before it renders.
jest.mock('../service');
jest.mock('../../../session/analytics');
// Only useAuth is replaced, the module's other exports stay real. mockAuth is read when the hook
// is called, not when the factory runs, so it has its value by then.
jest.mock('../../../session/auth', () => ({ ...jest.requireActual('../../../session/auth'), useAuth: () => mockAuth }));
jest.mock('../../../ui/popup', () => ({
  ...jest.requireActual('../../../ui/popup'),
  usePopup: () => ({ mountPopup: mockMountPopup }),
}));

/**
 * A comment in the shape the legacy rules read: legacyRows joins the two names of `autor`, so
 * 'Maria' and 'Lima' give the author "Maria Lima".
 */
const legacyEntry = (id: number, comentario: string, name: string, sobrenome: string) => ({
  id,
  comentario,
  autor_id: id,
  autor: { name, sobrenome, email: '', foto: '' },
  created_at: '2026-12-01 10:00:00',
});

/**
 * The newer shape has the names on the comment itself, and lists of it travel under `rows`, where
 * the legacy ones use `data`.
 */
const gameEntry = (id: number, texto: string, name: string, sobrenome: string) => ({
  id_comentario: id,
  id_user: id,
  texto_comentario: texto,
  name,
  sobrenome,
  foto: '',
});

/**
 * A starting screen that opens CommentsNode by navigation, so that the comments have a previous
 * screen beneath them in the failed-load test.
 */
function Start() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CommentsNode', { game_id: 31 })}>
      <Text>abrir comentários</Text>
    </Pressable>
  );
}

/**
 * The parameters have to be there from the first render, because Comments works out its target
 * once, in the initial value of its state.
 */
function renderScreen(component: React.ReactElement, name: string, params: object) {
  renderWithProviders(component, { route: { name, params } });
}

const typeComment = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
/**
 * The press's result is returned to act. Where that is the promise of the screen's send, act waits
 * for it to settle, so the assertions that follow see the outcome.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

// This clears recorded calls but keeps the stubbed answers, including ones queued with a Once
// method. A test that queues such answers has to use them all up, or the next test would receive
// them.
beforeEach(() => jest.clearAllMocks());

describe('Comments (legacy back end)', () => {
  it("lists a puzzle's comments under the overlay and appends a sent one", async () => {
    (listLegacyComments as jest.Mock).mockResolvedValue({ data: [legacyEntry(1, 'Adorei!', 'Maria', 'Lima')] });
    // The new row is drawn from this answer, not from the typed text, which is why its author has
    // a surname that the signed-in user above does not give.
    (postLegacyComment as jest.Mock).mockResolvedValue(legacyEntry(2, ' Muito bom ', 'Ana', 'Souza'));
    renderScreen(<Comments />, 'Comments', { passatempo_id: 12 });

    expect(await screen.findByText('Maria Lima')).toBeTruthy();
    expect(screen.getByText('Adorei!')).toBeTruthy();
    // the band only says how to close the screen: its title is for screen readers
    expect(screen.getByRole('header', { name: 'Comentários' })).toHaveProp('aria-level', 1);
    expect(listLegacyComments).toHaveBeenCalledWith({ kind: 'puzzle', id: 12 });
    expect(setCurrentScreenAnalytics).toHaveBeenCalledWith('CommentsScreen');
    // the list loads under a spinner below the closing band, not the app-wide overlay
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
    expect(screen.getByText('FECHAR COMENTÁRIOS')).toBeTruthy();
    expect(screen.getByText('COMENTÁRIO')).toBeTruthy();
    expect(screen.getByPlaceholderText('Insira seu comentário aqui...').props.maxLength).toBe(150);
    expect(screen.getByTestId('comments-list').props).toMatchObject({ initialNumToRender: 6, maxToRenderPerBatch: 6 });
    expectEveryControlNamed();

    // isBlank trims only to decide whether a text may go out; the request carries the untrimmed
    // state.
    typeComment(' Muito bom ');
    await pressSend();
    // sent exactly as typed, surrounding blanks included
    expect(postLegacyComment).toHaveBeenCalledWith({ kind: 'puzzle', id: 12 }, ' Muito bom ');
    expect(await screen.findByText('Ana Souza')).toBeTruthy();
    // One loaded row plus the sent one, which is appended on the phone without loading the list
    // again.
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // no overlay while sending
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });

  it("lists a player's comments and posts to the player", async () => {
    (listLegacyComments as jest.Mock).mockResolvedValue({ data: [] });
    (postLegacyComment as jest.Mock).mockResolvedValue(legacyEntry(3, 'Parabéns', 'Ana', 'Souza'));
    // Without a `passatempo_id`, commentTarget falls through to the player, here { kind: 'player',
    // id: 9 }. The load and the post must both use that same target.
    renderScreen(<Comments />, 'Comments', { user_id: 9 });
    await waitFor(() => expect(listLegacyComments).toHaveBeenCalledWith({ kind: 'player', id: 9 }));
    typeComment('Parabéns');
    await pressSend();
    expect(postLegacyComment).toHaveBeenCalledWith({ kind: 'player', id: 9 }, 'Parabéns');
    expect(await screen.findByText('Parabéns')).toBeTruthy();
  });

  it('a failed load shows its popup and, in place of the list, why with a retry that loads it', async () => {
    // The first answer serves the load on opening and the second the retry. The network error code
    // matters, since the explanation expected below is the one for a lost connection.
    (listLegacyComments as jest.Mock).mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')).mockResolvedValueOnce({ data: [legacyEntry(1, 'Muito bom', 'Ana', 'Souza')] });
    renderScreen(<Comments />, 'Comments', { passatempo_id: 12 });
    await waitFor(() =>
      expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', 'Houve um erro ao carregar as mensagens.', 'erro')),
    );
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    // the band that closes the screen and the input stay
    expect(screen.getByText('FECHAR COMENTÁRIOS')).toBeTruthy();
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    // The retry runs the same load again, and its success puts the list back where the explanation
    // stood.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findAllByTestId('comment-row')).toHaveLength(1);
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });

  it('a failed send keeps the text and a second tap can send it again', async () => {
    // A `data` that is not a list counts as no comments rather than as a failed load, so the
    // screen opens empty and the only row found later is the sent one.
    (listLegacyComments as jest.Mock).mockResolvedValue({ data: 'nada' });
    (postLegacyComment as jest.Mock).mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(legacyEntry(4, 'De novo', 'Ana', 'Souza'));
    renderScreen(<Comments />, 'Comments', { passatempo_id: 12 });
    // The input is on this screen even during the load, so its presence would not show that
    // loading is over; the spinner's absence does.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    typeComment('De novo');
    await pressSend();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', 'Houve um erro ao enviar a mensagem.', 'erro'));
    expect(screen.getByTestId('comment-input').props.value).toBe('De novo');
    // The failed send released the `sending` ref in its finally block. Were it released only on
    // success, this second press would be ignored.
    await pressSend();
    expect(await screen.findByText('De novo')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  describe('while a comment is on its way (no indicator shows)', () => {
    let answer: (body: unknown) => void;
    beforeEach(async () => {
      (listLegacyComments as jest.Mock).mockResolvedValue({ data: [] });
      // The promise runs its executor at once, so `answer` holds the resolver before a test
      // starts, and the request stays open until the test calls it.
      (postLegacyComment as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      renderScreen(<Comments />, 'Comments', { passatempo_id: 12 });
      await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    });
    // the answer is held back, so a press is not awaited to its end
    const tapSend = () =>
      act(async () => {
        // The braces drop what fireEvent returns. Returned as in pressSend, it could make act wait
        // for an answer the test gives only afterwards.
        fireEvent.press(screen.getByTestId('comment-send'));
      });

    it('a second tap does not send it twice', async () => {
      typeComment('Uma vez');
      await tapSend();
      // The first tap has set the `sending` ref, so this one returns before it reaches the
      // service.
      await tapSend();
      expect(postLegacyComment).toHaveBeenCalledTimes(1);
      await act(async () => answer(legacyEntry(5, 'Uma vez', 'Ana', 'Souza')));
      expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    });

    it('what the player types meanwhile stays in the input', async () => {
      typeComment('Primeiro');
      await tapSend();
      // The input now differs from the text that was sent, and the screen empties it on success
      // only when the two are still equal.
      typeComment('Segundo, já começado');
      await act(async () => answer(legacyEntry(6, 'Primeiro', 'Ana', 'Souza')));
      expect(screen.getByText('Primeiro')).toBeTruthy();
      expect(screen.getByTestId('comment-input').props.value).toBe('Segundo, já começado');
    });
  });
});

describe('CommentsNode (newer back end)', () => {
  it('shows the spinner while loading, then the list; a sent comment shows the first name only', async () => {
    let answer: (body: unknown) => void = () => undefined;
    (getComments as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The new comment's id is the first item of `comment`. With one row loaded, the sent one has
    // index 1 and the key '77-1'.
    (createComment as jest.Mock).mockResolvedValue({ message: 'ok', comment: [77] });
    renderScreen(<CommentsNode />, 'CommentsNode', { game_id: 31 });

    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    // Here the spinner covers the input and the button as well as the list, unlike in Comments,
    // while the title above stays.
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.getByRole('header', { name: 'Comentários' })).toBeTruthy();
    await act(async () => answer({ rows: [gameEntry(1, 'Difícil!', 'Maria', 'Lima')] }));
    expect(await screen.findByText('Maria Lima')).toBeTruthy();
    expect(screen.getAllByRole('header', { name: 'Comentários' })).toHaveLength(1);
    expect(getComments).toHaveBeenCalledWith(31);
    expect(setCurrentScreenAnalytics).toHaveBeenCalledWith('CommentsScreen');
    expectEveryControlNamed();

    typeComment('Gostei');
    await pressSend();
    expect(createComment).toHaveBeenCalledWith({ id_jogo: 31, id_user: 9, texto_comentario: 'Gostei' });
    expect(await screen.findByText('Gostei')).toBeTruthy();
    const rows = screen.getAllByTestId('comment-row');
    expect(rows).toHaveLength(2);
    // A string must match the whole text, so a row that also had a surname would not be found.
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // the app-wide overlay is not this screen's
    expect(mockAuth.setLoading).not.toHaveBeenCalled();
  });

  it('a failed load shows its popup; once closed, the screen stays with a retry that loads the list', async () => {
    (getComments as jest.Mock).mockRejectedValue(new Error('Network Error'));
    renderWithProviders(<Start />, { extraScreens: { CommentsNode } });
    fireEvent.press(await screen.findByText('abrir comentários'));
    await waitFor(() => expect(mockMountPopup).toHaveBeenCalled());
    const popup = mockMountPopup.mock.calls[0][0];
    expect(popup).toMatchObject({ title: 'Atenção!', message: 'Houve um erro ao carregar as mensagens.', type: 'erro' });
    expect(popup.buttons).toEqual([expect.objectContaining({ buttonText: 'ok', isPurple: true })]);
    // The button has no action of its own, so closing the popup does not make the screen leave.
    expect(popup.buttons[0].buttonFunction).toBeUndefined();
    // The rejection above is not a Once answer and would meet the retry too, so it is replaced
    // before the press.
    (getComments as jest.Mock).mockResolvedValue({ rows: [gameEntry(1, 'Gostei!', 'Bia', 'Reis')] });
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('Gostei!')).toBeTruthy();
  });

  it('a failed send keeps the text', async () => {
    (getComments as jest.Mock).mockResolvedValue({ rows: [] });
    (createComment as jest.Mock).mockRejectedValue(new Error('500'));
    renderScreen(<CommentsNode />, 'CommentsNode', { game_id: 31 });
    fireEvent.changeText(await screen.findByTestId('comment-input'), 'Não foi');
    await pressSend();
    expect(mockMountPopup).toHaveBeenCalledWith(okPopup('Atenção!', 'Houve um erro ao envias sua mensagem', 'atencao'));
    // The spinner took the input away during the send. The text survives because the screen's
    // state holds it, not the input.
    expect((await screen.findByTestId('comment-input')).props.value).toBe('Não foi');
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
  });
});

describe('a blank comment is refused on both screens', () => {
  it.each([
    ['Comments', <Comments key="c" />, { passatempo_id: 12 }],
    ['CommentsNode', <CommentsNode key="n" />, { game_id: 31 }],
  ])('%s', async (name, element, params) => {
    // Both lists are stubbed because this one body runs for either screen.
    (listLegacyComments as jest.Mock).mockResolvedValue({ data: [] });
    (getComments as jest.Mock).mockResolvedValue({ rows: [] });
    renderScreen(element, name, params);
    // Each of these trims to an empty string, line breaks included, and each press must bring its
    // own popup: three in all.
    for (const blank of ['', '   ', ' \n \n ']) {
      fireEvent.changeText(await screen.findByTestId('comment-input'), blank);
      await pressSend();
    }
    expect(mockMountPopup).toHaveBeenCalledTimes(3);
    expect(mockMountPopup).toHaveBeenLastCalledWith(okPopup('Atenção!', 'Digite uma mensagem'));
    expect(postLegacyComment).not.toHaveBeenCalled();
    expect(createComment).not.toHaveBeenCalled();
    // CommentsNode refuses a blank text before it turns its spinner on, so none may be left
    // behind.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe('Comments on a phone with system bars', () => {
  usePhoneInsets();
  it('the closing band stays under the status bar and COMENTAR above the home indicator or gesture bar', async () => {
    (listLegacyComments as jest.Mock).mockResolvedValue({ data: [legacyEntry(1, 'Adorei!', 'Maria', 'Lima')] });
    renderScreen(<Comments />, 'Comments', { passatempo_id: 12 });
    await screen.findByText('Maria Lima');
    // The style is an array of the fixed part and the inset part, so it is flattened to read the
    // final value: the button's own 14 plus the bottom inset.
    expect(StyleSheet.flatten(screen.getByTestId('comment-send').props.style).paddingBottom).toBe(14 + PHONE_INSETS.bottom);
    expect(StyleSheet.flatten(screen.getByTestId('comments-close').props.style).paddingTop).toBe(12 + PHONE_INSETS.top);
  });
});
