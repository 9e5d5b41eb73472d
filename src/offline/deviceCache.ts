// Documents kept on the device so that what a player opened once opens again without
// a connection. Each cache holds, per player, at most `limit` documents under their
// keys; the newest written are kept and the oldest dropped. A document written again
// (a fresh answer) replaces the copy kept from before. One storage entry per cache and
// player: "@Quendral:offline:{name}:{player id}".
import AsyncStorage from '@react-native-async-storage/async-storage';

type Kept<T> = { key: string; savedAt: number; value: T };

export type DeviceCache<T> = {
  /** The player's copy under `key`, if one is kept. */
  read: (player: number, key: string) => Promise<Kept<T> | undefined>;
  /** Keeps `value` as the player's newest document under `key`. */
  write: (player: number, key: string, value: T) => Promise<void>;
  /** Every document kept for the player, newest first. */
  list: (player: number) => Promise<Kept<T>[]>;
  /** Forgets every document kept for the player. */
  clear: (player: number) => Promise<void>;
  /** The player's copy under `key` in the shape a load keeps (`useRemote`'s `keep`). */
  slot: (player: number, key: string) => { read: () => Promise<T | undefined>; write: (value: T) => Promise<void> };
};

export type DeviceCacheOptions = {
  /** A word naming the cache in its storage key. */
  name: string;
  /** Most documents kept per player. */
  limit: number;
  /** The time a document is written at (a seam for tests). */
  now?: () => number;
};

function isKept(entry: unknown): entry is Kept<unknown> {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as Kept<unknown>).key === 'string' &&
    typeof (entry as Kept<unknown>).savedAt === 'number' &&
    'value' in entry
  );
}

const PREFIX = '@Quendral:offline:';

/**
 * Removes every copy kept for the player, in every cache, those of caches this run has not
 * loaded included (their entries are found by their storage keys).
 */
export async function forgetPlayerCopies(player: number): Promise<void> {
  const suffix = `:${player}`;
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX) && key.endsWith(suffix));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}

export function createDeviceCache<T>({ name, limit, now = Date.now }: DeviceCacheOptions): DeviceCache<T> {
  const storageKey = (player: number) => `${PREFIX}${name}:${player}`;
  // Writes of one player's entry run one after another, so two answers arriving
  // together cannot drop each other's document.
  const queues = new Map<number, Promise<unknown>>();

  async function entries(player: number): Promise<Kept<T>[]> {
    const raw = await AsyncStorage.getItem(storageKey(player));
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? (parsed.filter(isKept) as Kept<T>[]) : [];
    } catch {
      // A damaged entry is read as empty and overwritten by the next write.
      return [];
    }
  }

  function serial<R>(player: number, step: () => Promise<R>): Promise<R> {
    const next = (queues.get(player) ?? Promise.resolve()).then(step, step);
    queues.set(
      player,
      next.catch(() => undefined),
    );
    return next;
  }

  const cache: DeviceCache<T> = {
    read: async (player, key) => (await serial(player, () => entries(player))).find((entry) => entry.key === key),
    write: (player, key, value) =>
      serial(player, async () => {
        const others = (await entries(player)).filter((entry) => entry.key !== key);
        const kept = [{ key, savedAt: now(), value }, ...others].slice(0, Math.max(0, limit));
        await AsyncStorage.setItem(storageKey(player), JSON.stringify(kept));
      }),
    list: (player) => serial(player, () => entries(player)),
    clear: (player) => serial(player, () => AsyncStorage.removeItem(storageKey(player))),
    slot: (player, key) => ({
      read: async () => (await cache.read(player, key))?.value,
      write: (value) => cache.write(player, key, value),
    }),
  };
  return cache;
}
