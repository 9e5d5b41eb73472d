// Every way out of a game screen saves once; the background saves once per trip there.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, Text } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { renderWithProviders } from '../test/testing';
import { useSaveOnExit } from './useSaveOnExit';

// The tests that run as in a browser reach the page's web side.
jest.mock('./pageExit', () =>
  jest.requireActual('../test/platformSides').followPlatform(jest.requireActual('./pageExit'), jest.requireActual('./pageExit.web')),
);

const save = jest.fn();
const onClosed = jest.fn();
/**
 * Holds every app state listener added during a test, so the test can play the system and announce
 * a change itself.
 */
let appState: ((state: string) => void)[] = [];

beforeEach(() => {
  save.mockClear();
  onClosed.mockClear();
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (state: string) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * A game screen with both ways back: one button only navigates, as the system back does, while the
 * arrow closes first and then navigates.
 */
function Game() {
  const navigation = useNavigation();
  const { close } = useSaveOnExit({ save, onClosed });
  return (
    <>
      <Pressable testID="system-back" accessibilityRole="button" accessibilityLabel="Voltar do sistema" onPress={() => navigation.goBack()}>
        <Text>sistema</Text>
      </Pressable>
      <Pressable
      testID="back-arrow"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={() => {
        // This close saves. The navigation after it fires beforeRemove, which calls close again
        // and finds the screen already closed.
        close();
        navigation.goBack();
      }}
    >
      <Text>voltar</Text>
      </Pressable>
    </>
  );
}

function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => (navigation.navigate as (n: string) => void)('Game')}>
      <Text>abrir</Text>
    </Pressable>
  );
}

/**
 * The game is opened from another screen, so going back has somewhere to land and really removes
 * it.
 */
async function openGame() {
  const view = renderWithProviders(<Opener />, { extraScreens: { Game } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('back-arrow');
  return view;
}

/** Runs the test as in a browser: the platform is the web, and the page's events are the test's own. */
function inBrowser(): EventTarget {
  // Must be called before openGame, because the hook attaches its page listeners when the screen
  // mounts.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const page = new EventTarget();
  const own = { addEventListener: window.addEventListener, removeEventListener: window.removeEventListener };
  // Bound to the test's own target, so listeners added through window land on it and dispatching
  // pagehide there reaches only them.
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
  afterBrowser = () => {
    Object.assign(window, own);
    os.restore();
  };
  return page;
}
let afterBrowser = () => {};
// Puts window and the platform back even after a failed test, then resets to a no-op so that the
// next test does not restore them twice.
afterEach(() => {
  afterBrowser();
  afterBrowser = () => {};
});

const toBackground = () => act(() => appState.forEach((l) => l('background')));
const toForeground = () => act(() => appState.forEach((l) => l('active')));

describe('useSaveOnExit', () => {
  it.each([
    ['the back arrow', 'back-arrow'],
    ['the system back or gesture', 'system-back'],
  ])('%s saves once and empties the game', async (_, way) => {
    const view = await openGame();
    fireEvent.press(screen.getByTestId(way));
    await screen.findByTestId('open');
    // Unmounting runs the hook's cleanup, one more call to close, which must add no second save.
    view.unmount();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // On a phone the background is only a pause, so two trips give two saves and leave the game
  // open; unmounting then makes the third.
  it('saves on each trip to the background, and once more on closing', async () => {
    const view = await openGame();
    toBackground();
    toForeground();
    toBackground();
    expect(save).toHaveBeenCalledTimes(2);
    expect(onClosed).not.toHaveBeenCalled();
    view.unmount();
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('in a browser, a page unloaded while hidden is not saved again', async () => {
    const page = inBrowser();
    const view = await openGame();
    // Hiding the tab saves with true and marks the screen as saved while hidden. The pagehide that
    // follows sees the mark and only closes, so the unmount has nothing left to save.
    toBackground();
    expect(save).toHaveBeenLastCalledWith(true);
    act(() => {
      page.dispatchEvent(new Event('pagehide'));
    });
    expect(save).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(save).toHaveBeenCalledTimes(1);
  });

  // No trip to the background came first, so pagehide itself must save, with true because the
  // request has to outlive the page. It also marks the screen closed, which keeps the unmount from
  // saving again.
  it('in a browser, a page that goes away while shown saves as it goes', async () => {
    const page = inBrowser();
    const view = await openGame();
    act(() => {
      page.dispatchEvent(new Event('pagehide'));
    });
    expect(save.mock.calls).toEqual([[true]]);
    view.unmount();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
