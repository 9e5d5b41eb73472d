// Keyboard and autofill settings shared by the account screens' fields.
import type { TextInputProps } from 'react-native';

/** An e-mail field: e-mail keyboard, no auto-correction, no automatic capitals. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** A password field with the autofill hint for a new password. */
export const newPasswordFieldProps = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies TextInputProps;
