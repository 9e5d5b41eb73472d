// The app's pressable control: React Native's Pressable that, on a phone, also notes that
// it was pressed, so that a dialog it opens gives the screen reader's focus back to it
// when it closes (src/ui/dialogFocus.ts). In the browser it is React Native's own, since
// the browser already hands its focus back (Pressable.web.tsx).
import React, { forwardRef, useCallback, useRef } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

import { notePress } from './dialogFocus';


const NotedPressable = forwardRef<View, PressableProps>(function Pressable({ onPress, onLongPress, ...rest }, ref) {
  const own = useRef<View | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  // a press (or a long press) is noted before the control's own handler runs
  const noted = (handler: PressableProps['onPress']) =>
    handler &&
    ((event: GestureResponderEvent) => {
      notePress(own);
      handler(event);
    });
  return <NativePressable ref={setRef} onPress={noted(onPress)} onLongPress={noted(onLongPress)} {...rest} />;
});

export const Pressable: typeof NativePressable = NotedPressable;
