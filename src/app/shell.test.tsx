/*
 * Runs the real route switch inside a navigation container with a signed-in session already
 * stored, and checks the tabs, the back button, the drawer and the text pages from the outside.
 * The set-up before each test fills the storage and replaces BackHandler, so mountShell ends on
 * the signed-in tree and pressBack can play the platform's part. navigationRef and isReadyRef are
 * module values shared with the app's code: mountShell connects them, and the ready flag has to be
 * cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppProviders, expectEveryControlNamed } from '../test/testing';
import { isReadyRef, navigate, navigationRef } from './navigation';
import { RouteSwitch } from './routes';

type BackListener = () => boolean | null | undefined;
/**
 * Kept in the order of registration, which pressBack relies on; removal replaces the array instead
 * of changing it.
 */
let listeners: BackListener[] = [];

beforeEach(async () => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  // Stubbed so that answering "SIM" can be counted and the test can carry on afterwards.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The session is stored in two places, the token in the secure store's mock and the user in
  // AsyncStorage. Both are set before mounting, since the route switch chooses its tree once the
  // session has been read.
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify({ id: 1, name: 'Ana', tipo: 1, foto: '', email: 'a@b.br' }));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The flag outlives a test's container; left true, it would let navigate through before the next
  // one is ready.
  isReadyRef.current = false;
});

/**
 * Returns whether some listener took the press. With listeners A then B, B is asked first, and A
 * is not asked if B returns true. The array is copied because reverse works in place and a
 * listener may unsubscribe while it runs.
 */
function pressBack(): boolean {
  // The newest listener is asked first, as the platform does.
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}

async function mountShell() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // navigate drops its calls while this is false, so the tests that navigate depend on it.
        isReadyRef.current = true;
      }}
    >
      <AppProviders>
        <RouteSwitch />
      </AppProviders>
    </NavigationContainer>,
  );
  // The faces, the session and the signed-in tree's module all arrive asynchronously, with only
  // the overlay or a spinner until then. Waiting for this text means the tests start on a drawn
  // shell.
  await screen.findByText('A FALMERIN');
}

test('the tabs: three tabs in order, the first selected, pressing moves', async () => {
  await mountShell();
  expectEveryControlNamed();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Destaques', 'Edições', 'Torneios']);
  expect(tabs.map((t) => t.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }, { selected: false }]);
  fireEvent.press(tabs[2]);
  // The tab is looked up again on every try, so the check reads the state after the move.
  await waitFor(() => expect(screen.getByTestId('tab-Torneios').props.accessibilityState).toEqual({ selected: true }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Torneios');
});

test('back on the tabs asks to leave; "não" stays, "sim" ends the app; other screens just go back', async () => {
  await mountShell();
  let taken = false;
  // act does not hand back the callback's boolean directly, so it is carried out through `taken`.
  act(() => void (taken = pressBack()));
  expect(taken).toBe(true);
  expect(await screen.findByText('Deseja finalizar o aplicativo?')).toBeTruthy();
  expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
  expectEveryControlNamed();
  fireEvent.press(screen.getByText('NÃO'));
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
  act(() => void pressBack());
  fireEvent.press(await screen.findByText('SIM'));
  // "NÃO" was already shown not to call it, so the single call belongs to "SIM".
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

  act(() => navigate('About', undefined));
  await screen.findByTestId('about-text');
  expectEveryControlNamed();
  // Covered by another screen, the tabs no longer take the back button: it goes back.
  act(() => void pressBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Destaques'));
  // Reaching Destaques is not enough: the question must also be absent, or the tabs' listener
  // would have answered the press too.
  expect(screen.queryByText('Deseja finalizar o aplicativo?')).toBeNull();
});

test('navigate is dropped silently before the container is ready', () => {
  isReadyRef.current = false;
  expect(() => navigate('About', undefined)).not.toThrow();
});

/** Whether the shell's drawer is open, by the navigation state. */
function drawerOpen(): boolean {
  // The nested state is missing until the shell's navigator has rendered; the fallbacks below turn
  // that into "closed".
  const shell = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerRoutes');
  // React Navigation's drawer records being open as a history entry of type `drawer`, a shape the
  // root state's type does not show, hence the cast.
  const history = (shell?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
  return history.some((h) => h.type === 'drawer' && h.status === 'open');
}

test('the header menu button opens the drawer and closes it again; the sign-out question keeps it open', async () => {
  await mountShell();
  // Closed, the drawer's rows are out of screen readers' reach; open, the tabs under its veil are.
  expect(screen.queryByLabelText('SAIR DA CONTA')).toBeNull();
  expect(screen.getByTestId('tab-Edições')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  await waitFor(() => expect(drawerOpen()).toBe(true));
  expect(screen.getByLabelText('SAIR DA CONTA')).toBeTruthy();
  expect(screen.queryByTestId('tab-Edições')).toBeNull();
  expectEveryControlNamed();
  // open, the same button says it closes the menu
  const menuButton = screen.getByTestId('menu-button');
  expect(menuButton).toHaveProp('accessibilityLabel', 'Fechar menu');
  expect(menuButton).toBeExpanded();
  fireEvent.press(menuButton);
  await waitFor(() => expect(drawerOpen()).toBe(false));
  expect(screen.queryByLabelText('SAIR DA CONTA')).toBeNull();
  expect(screen.getByTestId('menu-button')).toHaveProp('accessibilityLabel', 'Abrir menu');

  fireEvent.press(screen.getByLabelText('Abrir menu'));
  await waitFor(() => expect(drawerOpen()).toBe(true));
  fireEvent.press(screen.getByLabelText('SAIR DA CONTA'));
  fireEvent.press(await screen.findByText('NÃO'));
  // Answering "NÃO" must neither close the drawer nor leave the current screen, so both are
  // checked.
  expect(drawerOpen()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Destaques');
});

// A null heading marks the page recognised by its web view instead of by a header.
test.each([
  ['About', 'SOBRE'],
  ['TermsOfUse', 'TERMOS'],
  ['PrivacyPolicies', 'POLÍTICAS'],
  ['HelpCenter', null],
] as const)('the %s page names every control for screen readers', async (route, heading) => {
  await mountShell();
  act(() => navigate(route, undefined));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  if (heading) expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
  else expect(await screen.findByTestId('webview')).toBeTruthy();
  // Checked last, once the page's content is found, so its controls are in the tree to be
  // examined.
  expectEveryControlNamed();
});
