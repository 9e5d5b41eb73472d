// React Native's modal window, counted among the dialogs in front while it shows
// (src/ui/dialogsInFront.ts). Every modal window of the app is this one.
import { Modal, type ModalProps } from 'react-native';

import { useDialogInFront } from './dialogsInFront';

export function ModalWindow(props: ModalProps) {
  useDialogInFront(props.visible ?? true);
  return <Modal {...props} />;
}
