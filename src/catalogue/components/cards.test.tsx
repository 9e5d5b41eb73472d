/*
 * Renders the catalogue's cards and `RemoteImage`, then checks them through what a player sees and
 * taps. Navigation, the popup, the analytics call and both like requests are mocks shared by the
 * whole file, so a tap is judged by the arguments they receive. Numbers such as id 501 and its 7
 * likes come from the fixtures, and the expectations have to change along with them.
 */
import { AxiosError } from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { edition, legacyPuzzle, newerPuzzle } from '../fixtures/catalogue';
import { likePuzzle, unlikePuzzle } from '../likeService';
import { selectedEditionAnalytics } from '../../session/analytics';
import { EditionCard } from './EditionCard';
import { ListCard } from './ListCard';
import { PuzzleCard } from './PuzzleCard';
import { RemoteImage } from './RemoteImage';
import { expectEveryControlNamed } from '../../test/testing';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`. The factories read these two inside functions that run at
 * render time, when both are already assigned.
 */
const mockNavigate = jest.fn();
const mockMountPopup = jest.fn();
jest.mock('../../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));
jest.mock('../useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../likeService', () => ({ likePuzzle: jest.fn(), unlikePuzzle: jest.fn() }));
jest.mock('../../session/analytics', () => ({ selectedEditionAnalytics: jest.fn() }));

/**
 * The import already yields the mock from the factory above; the cast only gives TypeScript the
 * `mockResolvedValue` family of methods.
 */
const like = likePuzzle as jest.Mock;
const unlike = unlikePuzzle as jest.Mock;

// Clears the recorded calls but not the answers: a `mockResolvedValue` set in one test stays in
// force for the next, so each test that taps like sets its own answer first.
beforeEach(() => jest.clearAllMocks());

describe('EditionCard', () => {
  it('shows its fields and opens the edition list, logging the choice', () => {
    render(<EditionCard entry={edition} />);
    expect(screen.getByText('Coquetel Arrow 44')).toBeTruthy();
    expect(screen.getByText('#44')).toBeTruthy();
    expect(screen.getByText('Especial de férias')).toBeTruthy();
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(screen.getByText('Médio')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('edition-arrow-44'));
    expect(selectedEditionAnalytics).toHaveBeenCalledWith('editionSelected', edition);
    expect(mockNavigate).toHaveBeenCalledWith('ListGames', { edicoes_id: 44 });
  });

  it('opens the tournament list from a tournament card', () => {
    // Only an id and a name are given, so this also covers a card whose other fields are absent.
    render(<EditionCard entry={{ id: 9, nome: 'Torneio' }} isTournament />);
    fireEvent.press(screen.getByText('Torneio'));
    expect(mockNavigate).toHaveBeenCalledWith('ListTournament', { edicoes_id: 9 });
    // The arrow is a control of its own, named after the entry. The count of 2 is the earlier
    // press on the title plus this one.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Torneio' }));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
  });
});

describe('PuzzleCard', () => {
  it('likes and then unlikes, changing the count only on success', async () => {
    like.mockResolvedValue({});
    unlike.mockResolvedValue({});
    render(<PuzzleCard puzzle={legacyPuzzle} />);
    expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('puzzle-like-501'));
    // The new count appears only once the mocked request has resolved, which happens after the
    // press returns, hence the wait.
    await waitFor(() => expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('8'));
    expect(like).toHaveBeenCalledWith(501);
    // The button's name follows the liked state, so the same test id now offers the opposite
    // action and the next press goes to `unlikePuzzle`.
    expect(screen.getByRole('button', { name: `Descurtir ${legacyPuzzle.titulo}` })).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('puzzle-like-501'));
    await waitFor(() => expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('7'));
    expect(unlike).toHaveBeenCalledWith(501);
  });

  it('keeps its count and flag when the like fails, and says why', async () => {
    // An Axios error with a network code and no response stands for a lost connection, which is
    // where the second sentence of the popup's message comes from.
    like.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    render(<PuzzleCard puzzle={legacyPuzzle} />);
    fireEvent.press(screen.getByTestId('puzzle-like-501'));
    await waitFor(() => expect(like).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(mockMountPopup).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Atenção!', message: 'Não foi possível curtir o passatempo. Sem conexão com a internet.' }),
      ),
    );
    // Checked only after the popup has been seen, so the failure has been handled by then and a
    // count changed too early would show up as 8.
    expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('7');
    expect(screen.getByRole('button', { name: `Curtir ${legacyPuzzle.titulo}` })).toBeTruthy();
  });

  it('sends one like for a double tap while the first is under way', async () => {
    // Holds the resolver of the pending like. It is assigned when the first press calls the mock,
    // so `finish()` must come after a press.
    let finish!: () => void;
    like.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    render(<PuzzleCard puzzle={legacyPuzzle} />);
    fireEvent.press(screen.getByTestId('puzzle-like-501'));
    // Arrives while the first request is still open, since nothing resolves it before `finish()`.
    // One call and a count of 8, not 9, show that this tap was dropped.
    fireEvent.press(screen.getByTestId('puzzle-like-501'));
    finish();
    await waitFor(() => expect(screen.getByTestId('puzzle-likes-501')).toHaveTextContent('8'));
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('opens a legacy puzzle by its type and comments by its id', () => {
    render(<PuzzleCard puzzle={legacyPuzzle} />);
    expect(screen.getByText('#501')).toBeTruthy();
    expect(screen.getByText('2024/02/01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('puzzle-arrow-501'));
    expect(selectedEditionAnalytics).toHaveBeenCalledWith('editionSelected', legacyPuzzle);
    // Checks the last call because both presses in this test go to the same navigate mock.
    expect(mockNavigate).toHaveBeenLastCalledWith('GameRoutesCrossWord', { game_id: 501, type: 2 });
    fireEvent.press(screen.getByTestId('puzzle-comment-501'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Comments', { passatempo_id: 501 });
  });

  it('shows a type 9 title smaller and opens it in the crossword', () => {
    // Only the type differs from the legacy fixture, so the smaller title can come from nothing
    // else; the newer puzzle's test expects 22.
    render(<PuzzleCard puzzle={{ ...legacyPuzzle, tipos_de_passatempos: { id: 9 } }} />);
    expect(screen.getByTestId('puzzle-title-501')).toHaveStyle({ fontSize: 16 });
    fireEvent.press(screen.getByTestId('puzzle-arrow-501'));
    expect(mockNavigate).toHaveBeenLastCalledWith('GameRoutesCrossWord', { game_id: 501, type: 9 });
  });

  it('opens a newer puzzle by id_tipo and id_jogo and offers no like or comment without an id', () => {
    render(<PuzzleCard puzzle={newerPuzzle} />);
    expect(screen.getByText('#12')).toBeTruthy();
    expect(screen.getByTestId('puzzle-title-12')).toHaveStyle({ fontSize: 22 });
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('puzzle-like-12')).toBeNull();
    expect(screen.queryByTestId('puzzle-comment-12')).toBeNull();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('puzzle-arrow-12'));
    expect(mockNavigate).toHaveBeenCalledWith('GameRoutesSudoku', { game_id: 12 });
  });
});

describe('ListCard', () => {
  it('shows the date on edition cards and the difficulty only on tournament cards', () => {
    const onOpen = jest.fn();
    const { rerender } = render(<ListCard entry={edition} isTournament={false} screenWidth={390} onOpen={onOpen} />);
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(screen.queryByText('Médio')).toBeNull();
    // Same entry, only the flag flipped: the fixture has both a date and a difficulty, so the flag
    // alone decides which is shown.
    rerender(<ListCard entry={edition} isTournament screenWidth={390} onOpen={onOpen} />);
    expect(screen.getByText('Médio')).toBeTruthy();
    expect(screen.queryByText('2024/03/05')).toBeNull();
    expectEveryControlNamed();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Coquetel Arrow 44' }));
    // the card itself is named by the texts it shows
    fireEvent.press(screen.getByText('Coquetel Arrow 44'));
    // One call from the arrow button and one from the card itself, each handing over the entry
    // rather than just its id.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledWith(edition);
  });

  it('shows no label for a tournament without difficulty', () => {
    render(<ListCard entry={{ id: 3, nome: 'T' }} isTournament screenWidth={390} onOpen={jest.fn()} />);
    expect(screen.queryByText('Médio')).toBeNull();
    // Shows that the card did render, so the missing label above is not due to an empty screen.
    expect(screen.getByText('#3')).toBeTruthy();
  });
});

describe('RemoteImage', () => {
  it('keeps an empty area of the same size when the picture is missing or fails', () => {
    const { rerender } = render(<RemoteImage uri="http://127.0.0.1/x.png" width={120} height={120} testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 120, height: 120 });
    // Calls the picture's `onError` by hand. The component remembers the failed address and drops
    // the picture, while the outer view keeps its size.
    fireEvent(screen.getByTestId('pic-picture'), 'error');
    expect(screen.queryByTestId('pic-picture')).toBeNull();
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 120, height: 120 });
    rerender(<RemoteImage uri="" width={40} height={40} testID="pic" />);
    expect(screen.queryByTestId('pic-picture')).toBeNull();
    // The area follows the new props, from 120 down to 40, even with no picture to draw.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 40, height: 40 });
  });
});
