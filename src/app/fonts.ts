// The faces every screen's text styles name, loaded before any screen is drawn.
// The display face (AGENCYR / AGENCYB) is Oswald, a free condensed face under the
// SIL Open Font License.
export const fontTable = {
  NunitoSans_300Light: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  NunitoSans_400Regular: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  NunitoSans_600SemiBold: require('@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  NunitoSans_700Bold: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  NunitoSans_900Black: require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
  AGENCYR: require('@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf'),
  AGENCYB: require('@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf'),
};
