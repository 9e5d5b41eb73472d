/*
 * Drives the popup through its provider as a screen would: a small component inside it hands out
 * `mountPopup`, the tests mount requests with it, and they check what is drawn, what the buttons
 * run and when the popup goes. Browser cases switch Platform.OS to 'web' and send keys through a
 * fake window. The opening moment, the screen in front and the mocked platform are state shared
 * across tests, so each group that changes them puts them back afterwards. Changes made outside a
 * fired event are wrapped in `act`, so that React has drawn them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Alert, Modal, Platform, Text } from 'react-native';

import { OPENING_GRACE_MS, openingGrace } from './freshPress';
import { PopupProvider, followScreens, screenChanged, usePopup, type PopupRequest } from './popup';
import { systemAlert } from './systemAlert';
import { expectEveryControlNamed } from '../test/testing';

// The tests that run as in a browser reach the popup's web side.
jest.mock('./popupPage', () =>
  jest.requireActual('../test/platformSides').followPlatform(jest.requireActual('./popupPage'), jest.requireActual('./popupPage.web')),
);

/**
 * Does nothing until the component below has mounted, so a test must call `setup` before it mounts
 * a popup.
 */
const holder: { mount: (r: PopupRequest) => void } = { mount: () => undefined };
/**
 * Looks the function up at each call rather than keeping it, so it reaches the provider of the
 * latest `setup` and not one from an earlier test.
 */
const mount = (r: PopupRequest) => holder.mount(r);
/**
 * Has to be drawn inside PopupProvider, because `usePopup` throws without its context.
 */
function Grab() {
  const { mountPopup } = usePopup();
  useEffect(() => {
    holder.mount = mountPopup;
  }, [mountPopup]);
  return <Text>tela</Text>;
}

/**
 * `render` runs effects before it returns, so `mount` is ready on the next line of a test.
 */
function setup() {
  render(
    <PopupProvider>
      <Grab />
    </PopupProvider>,
  );
}

test('title and buttons only: no owl, no message, buttons in order with their colours', () => {
  setup();
  act(() =>
    mount({ title: 'Deseja sair da conta?', buttons: [{ buttonText: 'sim' }, { buttonText: 'não', isPurple: true }] }),
  );
  expect(screen.getByText('DESEJA SAIR DA CONTA?')).toBeTruthy();
  // The owl is hidden from screen readers and plain queries may pass over hidden elements; without
  // this option the check could succeed with an owl on screen.
  expect(screen.queryByTestId('popup-owl', { includeHiddenElements: true })).toBeNull();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(2);
  const texts = screen.getAllByText(/^(SIM|NÃO)$/).map((t) => t.props.children);
  expect(texts).toEqual(['SIM', 'NÃO']);
  // A style may be an object or nested arrays, so it is flattened and the first entry with a
  // background colour is taken.
  const colours = buttons.map((b) => [b.props.style].flat(3).find((s) => s && s.backgroundColor)?.backgroundColor);
  // The first button has no `isPurple` and gets the grey. The colours are written out here, so a
  // change of either in the theme shows up as a failure.
  expect(colours).toEqual(['#999', '#7e4f96']);
});

test('an empty title shows no title line; a known type shows the owl; an unknown one none', () => {
  setup();
  act(() => mount({ title: '', message: 'Olá', type: 'sucesso', buttons: [{ buttonText: 'ok', isPurple: true }] }));
  expect(screen.getByText('Olá')).toBeTruthy();
  expect(screen.getByTestId('popup-owl', { includeHiddenElements: true })).toBeTruthy();
  expectEveryControlNamed();
  // The cast gets an unknown type past the compiler. `owlFor` finds no such key of its own and
  // gives undefined, so no picture is drawn.
  act(() => mount({ message: 'x', type: 'inexistente' as never, buttons: [] }));
  expect(screen.queryByTestId('popup-owl', { includeHiddenElements: true })).toBeNull();
});

test('a button hides the popup first, then runs; an action that mounts a popup leaves it shown', () => {
  setup();
  const order: string[] = [];
  act(() =>
    mount({
      title: 'Primeiro',
      buttons: [
        {
          buttonText: 'ok',
          // Mounting from inside the action is what makes the order matter: the press sets visible
          // to false, then this sets it to true, and the last one holds. Were the popup hidden
          // after the action, the second one would be hidden with it.
          buttonFunction: () => {
            order.push('ran');
            mount({ title: 'Segundo', buttons: [{ buttonText: 'fechar' }] });
          },
        },
      ],
    }),
  );
  fireEvent.press(screen.getByText('OK'));
  expect(order).toEqual(['ran']);
  expect(screen.queryByText('PRIMEIRO')).toBeNull();
  expect(screen.getByText('SEGUNDO')).toBeTruthy();
  // A button without an action only closes.
  fireEvent.press(screen.getByText('FECHAR'));
  expect(screen.queryByText('SEGUNDO')).toBeNull();
});

// The requests get generations 1 and 2, and only the live generation, 2, may answer.
test('a second request replaces the first; the first one’s actions never run', () => {
  setup();
  const first = jest.fn();
  const second = jest.fn();
  act(() => mount({ title: 'Um', buttons: [{ buttonText: 'a', buttonFunction: first }] }));
  act(() => mount({ title: 'Dois', buttons: [{ buttonText: 'b', buttonFunction: second }] }));
  expect(screen.queryByText('UM')).toBeNull();
  // Kept in a variable because the second press comes after the popup has closed, when a new query
  // would find nothing. By then no generation is live, so the press stops before the action.
  const button = screen.getByText('B');
  fireEvent.press(button);
  // A second tap that lands before the popup has gone runs nothing more.
  fireEvent.press(button);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

/** The browser's key listeners the popup adds to the window, called as the browser would. */
function browserKeys() {
  const handlers = new Set<(e: unknown) => void>();
  const win = window as unknown as Record<string, unknown>;
  // Other event types are dropped, so `escape` below reaches keyup handlers alone.
  win.addEventListener = (type: string, handler: (e: unknown) => void) => type === 'keyup' && handlers.add(handler);
  win.removeEventListener = (_type: string, handler: (e: unknown) => void) => handlers.delete(handler);
  return {
    escape() {
      // A fresh mock for each key press, so a test can tell whether that one press was kept from
      // what lies under the popup.
      const event = { key: 'Escape', stopPropagation: jest.fn() };
      act(() => handlers.forEach((h) => h(event)));
      return event;
    },
    /** After the test's screen is gone. */
    forget() {
      // Unmounting comes first, since effects that clean up then still need `removeEventListener`.
      screen.unmount();
      delete win.addEventListener;
      delete win.removeEventListener;
    },
  };
}

describe('as a dialog for screen readers', () => {
  // Two answers make it a question, and 'não' stands last because Escape answers with the last
  // button.
  const question: PopupRequest = {
    title: 'Deseja sair da conta?',
    type: 'brava',
    buttons: [{ buttonText: 'sim' }, { buttonText: 'não', isPurple: true }],
  };

  // Also undoes `replaceProperty`, so a test that ran as 'web' does not leave the next one in a
  // browser.
  afterEach(() => jest.restoreAllMocks());

  test('shows its title as a header and its answers as named buttons; the owl is hidden from them', () => {
    setup();
    act(() => mount({ ...question, message: 'Você pode voltar quando quiser.' }));
    expect(screen.getByRole('header', { name: 'DESEJA SAIR DA CONTA?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NÃO' })).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    const owl = screen.getByTestId('popup-owl', { includeHiddenElements: true });
    expect(owl.props.accessible).toBe(false);
    expect(screen.getByTestId('popup-card').props.accessibilityViewIsModal).toBe(true);
    expectEveryControlNamed();
  });

  test('is named by its title and described by its message, by its message alone, or as "Aviso"', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setup();
    // Read again at each check: every request draws a new popup under a new key, so props kept
    // from the previous one would hold its old ids.
    const modal = () => screen.UNSAFE_getByType(Modal).props;
    act(() => mount({ title: 'Atenção!', message: 'Insira um número de celular válido!', buttons: [{ buttonText: 'ok' }] }));
    expect(screen.getByText('ATENÇÃO!').props.nativeID).toBe(modal()['aria-labelledby']);
    expect(screen.getByText('Insira um número de celular válido!').props.nativeID).toBe(modal()['aria-describedby']);

    act(() => mount({ message: 'Sem título', buttons: [{ buttonText: 'ok' }] }));
    expect(screen.getByText('Sem título').props.nativeID).toBe(modal()['aria-labelledby']);
    // The message already serves as the name here; as the description too, it would be given
    // twice.
    expect(modal()['aria-describedby']).toBeUndefined();

    act(() => mount({ buttons: [{ buttonText: 'ok' }] }));
    expect(modal()['aria-labelledby']).toBeUndefined();
    expect(modal()['aria-label']).toBe('Aviso');
  });

  test('moves the screen reader to its title when it opens, and to the new one when replaced', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    setup();
    act(() => mount(question));
    // Gives the text and the kind of the latest focus event, so earlier calls, of which opening
    // may cause more than one, do not matter.
    const target = () => {
      const [element, event] = focus.mock.calls.at(-1) ?? [];
      return [(element as unknown as { props: { children: string } } | undefined)?.props.children, event];
    };
    expect(target()).toEqual(['DESEJA SAIR DA CONTA?', 'focus']);
    // Without a title, the message takes the focus.
    act(() => mount({ message: 'Só a mensagem', buttons: [{ buttonText: 'ok' }] }));
    expect(target()).toEqual(['Só a mensagem', 'focus']);
  });

  test.each([
    ['a question', question, 'não'],
    ['a message', { title: 'Sucesso!', buttons: [{ buttonText: 'ok', isPurple: true }] }, 'ok'],
  ])('in the browser, Escape on %s answers with its last button', (_, request, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setup();
    const ran: string[] = [];
    const withActions = {
      ...request,
      buttons: request.buttons?.map((b) => ({ ...b, buttonFunction: () => ran.push(b.buttonText) })),
    };
    // The fake listeners must be in place before the popup opens, or it would not register its key
    // handler with them.
    const keys = browserKeys();
    act(() => mount(withActions));
    // taken by the popup alone: what lies under it (the drawer) does not see the key
    expect(keys.escape().stopPropagation).toHaveBeenCalled();
    expect(ran).toEqual([expected]);
    expect(screen.queryByTestId('popup')).toBeNull();
    // Once closed, a second Escape runs nothing, and goes on to what is under it.
    expect(keys.escape().stopPropagation).not.toHaveBeenCalled();
    expect(ran).toEqual([expected]);
    keys.forget();
  });

  test.each(['android', 'ios'] as const)('on %s a close request from the system (the back button of Android) neither closes the popup nor answers it', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    setup();
    const answer = jest.fn();
    act(() => mount({ title: 'Atenção!', buttons: [{ buttonText: 'ok', buttonFunction: answer }] }));
    // Calls the handler directly, as the system would on a close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(answer).not.toHaveBeenCalled();
    expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
  });

  test('in the browser, Escape on a popup without buttons leaves it shown', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const keys = browserKeys();
    setup();
    // A request without `buttons` counts as having none, so there is no last button for Escape to
    // answer with.
    act(() => mount({ title: 'Aguarde' }));
    keys.escape();
    expect(screen.getByText('AGUARDE')).toBeTruthy();
    keys.forget();
  });
});

describe('a press that belongs to the tap that opened the popup', () => {
  let now: jest.SpyInstance<number, []>;
  beforeEach(() => {
    // The real length is set only for this group. It is 0 again afterwards, so the other tests can
    // press a button straight after mounting.
    openingGrace.ms = OPENING_GRACE_MS;
    // The clock stands still at 10,000, which is when each popup below opens unless a test moves
    // it first.
    now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  });
  afterEach(() => {
    openingGrace.ms = 0;
    now.mockRestore();
  });

  // `began` is when the finger went down and `at` when the press lands. A null `began` sends no
  // pressIn, as with a key, so only the landing time can be judged.
  const pressAt = (began: number | null, at: number) => {
    const button = screen.getByRole('button', { name: 'SIM' });
    if (began !== null) {
      now.mockReturnValue(began);
      fireEvent(button, 'pressIn', { nativeEvent: {} });
    }
    now.mockReturnValue(at);
    fireEvent.press(button, { nativeEvent: {} });
  };

  // Times are on the mocked clock, with the opening at 10,000. In the second row the press lands
  // at 10,600 but began at 10,200, and it is refused: the beginning decides, not the release.
  it.each<[string, number | null, number, boolean]>([
    ['the second tap of a double tap, begun just after it showed', 10_100, 10_150, false],
    ['a touch begun within the moment and held past it', 10_200, 10_600, false],
    ['a key pressed within the moment (no touch began)', null, 10_250, false],
    ['a touch begun after the moment', 10_000 + OPENING_GRACE_MS + 20, 10_400, true],
    ['a key pressed after the moment', null, 10_000 + OPENING_GRACE_MS + 1, true],
  ])('%s: answers %s', (_name, began, at, answers) => {
    setup();
    const yes = jest.fn();
    act(() => mount({ title: 'Deseja realmente limpar o jogo?', buttons: [{ buttonText: 'sim', buttonFunction: yes }, { buttonText: 'não' }] }));
    pressAt(began, at);
    expect(yes).toHaveBeenCalledTimes(answers ? 1 : 0);
    // `getByText` throws when the text is missing, so it is called only where the popup should
    // still be shown.
    expect(screen.queryByText('DESEJA REALMENTE LIMPAR O JOGO?')).toBe(answers ? null : screen.getByText('DESEJA REALMENTE LIMPAR O JOGO?'));
  });

  it('starts the moment again for a popup that replaces the shown one', () => {
    setup();
    const yes = jest.fn();
    act(() => mount({ title: 'Primeiro', buttons: [{ buttonText: 'sim' }] }));
    now.mockReturnValue(11_000);
    act(() => mount({ title: 'Segundo', buttons: [{ buttonText: 'sim', buttonFunction: yes }] }));
    // This touch begins 1,100 after the first popup opened but only 100 after the second, so it
    // would answer if the moment were still counted from the first. The next one begins 400 after
    // the second and counts.
    pressAt(11_100, 11_150);
    expect(yes).not.toHaveBeenCalled();
    pressAt(11_400, 11_450);
    expect(yes).toHaveBeenCalledTimes(1);
  });
});

describe("the app's alerts", () => {
  afterEach(() => jest.restoreAllMocks());

  it("are the app's own dialog in a browser, with the alert's title, text and button, whose action runs on its press", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const browserBox = jest.fn();
    const win = globalThis as unknown as { window?: { alert?: unknown } };
    // The test environment may have no `window`, so its presence is noted to let the clean-up
    // remove one that was added here.
    const hadWindow = 'window' in win;
    win.window ??= {};
    const ownAlert = win.window.alert;
    win.window.alert = browserBox;
    // The window is put back in `finally`, so a failed check does not leave the fake alert to
    // later tests.
    try {
      setup();
      const out = jest.fn();
      act(() => systemAlert('Erro ao buscar jogo', 'Tente de novo mais tarde.', { text: 'Voltar', onPress: out }));
      expect(screen.getByRole('header', { name: 'ERRO AO BUSCAR JOGO' })).toBeTruthy();
      expect(screen.getByText('Tente de novo mais tarde.')).toBeTruthy();
      expect(out).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
      expect(out).toHaveBeenCalledTimes(1);
      // an alert without a button of its own gets the platform's "OK"
      act(() => systemAlert('OPS!'));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('OPS!')).toBeNull();
      // Checked after both alerts, so neither the one with its own button nor the plain one went
      // to the browser's box.
      expect(browserBox).not.toHaveBeenCalled();
    } finally {
      win.window.alert = ownAlert;
      if (!hadWindow) delete win.window;
    }
  });

  it.each(['ios', 'android'] as const)('stay the system alert on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setup();
    const out = jest.fn();
    act(() => systemAlert('OPS!', 'Você já pontuou neste jogo.', { text: 'ok', onPress: out }));
    // The single button is passed as a list of one, and `cancelable: false` keeps Android from
    // dismissing the alert by a tap outside it, which would skip the button's action.
    expect(system).toHaveBeenCalledWith('OPS!', 'Você já pontuou neste jogo.', [{ text: 'ok', onPress: out }], { cancelable: false });
    expect(screen.queryByText('OPS!')).toBeNull();
  });
});

describe('a question and the screen it was asked over', () => {
  let front = 'crossword-1';
  beforeEach(() => {
    front = 'crossword-1';
    // Hands over a function, not a value, so a test changes screen by assigning `front`. The popup
    // hears of it only at the next `screenChanged`.
    followScreens(() => front);
  });
  // The screen getter is shared by the whole module; giving undefined again means later questions
  // belong to no screen and stay open.
  afterEach(() => followScreens(() => undefined));

  it('closes unanswered when its screen goes, and its answers can no longer act', () => {
    setup();
    const yes = jest.fn();
    act(() => mount({ title: 'Deseja realmente limpar o jogo?', buttons: [{ buttonText: 'sim', buttonFunction: yes }, { buttonText: 'não' }] }));
    // Taken while the question is still open, to stand for a tap that lands after it has closed.
    const stale = screen.getByRole('button', { name: 'SIM' });
    // a change of state on the same screen keeps it
    act(() => screenChanged());
    expect(screen.getByText('DESEJA REALMENTE LIMPAR O JOGO?')).toBeTruthy();
    front = 'list-games-1';
    act(() => screenChanged());
    expect(screen.queryByText('DESEJA REALMENTE LIMPAR O JOGO?')).toBeNull();
    // Closing with its screen set the live generation to 0, so this press matches none and the
    // action is not reached.
    fireEvent.press(stale);
    expect(yes).not.toHaveBeenCalled();
  });

  // With one button no screen is remembered at mounting, so a change of screen finds nothing to
  // compare and leaves the popup alone.
  it('leaves a message of one button shown when its screen goes', () => {
    setup();
    act(() => mount({ title: 'Erro', message: 'Ocorreu um erro ao iniciar o jogo.', buttons: [{ buttonText: 'ok' }] }));
    front = 'list-games-1';
    act(() => screenChanged());
    expect(screen.getByText('ERRO')).toBeTruthy();
  });
});
