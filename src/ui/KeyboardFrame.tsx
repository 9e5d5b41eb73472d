// The one frame of the screens with text fields: it keeps them above the soft keyboard.
// Both phones move the content up by the keyboard's height ('padding'): iOS never shrinks
// the window for the keyboard, and Android draws the app edge to edge (under the system
// bars), where the system no longer shrinks it either. In the browser it is a plain view.
import React from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** Height of what stands above the frame and is not part of the window's content (rarely needed). */
  verticalOffset?: number;
  testID?: string;
  children: React.ReactNode;
};

const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : ('padding' as const);

export function KeyboardFrame({ style, verticalOffset = 0, testID, children }: Props) {
  return (
    <KeyboardAvoidingView style={style} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={verticalOffset} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
