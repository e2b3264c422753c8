import * as ExpoSecureStore from 'expo-secure-store';

import { sessionTokenKeys, type SecureStore } from './types';

// Readable after the first unlock, so a start in the background (a health-store delivery) finds the
// tokens; never carried to another device by a backup.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The saved state is written after most changes; repeating the last value written skips the keychain.
const lastWritten = new Map<string, string>();

async function deleteItem(key: string): Promise<void> {
  lastWritten.delete(key);
  await ExpoSecureStore.deleteItemAsync(key, options);
}

export const secureStore: SecureStore = {
  isAvailable: () => ExpoSecureStore.isAvailableAsync(),
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  async setItem(key, value) {
    if (lastWritten.get(key) === value) return;
    lastWritten.delete(key);
    await ExpoSecureStore.setItemAsync(key, value, options);
    lastWritten.set(key, value);
  },
  deleteItem,
  async deleteSessionTokens() {
    await Promise.all(Object.values(sessionTokenKeys).map(deleteItem));
  },
};

export { sessionTokenKeys, type SecureStore } from './types';
