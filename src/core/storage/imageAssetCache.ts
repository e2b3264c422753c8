import AsyncStorage from '@react-native-async-storage/async-storage';

const NAMESPACE = 'imageAssets';
const MAX_ENTRIES = 1000;
const ORDER_KEY = `${NAMESPACE}:_lru`;

interface Entry {
  created: number;
  value: string;
}

const entryKey = (key: string): string => `${NAMESPACE}:${key}`;

function checkKey(key: string): void {
  // The order list lives under this name; an entry there would overwrite it.
  if (entryKey(key) === ORDER_KEY) throw new Error(`"${key}" cannot be an image cache key`);
}

async function readOrder(): Promise<string[]> {
  const text = await AsyncStorage.getItem(ORDER_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const toEnd = (order: string[], key: string): string[] => [...order.filter((item) => item !== key), key];

// Operations run one after another: two interleaved read-modify-writes of the order list would lose a key.
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Remote image data in the key-value store; at most 1000 entries, the least recently used dropped first. */
export const imageAssetCache = {
  get(key: string): Promise<string | undefined> {
    return serialized(async () => {
      checkKey(key);
      const text = await AsyncStorage.getItem(entryKey(key));
      if (text === null) return undefined;
      const entry = JSON.parse(text) as Entry;
      await AsyncStorage.setItem(ORDER_KEY, JSON.stringify(toEnd(await readOrder(), key)));
      return entry.value;
    });
  },

  set(key: string, value: string): Promise<void> {
    return serialized(async () => {
      checkKey(key);
      const entry: Entry = { created: Date.now(), value };
      await AsyncStorage.setItem(entryKey(key), JSON.stringify(entry));
      const order = toEnd(await readOrder(), key);
      const dropped = order.splice(0, Math.max(0, order.length - MAX_ENTRIES));
      if (dropped.length > 0) await AsyncStorage.multiRemove(dropped.map(entryKey));
      await AsyncStorage.setItem(ORDER_KEY, JSON.stringify(order));
    });
  },

  clearAll(): Promise<void> {
    return serialized(async () => {
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(NAMESPACE)));
    });
  },
};

/** The sign-out's emptying of the image cache. */
export function clearImageCache(): Promise<void> {
  return imageAssetCache.clearAll();
}
