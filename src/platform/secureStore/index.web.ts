import type { SecureStore } from './types';

// Browsers have no secure store: the session stays in the key-value store there.
export const secureStore: SecureStore = {
  isAvailable: async () => false,
  getItem: async () => null,
  setItem: async () => {
    throw new TypeError('The secure store is not available on the web');
  },
  deleteItem: async () => {},
  deleteSessionTokens: async () => {},
};

export { sessionTokenKeys, type SecureStore } from './types';
