import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedRandomId } from './storedId';

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // Unavailable: the stored id stands in.
  }
  return null;
}

/** The platform's id of this device (Android id, iOS id for the vendor), else a stored random one. */
export async function getUniqueId(): Promise<string> {
  const id = await platformId();
  return typeof id === 'string' && id !== '' ? id : storedRandomId();
}
