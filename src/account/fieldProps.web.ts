// Keyboard and autofill settings shared by the account screens' fields, in a browser.
import type { TextInputProps } from 'react-native';

/**
 * An e-mail field as a plain text field. A browser's e-mail field strips the
 * blanks at the ends of what is typed before the app sees it, so an address typed
 * with a trailing blank would pass the format check that the phones apply to the
 * text as typed; a plain field hands over the text as it stands.
 */
export const emailFieldProps = {
  keyboardType: 'default',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies TextInputProps;

export { currentPasswordFieldProps, newPasswordFieldProps } from './fieldProps.shared';
