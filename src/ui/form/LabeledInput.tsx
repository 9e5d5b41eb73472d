import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { focusRing } from '../focusRing';
import { colors, faces } from '../theme';
import { webNoOutline } from '../webProps';

export type LabeledInputProps = TextInputProps & {
  /** Shown above the field; also the field's name for screen readers. */
  label?: string;
  /** Shown after the field, inside the underlined column. */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
};

/**
 * A plain labelled text field; the screen holds its value. Defaults: dark
 * keyboard, no auto-correction, at most 50 characters, and the return key
 * gives up the focus. Every default can be overridden by the screen.
 */
export function LabeledInput({
  label,
  accessibilityLabel,
  children,
  containerStyle,
  style,
  ref,
  onFocus,
  onBlur,
  ...inputProps
}: LabeledInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.container, focused && styles.focused, focused && focusRing, containerStyle]}>
      {label ? (
        <Text style={styles.label} testID={inputProps.testID ? `${inputProps.testID}-label` : undefined}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        keyboardAppearance="dark"
        placeholderTextColor="#666360"
        autoCorrect={false}
        maxLength={50}
        submitBehavior="blurAndSubmit"
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? label}
        style={[styles.input, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', borderBottomWidth: 1, borderBottomColor: colors.labelGrey },
  focused: { borderBottomColor: colors.purple },
  label: { color: colors.labelGrey, fontSize: 18, fontFamily: faces.displayBold, textTransform: 'uppercase' },
  input: {
    color: colors.black,
    fontSize: 22,
    fontFamily: faces.display,
    padding: 5,
    maxHeight: 100,
    ...webNoOutline,
  },
});
