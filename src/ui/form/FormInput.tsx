import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { focusRing } from '../focusRing';
import { Pressable } from '../Pressable';
import { Icon } from '../icons';
import { useFormContext, type FieldBinding } from './Form';
import { colors, faces } from '../theme';
import { webNoOutline } from '../webProps';

export type FormInputHandle = {
  focus(): void;
  blur(): void;
};

export type FormInputProps = Omit<TextInputProps, 'value'> & {
  /** Key of the field's text in the form's collected record. */
  name: string;
  /** Shown above the field; also the field's name for screen readers. */
  label?: string;
  ref?: React.Ref<FormInputHandle>;
};

/** Fields with these names are passwords: hidden text and their own eye. */
const PASSWORD_FIELDS = new Set(['password', 'checkPassword']);

/**
 * A text field bound to the surrounding `Form` by its name. Its value is what
 * the player typed: a display default (`defaultValue`) is shown but counts as
 * the empty text until the player types or the form sets the field.
 */
export function FormInput({
  name,
  label,
  accessibilityLabel,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  style,
  ...inputProps
}: FormInputProps) {
  const form = useFormContext();
  const inputRef = useRef<TextInput>(null);
  // undefined while the player has not typed (nor the form set the field)
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const typedRef = useRef<string | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);

  const isPassword = PASSWORD_FIELDS.has(name);
  const hasError = form?.errors[name] !== undefined;

  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  const register = form?.register;
  useEffect(() => {
    if (!register) return undefined;
    const binding: FieldBinding = {
      getValue: () => typedRef.current ?? '',
      setValue: (text) => {
        typedRef.current = text;
        setTyped(text);
      },
      clear: () => {
        typedRef.current = '';
        setTyped('');
      },
      focus: () => inputRef.current?.focus(),
    };
    return register(name, binding);
  }, [register, name]);

  const handleChange = (text: string) => {
    typedRef.current = text;
    setTyped(text);
    onChangeText?.(text);
  };

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.line, focused && styles.lineFocused, focused && focusRing, hasError && styles.lineError]} testID={inputProps.testID ? `${inputProps.testID}-frame` : undefined}>
        <TextInput
          ref={inputRef}
          keyboardAppearance="dark"
          placeholderTextColor="#666360"
          secureTextEntry={isPassword && !revealed}
          {...inputProps}
          // screen readers name the field by its visible label unless the screen names it
          accessibilityLabel={accessibilityLabel ?? label}
          style={[styles.input, style]}
          value={typed ?? defaultValue ?? ''}
          onChangeText={handleChange}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {isPassword ? (
          <Pressable
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Ocultar senha' : 'Mostrar senha'}
            style={styles.eye}
          >
            <Icon name={revealed ? 'eye' : 'eye-off'} size={20} color="#999" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  label: { color: colors.black, fontSize: 16, fontFamily: faces.display },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
  },
  // the field in use is underlined in the app's purple (in the browser instead of an outline box)
  lineFocused: { borderBottomColor: colors.purple },
  lineError: { borderBottomColor: colors.errorRed },
  input: {
    flex: 1,
    color: colors.black,
    fontSize: 20,
    fontFamily: faces.display,
    paddingVertical: 4,
    ...webNoOutline,
  },
  eye: { paddingLeft: 8, paddingVertical: 4 },
});
