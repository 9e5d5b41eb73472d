// On a phone the screen reader's focus goes back to where a dialog was opened from.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { GameMenu } from '../game';
import { forgetLastPress, refocusOpener, resetDialogFocus, useFocusReturn } from './dialogFocus';
import { OPEN_DELAY_MS, RETURN_DELAY_MS } from './dialogTiming';
import { PopupProvider, usePopup, type PopupRequest } from './popup';
import { Pressable } from './Pressable';

const focusEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogFocus();
  focusEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Which control the screen reader's focus was sent to last, by its label (null: none). */
function focusedLast(): string | null {
  const calls = focusEvent.mock.calls.filter(([, type]) => type === 'focus');
  const target = calls.at(-1)?.[0] as { props?: { accessibilityLabel?: string; children?: unknown } } | undefined;
  if (!target) return null;
  return target.props?.accessibilityLabel ?? String(target.props?.children ?? '?');
}

/** Lets the closing dialog leave, then the focus go back. */
const afterClosing = () => act(() => jest.advanceTimersByTime(RETURN_DELAY_MS + 10));

/** Raises a popup from outside any control, as an answer from a back end does. */
const raiseRef: { current: (request: PopupRequest) => void } = { current: () => undefined };

/** A panel drawn inside the screen rather than in a window of its own, with one item. */
function SidePanel({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const first = useRef<View>(null);
  useFocusReturn(visible, first);
  if (!visible) return null;
  return (
    <View accessibilityViewIsModal>
      <Pressable ref={first} accessibilityRole="button" accessibilityLabel="Reiniciar" onPress={onClose} />
    </View>
  );
}

function Screen({ showButton = true }: { showButton?: boolean }) {
  const { mountPopup } = usePopup();
  useEffect(() => {
    raiseRef.current = mountPopup;
  }, [mountPopup]);
  const [menu, setMenu] = useState(false);
  const [panel, setPanel] = useState(false);
  const question = () =>
    mountPopup({ title: 'Deseja realmente limpar o jogo?', buttons: [{ buttonText: 'sim' }, { buttonText: 'não', isPurple: true }] });
  return (
    <View>
      {showButton ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Menu do jogo" onPress={() => setMenu(true)}>
          <Text>≡</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Verificar" onPress={() => mountPopup({ title: 'Atenção!', buttons: [{ buttonText: 'ok' }] })} />
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir o menu lateral" onPress={() => setPanel(true)} />
      <GameMenu visible={menu} onClose={() => setMenu(false)} items={[{ label: 'LIMPAR JOGO', onPress: question }]} />
      <SidePanel visible={panel} onClose={() => setPanel(false)} />
    </View>
  );
}

function setup(props: { showButton?: boolean } = {}) {
  const view = render(
    <PopupProvider>
      <Screen {...props} />
    </PopupProvider>,
  );
  return view;
}

test('a popup closed by its button gives the focus back to the control that opened it', () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
  expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  afterClosing();
  expect(focusedLast()).toBe('Verificar');
});

test("a question asked from a menu item gives the focus back to the menu's button, the item having gone", () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'Menu do jogo' }));
  fireEvent.press(screen.getByRole('button', { name: 'LIMPAR JOGO' }));
  // the menu closed as the question opened: the question keeps the focus
  afterClosing();
  expect(focusedLast()).not.toBe('Menu do jogo');
  fireEvent.press(screen.getByRole('button', { name: 'NÃO' }));
  afterClosing();
  expect(focusedLast()).toBe('Menu do jogo');
});

test('nothing is focused when the opener has gone and there is nowhere outwards to go', () => {
  const view = setup();
  fireEvent.press(screen.getByRole('button', { name: 'Menu do jogo' }));
  view.rerender(
    <PopupProvider>
      <Screen showButton={false} />
    </PopupProvider>,
  );
  // the menu's button went while the menu was open; the menu is then closed by the veil
  fireEvent.press(screen.getByRole('button', { name: 'Fechar o menu' }));
  afterClosing();
  expect(focusedLast()).toBeNull();
});

test('after a move to another screen, a dialog is not taken as opened from a control left behind', () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  afterClosing();
  expect(focusedLast()).toBe('Verificar');
  focusEvent.mockClear();
  forgetLastPress();
  // a popup raised by no press (an answer arriving on the new screen), then closed
  act(() => raiseRef.current({ title: 'Erro ao buscar jogo', buttons: [{ buttonText: 'ok' }] }));
  focusEvent.mockClear(); // the popup took the focus on its title
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  afterClosing();
  expect(focusedLast()).toBeNull();
});

test('a panel drawn inside the screen takes the focus on its first item, and gives it back when it closes', () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir o menu lateral' }));
  act(() => jest.advanceTimersByTime(OPEN_DELAY_MS + 10));
  expect(focusedLast()).toBe('Reiniciar');
  fireEvent.press(screen.getByRole('button', { name: 'Reiniciar' }));
  afterClosing();
  expect(focusedLast()).toBe('Abrir o menu lateral');
});

/** A control whose screen gives way to a spinner while it works, then reports in a popup. */
const finishRef: { current: () => void } = { current: () => undefined };
function BusyScreen() {
  const { mountPopup } = usePopup();
  const [busy, setBusy] = useState(false);
  const button = useRef<View>(null);
  const waits = useRef(false);
  useEffect(() => {
    finishRef.current = () => {
      setBusy(false);
      mountPopup({ title: 'Sucesso!', message: 'Liga editada', buttons: [{ buttonText: 'ok' }] });
    };
  }, [mountPopup]);
  useLayoutEffect(() => {
    if (busy || !waits.current) return;
    waits.current = false;
    refocusOpener(button);
  }, [busy]);
  if (busy) return <Text>carregando</Text>;
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel="Alterar"
      onPress={() => {
        waits.current = true;
        setBusy(true);
      }}
    />
  );
}

test('a control back from under a spinner takes the focus again from the popup reporting its outcome', () => {
  render(
    <PopupProvider>
      <BusyScreen />
    </PopupProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Alterar' }));
  expect(screen.getByText('carregando')).toBeTruthy();
  act(() => finishRef.current());
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  afterClosing();
  // the button pressed went with the spinner; the one back in its place has the focus
  expect(focusedLast()).toBe('Alterar');
});
