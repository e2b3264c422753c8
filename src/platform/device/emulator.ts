import * as Device from 'expo-device';

let installed: boolean | null = null;

/** Whether the app runs on an emulator or simulator rather than a real device. */
export async function isEmulator(): Promise<boolean> {
  if (installed !== null) return installed;
  try {
    return Device.isDevice === false;
  } catch {
    return false;
  }
}

/** Puts a fixed answer in place of the platform's (null restores it); for tests. */
export function setIsEmulator(value: boolean | null): void {
  installed = value;
}
