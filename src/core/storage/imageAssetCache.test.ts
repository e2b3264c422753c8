/*
 * Exercises the image cache through its public calls and, beside that, through the raw records it
 * leaves in AsyncStorage. Entries and the order list share one namespace, so a check may read
 * either an entry's JSON or the list under `imageAssets:_lru`, which runs from oldest to newest.
 * The storage is emptied before each test, while the module's operation queue lives on from one
 * test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearImageCache, imageAssetCache } from './imageAssetCache';

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Each set is awaited before the next, so the order list follows the index: fill(3) leaves key-0,
 * key-1, key-2.
 */
async function fill(count: number, from = 0): Promise<void> {
  for (let i = from; i < from + count; i += 1) await imageAssetCache.set(`key-${i}`, `value-${i}`);
}

describe('imageAssetCache', () => {
  it('stores an entry as JSON under the namespace and reads its value back', async () => {
    // The entry's `created` comes from Date.now, so the clock is fixed to allow an exact
    // comparison.
    jest.spyOn(Date, 'now').mockReturnValue(1714550400000);
    await imageAssetCache.set('Header:https://cdn.example.com/logo', 'image/svg+xml');
    expect(
      JSON.parse((await AsyncStorage.getItem('imageAssets:Header:https://cdn.example.com/logo')) ?? ''),
    ).toEqual({
      created: 1714550400000,
      value: 'image/svg+xml',
    });
    expect(await imageAssetCache.get('Header:https://cdn.example.com/logo')).toBe('image/svg+xml');
    expect(await imageAssetCache.get('unknown')).toBeUndefined();
    jest.restoreAllMocks();
  });

  it('drops the least recently set entry beyond 1000', async () => {
    // The last set finds 1001 names in the list and cuts 1001 - 1000 = 1 from the front, which is
    // key-0.
    await fill(1001);
    expect(await imageAssetCache.get('key-0')).toBeUndefined();
    expect(await AsyncStorage.getItem('imageAssets:key-0')).toBeNull();
    expect(await imageAssetCache.get('key-1')).toBe('value-1');
    const order: string[] = JSON.parse((await AsyncStorage.getItem('imageAssets:_lru')) ?? '[]');
    expect(order).toHaveLength(1000);
  });

  it('keeps an entry read before the 1001st set and drops the second oldest instead', async () => {
    await fill(1000);
    // This read moves key-0 to the end of the list, so key-1 stands in front when the next set
    // overflows it.
    expect(await imageAssetCache.get('key-0')).toBe('value-0');
    await imageAssetCache.set('key-1000', 'value-1000');
    expect(await imageAssetCache.get('key-0')).toBe('value-0');
    expect(await imageAssetCache.get('key-1')).toBeUndefined();
  });

  it('keeps the order right when operations overlap', async () => {
    // The queue runs the calls in the order they were made: the list goes from [a] to [a, b], and
    // the read then turns it into [b, a].
    await Promise.all([
      imageAssetCache.set('a', '1'),
      imageAssetCache.set('b', '2'),
      imageAssetCache.get('a'),
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('imageAssets:_lru')) ?? '[]')).toEqual(['b', 'a']);
  });

  it('clearAll removes every key of the namespace and nothing else', async () => {
    await fill(3);
    await AsyncStorage.setItem('region', 'EU');
    await clearImageCache();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.startsWith('imageAssets'))).toEqual([]);
    expect(keys).toEqual(['region']);
    expect(await imageAssetCache.get('key-1')).toBeUndefined();
  });

  it('refuses the key of its own order list', async () => {
    await expect(imageAssetCache.set('_lru', 'x')).rejects.toThrow();
  });

  it('fails when the store fails, and goes on working afterwards', async () => {
    // Only the next write fails, which is that of the entry itself. The caller gets the rejection,
    // while the queue goes on from a caught copy of it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(imageAssetCache.set('a', '1')).rejects.toThrow('full');
    jest.restoreAllMocks();
    await imageAssetCache.set('a', '1');
    expect(await imageAssetCache.get('a')).toBe('1');
  });
});
