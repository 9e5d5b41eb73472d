// The sudoku's panels are dialogs: on phones their content is marked modal, so a screen reader
// stays inside; in a browser the modal layer already is the page's dialog, and this names it.
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** A ref for a panel's content; while `visible`, the web dialog around it carries `name`. */
export function useDialogName(visible: boolean, name: string) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const el = ref.current as unknown as HTMLElement | null;
    // the modal layer (a dialog once it has faded in)
    el?.closest?.('[aria-modal="true"]')?.setAttribute('aria-label', name);
  }, [visible, name]);
  return ref;
}
