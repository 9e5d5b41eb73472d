// What the game screens' panels (the menu, the instructions) share as modal windows: who closes
// them, their name for screen readers, and the control that takes the browser's focus on opening.
import React, { useCallback, useRef } from 'react';
import { type View } from 'react-native';

import { escapeCloses, focusOpenedPanel, webDialogName } from '../ui/dialog';
import { ModalWindow } from '../ui/ModalWindow';

type PanelWindowProps = {
  visible: boolean;
  /** the dialog's name */
  name: string;
  onClose: () => void;
  /** the phone's system back closes the panel; otherwise it does nothing while the panel shows */
  backCloses: boolean;
  animationType: 'fade' | 'none';
  onShow?: () => void;
  children: React.ReactNode;
};

/**
 * The panel's modal window, there only while the panel shows: it goes the moment the panel is
 * closed (the browser's focus back on the control that opened it), and each opening is a new
 * window, in front of any window opened before. In a browser Escape always closes the panel.
 */
export function PanelWindow({ visible, name, onClose, backCloses, animationType, onShow, children }: PanelWindowProps) {
  if (!visible) return null;
  return (
    <ModalWindow
      visible
      transparent
      animationType={animationType}
      onShow={onShow}
      onRequestClose={backCloses ? onClose : escapeCloses(onClose)}
      {...webDialogName(name)}
    >
      {children}
    </ModalWindow>
  );
}

// On a phone the panel inside the window is the dialog a screen reader enters; in a browser the
// window itself is the dialog element and carries the name. What lies behind an open panel is
// hidden from a phone's screen reader.
export { hiddenBehind, panelDialog } from '../ui/dialog';

/**
 * On the web an opened panel takes the keyboard's focus (the browser leaves it on the button
 * that opened it): the control given the ref, once the panel shows.
 */
export function useFocusOnShow() {
  const target = useRef<View>(null);
  const onShow = useCallback(() => focusOpenedPanel(target.current), []);
  return [target, onShow] as const;
}
