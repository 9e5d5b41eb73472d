// Secrets on phones: the Keychain (iOS) or the Keystore (Android) through expo-secure-store.
// Its keys allow only letters, digits, ".", "-" and "_", so app keys such as
// "@Quendral:token" are mapped to a safe name of the same meaning.
import * as SecureStore from 'expo-secure-store';

function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(secureKey(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(secureKey(key), value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(secureKey(key));
  },
};
