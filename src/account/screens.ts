// The account screen a new player starts on, part of the first screen's bundle; the screens
// reached from it are in signInScreens.ts, loaded on demand.
export { GetPhone } from './GetPhone';
