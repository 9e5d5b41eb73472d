/*
 * Drives real dialog windows and the popup through showing, hiding and unmounting, and reads the
 * shared count after each step. The count lives in a module variable that outlasts a render, so
 * each test starts from zero and unmounts its tree to end there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PanelWindow } from '../game/modal';
import { dialogsInFront } from './dialogsInFront';
import { ModalWindow } from './ModalWindow';
import { PopupProvider, usePopup, type PopupRequest } from './popup';
import { modalDialogInFront } from './webKeys';

/**
 * Leaving `second` undefined keeps the panel unmounted, while false mounts it hidden, so a panel
 * can also arrive already visible.
 */
function Windows({ first, second }: { first: boolean; second?: boolean }) {
  return (
    <>
      <ModalWindow visible={first} transparent>
        <Text>um</Text>
      </ModalWindow>
      {second === undefined ? null : (
        <PanelWindow visible={second} name="Menu" onClose={() => undefined} backCloses animationType="none">
          <Text>dois</Text>
        </PanelWindow>
      )}
    </>
  );
}

describe('the count of dialogs in front', () => {
  it('follows each window as it shows, hides and goes', () => {
    const view = render(<Windows first={false} />);
    expect(dialogsInFront()).toBe(0);
    expect(modalDialogInFront()).toBe(false);
    view.rerender(<Windows first />);
    expect(dialogsInFront()).toBe(1);
    expect(modalDialogInFront()).toBe(true);
    view.rerender(<Windows first second />);
    expect(dialogsInFront()).toBe(2);
    // One window closes while the other stays: 2 - 1 = 1, which a plain yes/no flag would lose.
    view.rerender(<Windows first={false} second />);
    expect(dialogsInFront()).toBe(1);
    view.rerender(<Windows first={false} second={false} />);
    expect(dialogsInFront()).toBe(0);
    // Both show again so that the unmount happens at 2 and each window's cleanup has to take off
    // its own one.
    view.rerender(<Windows first second />);
    view.unmount();
    expect(dialogsInFront()).toBe(0);
    expect(modalDialogInFront()).toBe(false);
  });

  it('counts the popup while a message shows, and not after its answer', () => {
    // Carries `mountPopup` out of the tree, as the hook only works in a component; the effect
    // fills it before `render` returns.
    const holder: { mount?: (r: PopupRequest) => void } = {};
    function Grab() {
      const { mountPopup } = usePopup();
      useEffect(() => {
        holder.mount = mountPopup;
      }, [mountPopup]);
      return null;
    }
    const view = render(
      <PopupProvider>
        <Grab />
      </PopupProvider>,
    );
    expect(dialogsInFront()).toBe(0);
    const ask = () => act(() => holder.mount!({ title: 'Atenção!', message: 'Mensagem', type: 'atencao', buttons: [{ buttonText: 'ok', isPurple: true }] }));
    ask();
    expect(dialogsInFront()).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    expect(dialogsInFront()).toBe(0);
    // This message is left unanswered, so only the unmount can bring the count back from 1.
    ask();
    view.unmount();
    expect(dialogsInFront()).toBe(0);
  });
});
