// Over-the-air updates on phones, through expo-updates. Development builds and
// builds with updates switched off answer "no update" at once.
import * as Updates from 'expo-updates';

import { config } from '../config';

export interface UpdateService {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  restart(): Promise<void>;
}

export const updates: UpdateService = {
  async checkForUpdate() {
    if (config.updatesUrl === '' || __DEV__ || !Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async restart() {
    await Updates.reloadAsync();
  },
};
