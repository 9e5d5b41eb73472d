import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

export type LabeledInputProps = TextInputProps & {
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
export function LabeledInput({ label, children, containerStyle, style, ref, ...inputProps }: LabeledInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        keyboardAppearance="dark"
        placeholderTextColor="#666360"
        autoCorrect={false}
        maxLength={50}
        submitBehavior="blurAndSubmit"
        {...inputProps}
        style={[styles.input, style]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', borderBottomWidth: 1, borderBottomColor: '#a1a1a1' },
  label: { color: '#a1a1a1', fontSize: 18, fontFamily: 'AGENCYB', textTransform: 'uppercase' },
  input: {
    color: '#000',
    fontSize: 22,
    fontFamily: 'AGENCYR',
    padding: 5,
    maxHeight: 100,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
});
