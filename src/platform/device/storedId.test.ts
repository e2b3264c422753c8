/*
 * Checks that the random id is made once, outlives the cached promise through AsyncStorage, and
 * can be asked for again after a failed read. Both the store and the cached promise are cleared
 * before each test, since either alone would carry an id over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetStoredRandomId, storedRandomId } from './storedId';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetStoredRandomId();
});

describe('stored random device id', () => {
  it('is made once and kept in the key-value store for later starts', async () => {
    const [first, second] = await Promise.all([storedRandomId(), storedRandomId()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);

    // Dropping the cached promise imitates a restart: the next call must find the id in the store.
    forgetStoredRandomId();
    expect(await storedRandomId()).toBe(first);
    expect(await AsyncStorage.getItem('deviceId')).toBe(first);
  });

  it('tries again after the store failed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await expect(storedRandomId()).rejects.toThrow('store unavailable');
    await expect(storedRandomId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});
