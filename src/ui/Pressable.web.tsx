// The app's pressable control in a browser: React Native's own, since the browser hands its
// focus back to the control that opened a dialog (the phones' side is Pressable.tsx).
export { Pressable } from 'react-native';
