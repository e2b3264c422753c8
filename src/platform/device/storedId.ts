import AsyncStorage from '@react-native-async-storage/async-storage';
import { v4 as uuidv4 } from 'uuid';

const DEVICE_ID_KEY = 'deviceId';

let made: Promise<string> | null = null;

async function readOrMake(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = uuidv4();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** A random id made once per installation and kept in the key-value store (not cleared by a sign-out). */
export function storedRandomId(): Promise<string> {
  // One promise, so calls that overlap at the first start agree on one id.
  made ??= readOrMake().catch((error: unknown) => {
    made = null;
    throw error;
  });
  return made;
}

/** Forgets the id read so far; for tests. */
export function forgetStoredRandomId(): void {
  made = null;
}
