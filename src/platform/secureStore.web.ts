// The browser has no secure store: the token lives in the page's own storage,
// which only this origin can read.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Armazenamento indisponível');
  }
  return window.localStorage;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    storage().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage().removeItem(key);
  },
};
