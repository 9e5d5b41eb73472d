// The root of the gesture handler. On phones it stands at the root of the app: the stack's
// back swipe and the drawer's gestures need it above every screen, and phones carry the
// library in their one bundle anyway.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
