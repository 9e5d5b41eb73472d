import type { TextInputProps } from 'react-native';

/** A password field with the autofill hint for a new password. */
export const newPasswordFieldProps = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies TextInputProps;

/** A password field with the autofill hint for a saved password: password managers fill it in. */
export const currentPasswordFieldProps = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'current-password',
  textContentType: 'password',
} as const satisfies TextInputProps;
