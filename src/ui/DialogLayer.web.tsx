// The layer a dialog of the app's own stands on, in the browser. A modal layer there is put at
// the end of the page when it is first mounted, so the app's popup (mounted at start)
// would lie under a dialog opened later, out of reach. The dialog therefore covers
// its screen from inside the page, and a popup it brings up shows over it.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DialogLayerProps } from './DialogLayer';
import { dialogsInFront, useDialogInFront } from './dialogsInFront';

const FADE_MS = 250;

export function DialogLayer({ label, onClose, children }: DialogLayerProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const layer = useRef<View>(null);
  useDialogInFront(true);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // Keyboard users start inside the dialog, stay inside while it is the top one,
    // and are back where they were once it closes.
    const element = layer.current as unknown as HTMLElement | null;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element?.focus();
    const keepInside = (event: FocusEvent) => {
      if (element && dialogsInFront() === 1 && event.target instanceof Node && !element.contains(event.target)) element.focus();
    };
    document.addEventListener('focusin', keepInside);
    return () => {
      document.removeEventListener('focusin', keepInside);
      if (opener?.isConnected) opener.focus();
    };
  }, [opacity]);

  useEffect(() => {
    // Escape closes the dialog, unless a popup stands over it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dialogsInFront() === 1) onClose();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [onClose]);

  return (
    <Animated.View ref={layer} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineStyle: 'none' } as object,
});
