import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { PopupProvider, usePopup, type PopupRequest } from './popup';

const holder: { mount: (r: PopupRequest) => void } = { mount: () => undefined };
const mount = (r: PopupRequest) => holder.mount(r);
function Grab() {
  const { mountPopup } = usePopup();
  useEffect(() => {
    holder.mount = mountPopup;
  }, [mountPopup]);
  return <Text>tela</Text>;
}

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
  expect(screen.queryByTestId('popup-owl')).toBeNull();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(2);
  const texts = screen.getAllByText(/^(SIM|NÃO)$/).map((t) => t.props.children);
  expect(texts).toEqual(['SIM', 'NÃO']);
  const colours = buttons.map((b) => [b.props.style].flat(3).find((s) => s && s.backgroundColor)?.backgroundColor);
  expect(colours).toEqual(['#999', '#7e4f96']);
});

test('an empty title shows no title line; a known type shows the owl; an unknown one none', () => {
  setup();
  act(() => mount({ title: '', message: 'Olá', type: 'sucesso', buttons: [{ buttonText: 'ok', isPurple: true }] }));
  expect(screen.getByText('Olá')).toBeTruthy();
  expect(screen.getByTestId('popup-owl')).toBeTruthy();
  act(() => mount({ message: 'x', type: 'inexistente' as never, buttons: [] }));
  expect(screen.queryByTestId('popup-owl')).toBeNull();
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

test('a second request replaces the first; the first one’s actions never run', () => {
  setup();
  const first = jest.fn();
  const second = jest.fn();
  act(() => mount({ title: 'Um', buttons: [{ buttonText: 'a', buttonFunction: first }] }));
  act(() => mount({ title: 'Dois', buttons: [{ buttonText: 'b', buttonFunction: second }] }));
  expect(screen.queryByText('UM')).toBeNull();
  const button = screen.getByText('B');
  fireEvent.press(button);
  // A second tap that lands before the popup has gone runs nothing more.
  fireEvent.press(button);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
