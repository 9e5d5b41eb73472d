/*
 * Exercises the device cache against AsyncStorage: separation by player, the limit, writes that
 * overlap, damaged entries and forgetting a player. Caches made by `cache` share the name 'test',
 * so they use the same storage entries, which is why storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDeviceCache, forgetPlayerCopies } from './deviceCache';

beforeEach(() => AsyncStorage.clear());

function cache(limit = 3) {
  // A counter gives each write its own `savedAt`; the order of the list comes from putting new
  // documents in front, not from this time.
  let clock = 0;
  return createDeviceCache<{ n: number }>({ name: 'test', limit, now: () => ++clock });
}

describe('the device cache', () => {
  it('keeps each player’s documents apart', async () => {
    const c = cache();
    await c.write(1, 'a', { n: 1 });
    await c.write(2, 'a', { n: 2 });
    expect((await c.read(1, 'a'))?.value).toEqual({ n: 1 });
    expect((await c.read(2, 'a'))?.value).toEqual({ n: 2 });
    expect(await c.read(3, 'a')).toBeUndefined();
    await c.clear(1);
    expect(await c.read(1, 'a')).toBeUndefined();
    expect((await c.read(2, 'a'))?.value).toEqual({ n: 2 });
  });

  it('keeps the newest documents up to its limit, and a fresh copy replaces the old one', async () => {
    const c = cache(3);
    for (const key of ['a', 'b', 'c']) await c.write(1, key, { n: 1 });
    await c.write(1, 'a', { n: 2 }); // a again: now the newest
    await c.write(1, 'd', { n: 1 }); // b, the oldest, goes
    // With a limit of 3 the entry goes from c, b, a to a, c, b when a is rewritten, then d goes in
    // front and b falls off the end.
    expect((await c.list(1)).map((k) => k.key)).toEqual(['d', 'a', 'c']);
    expect((await c.read(1, 'a'))?.value).toEqual({ n: 2 });
    expect(await c.read(1, 'b')).toBeUndefined();
  });

  it('loses nothing when answers arrive together', async () => {
    const c = cache(10);
    // Each write reads the whole entry and stores it again, so without the queue per player all
    // four could start from an empty list and the last would erase the others.
    await Promise.all(['a', 'b', 'c', 'd'].map((key, n) => c.write(1, key, { n })));
    expect((await c.list(1)).map((k) => k.key).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('reads a damaged entry as empty and writes over it', async () => {
    const c = cache();
    await AsyncStorage.setItem('@Quendral:offline:test:1', '{not json');
    expect(await c.read(1, 'a')).toBeUndefined();
    const slot = c.slot(1, 'a');
    await slot.write({ n: 5 });
    expect(await slot.read()).toEqual({ n: 5 });
  });

  it("forgets a player's copies in every cache, a player whose id ends the same way's kept", async () => {
    await cache().write(1, 'a', { n: 1 });
    await createDeviceCache<{ n: number }>({ name: 'lists', limit: 2 }).write(1, 'b', { n: 1 });
    // Player 11's key ends in ':11', which does not match the suffix ':1'; the colon keeps the two
    // ids apart.
    await cache().write(11, 'a', { n: 11 });
    await AsyncStorage.setItem('@Quendral:pending', 'other');
    await forgetPlayerCopies(1);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['@Quendral:offline:test:11', '@Quendral:pending']);
  });
});
