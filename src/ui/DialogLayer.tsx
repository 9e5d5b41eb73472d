// The layer a dialog of the app's own stands on: on phones the system's modal layer, which
// fades in and which the back button closes.
import React from 'react';
import { useFocusReturn } from './dialogFocus';
import { ModalWindow } from './ModalWindow';

export type DialogLayerProps = {
  /** the dialog's name for screen readers */
  label: string;
  onClose: () => void;
  children: React.ReactNode;
};

export function DialogLayer({ onClose, children }: DialogLayerProps) {
  // the dialog is open while it is mounted
  useFocusReturn(true);
  return (
    <ModalWindow visible transparent animationType="fade" onRequestClose={onClose}>
      {children}
    </ModalWindow>
  );
}
