// Puzzles and lists kept on the device persist between the tests of one file (the storage mock
// lives as long as the file); a test of a first opening forgets them first.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function forgetDeviceCopies(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith('@Quendral:offline:')));
}
