// The web build is always the newest one the server has: there is never an update to fetch.
import type { UpdateService } from './updates';

export type { UpdateService } from './updates';

export const updates: UpdateService = {
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {},
  async restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
