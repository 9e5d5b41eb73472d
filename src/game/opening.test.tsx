// Opening a game: the bar's back arrow while the puzzle loads, leaving at once with nothing coming
// up afterwards, the failure with "Tentar de novo" and the game's notice, and one screen per press
// of a back control.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/testing';
import { openingGrace } from '../ui/freshPress';
import { Pressable } from '../ui/Pressable';
import { useGoBackOrHome } from './goBack';
import { GameOpeningScreen, useGameOpening } from './opening';

type Deferred = { resolve: (v: string) => void; reject: (e: unknown) => void };
/**
 * One entry per call of `load`, in call order: `pending[0]` belongs to the first attempt,
 * `pending[1]` to the retry.
 */
let pending: Deferred[] = [];
/**
 * The promise never settles by itself, so the screen stays in its loading state until a test
 * resolves or rejects the entry.
 */
const load = jest.fn(
  () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    }),
);

// `mockClear` drops the recorded calls but keeps the implementation; without this reset the call
// count and the indexes into `pending` would carry over from the test before.
beforeEach(() => {
  pending = [];
  load.mockClear();
});

const BAR = { look: {}, icon: 'arrow-back', size: 20, backTestID: 'game-back' } as const;

/**
 * Passes a notice, so a failure shows both the failed state and the popup, and does not wait for
 * the connection to try again. Without `keepsProgress` no kept save is awaited before `load` is
 * called.
 */
function Game() {
  const { opening, retry, leave } = useGameOpening({
    kind: 'rebus',
    puzzleId: 7,
    load,
    notice: { via: 'popup', title: 'Falhou!', message: 'Houve um erro ao carregar o jogo', button: 'ok' },
  });
  if (opening.status !== 'ready') return <GameOpeningScreen opening={opening} onRetry={retry} onBack={leave} title="Jogo" bar={BAR} />;
  return <Text testID="board">{opening.game}</Text>;
}

function Link({ to, testID }: { to: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => (navigation.navigate as (n: string) => void)(to)}>
      <Text>abrir</Text>
    </Pressable>
  );
}

/**
 * Has no back control of its own, so a test that ends up on `open` got there through a second
 * leave from the game.
 */
const Middle = () => <Link to="Game" testID="open-game" />;

/**
 * Returns with the load still pending: the arrow it waits for belongs to the opening screen, not
 * to the board.
 */
async function openGame() {
  renderWithProviders(<Link to="Game" testID="open" />, { extraScreens: { Game, Middle } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('game-back');
}

/**
 * Runs the callback inside `act` and yields once, so the promise's reactions and the state they
 * set are applied before the test goes on.
 */
async function settle(run: () => void) {
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

describe('useGameOpening', () => {
  it('shows the bar with its back arrow and the spinner while loading, then the game', async () => {
    await openGame();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    await settle(() => pending[0].resolve('pronto'));
    expect(await screen.findByTestId('board')).toHaveTextContent('pronto');
    // `Game` builds a new notice object on each render; the count stays at 1 because the hook
    // keeps the notice in a ref, outside the loading effect's dependencies.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so with "Tentar de novo" and the game\'s notice; a new try opens the game', async () => {
    await openGame();
    await settle(() => pending[0].reject(new Error('falha')));
    expect(await screen.findByText('Não foi possível carregar o jogo.')).toBeTruthy();
    // The popup's title is matched in capitals, though the notice says "Falhou!"; the absence
    // check in the next test relies on the same spelling.
    expect(screen.getByText('FALHOU!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    // No waiting here: `retry` sets the loading state in the press itself.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await settle(() => pending[1].resolve('de novo'));
    expect(await screen.findByTestId('board')).toHaveTextContent('de novo');
  });

  // The two endings take different paths in the hook, the success branch and the `catch`, and each
  // has its own check that the player is still there.
  it.each([
    ['answers', (d: Deferred) => d.resolve('tarde')],
    ['fails', (d: Deferred) => d.reject(new Error('tarde'))],
  ])('the back arrow leaves at once while it loads; a load that %s later shows nothing', async (_, end) => {
    await openGame();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('open')).toBeTruthy();
    await settle(() => end(pending[0]));
    expect(screen.queryByText('FALHOU!')).toBeNull();
    expect(screen.queryByTestId('board')).toBeNull();
  });
});

describe('useGoBackOrHome', () => {
  function Leaf() {
    const back = useGoBackOrHome();
    return (
      <Pressable testID="leaf-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={back}>
        <Text>voltar</Text>
      </Pressable>
    );
  }

  it('a double press on a back control leaves one screen', async () => {
    renderWithProviders(<Link to="Middle" testID="open" />, { extraScreens: { Middle, Game: Leaf } });
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('open-game'));
    const back = await screen.findByTestId('leaf-back');
    fireEvent.press(back);
    fireEvent.press(back);
    expect(await screen.findByTestId('open-game')).toBeTruthy();
    // Gives a wrongly accepted second leave time to show before its absence is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('open')).toBeNull();
    // back on the game again, its arrow works again
    fireEvent.press(screen.getByTestId('open-game'));
    // This screen is a new mount with its own `leaving` flag, but the time of the last leave is
    // shared by the module, so the press counts only once `openingGrace.ms` has passed since the
    // first one.
    fireEvent.press(await screen.findByTestId('leaf-back'));
    expect(await screen.findByTestId('open-game')).toBeTruthy();
  });

  it('the second press of a double tap lands on the back arrow of the screen below: it does nothing', async () => {
    function MiddleWithBack() {
      const back = useGoBackOrHome();
      return (
        <>
          <Link to="Game" testID="open-game" />
          <Pressable testID="middle-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={back}>
            <Text>voltar</Text>
          </Pressable>
        </>
      );
    }
    // `openingGrace` is one object shared with the code under test, so the `finally` puts its
    // value back even when an expectation throws.
    const grace = openingGrace.ms;
    try {
      renderWithProviders(<Link to="Middle" testID="open" />, { extraScreens: { Middle: MiddleWithBack, Game: Leaf } });
      fireEvent.press(await screen.findByTestId('open'));
      fireEvent.press(await screen.findByTestId('open-game'));
      // With a gap of 0 this press is accepted however recent the last leave was.
      openingGrace.ms = 0;
      fireEvent.press(await screen.findByTestId('leaf-back'));
      // a gap no step of the test outlasts, so the second press surely falls inside it
      openingGrace.ms = 60_000;
      fireEvent.press(await screen.findByTestId('middle-back'));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(screen.queryByTestId('open')).toBeNull();
      // the gap over, a press of its own leaves
      openingGrace.ms = 0;
      // Works because the refused press returned before setting the `leaving` flag or moving the
      // time of the last leave.
      fireEvent.press(screen.getByTestId('middle-back'));
      expect(await screen.findByTestId('open')).toBeTruthy();
    } finally {
      openingGrace.ms = grace;
    }
  });

  // `Alone` is the first screen, so `canGoBack()` is false and the hook dispatches; the mocked
  // `dispatch` records the action without carrying it out.
  it('a screen with nothing behind it goes to the home tabs', async () => {
    const navigate = jest.fn();
    function Alone() {
      const navigation = useNavigation();
      jest.spyOn(navigation, 'dispatch').mockImplementation(navigate);
      const back = useGoBackOrHome();
      return (
        <Pressable testID="alone-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={back}>
          <Text>voltar</Text>
        </Pressable>
      );
    }
    renderWithProviders(<Alone />);
    fireEvent.press(await screen.findByTestId('alone-back'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'DrawerRoutes' }) }));
  });
});
