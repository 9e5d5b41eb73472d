// A screen's title as its page's first-level heading. React Native's "header" role
// becomes role="heading" on the web, which browsers and screen readers only take as a
// first-level heading when it also carries its level; the phones ignore the extra prop.
import type { TextProps } from 'react-native';

export const screenTitle = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
