// The faces every screen's text styles name. The display face (AGENCYR / AGENCYB) is Oswald, a
// free condensed face under the SIL Open Font License.
//
// In a browser each face is a download fetched after the JavaScript has run, and on a phone's
// network those downloads, more than the code, set how soon the first screen shows. So the web
// holds the first screen only for the faces the first screens (phone capture, home tab with its
// header and tabs, popups) show, and fetches the others right after; until one arrives, text in it
// is drawn in the browser's own face. On phones the faces are files inside the app and load at
// once: they are all loaded before the first screen, as a phone needs every face it names.
import { Platform } from 'react-native';

export const firstFaces = {
  NunitoSans_400Regular: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  NunitoSans_700Bold: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  AGENCYR: require('@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf'),
  AGENCYB: require('@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf'),
};

export const laterFaces = {
  NunitoSans_300Light: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  NunitoSans_600SemiBold: require('@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  NunitoSans_900Black: require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
};

export const fontTable = { ...firstFaces, ...laterFaces };

const web = Platform.OS === 'web';

/** The faces the route switch waits for before it draws any screen. */
export const heldFaces: Record<string, number> = web ? firstFaces : fontTable;

/** The faces fetched once the first screen is up. */
export const deferredFaces: Record<string, number> = web ? laterFaces : {};
