// Keyboard and autofill settings shared by the account screens' fields.
import type { TextInputProps } from 'react-native';

/** An e-mail field: e-mail keyboard, no auto-correction, no automatic capitals. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies TextInputProps;

export { currentPasswordFieldProps, newPasswordFieldProps } from './fieldProps.shared';
