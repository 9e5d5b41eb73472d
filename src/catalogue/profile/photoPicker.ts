// The photo library: the permission request and the square picker. On the web
// the picker is the browser's file chooser, and the square is cut out afterwards.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedPhoto } from './records';
import { squarePhoto } from './squarePhoto';

/**
 * Whether the phone's picker needs the photo-library permission: the system pickers of iOS 14+
 * and Android 13+ hand over only the photo the player picks, and need none; older phones
 * (and their storage permission up to Android 12) do.
 */
export function libraryPermissionNeeded(os: string = Platform.OS, version: string | number = Platform.Version): boolean {
  const major = typeof version === 'number' ? version : Number.parseInt(version, 10);
  if (os === 'android') return major < 33;
  if (os === 'ios') return major < 14;
  return false;
}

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
