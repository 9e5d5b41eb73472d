// The photo library: the permission request and the square picker. On the web
// the picker is the browser's file chooser, and the square is cut out afterwards.
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from './records';
import { squarePhoto } from './squarePhoto';

export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The picked photo, or undefined when the player cancelled. */
export async function pickSquarePhoto(): Promise<PickedPhoto | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return undefined;
  return squarePhoto({ uri: asset.uri, file: asset.file });
}
