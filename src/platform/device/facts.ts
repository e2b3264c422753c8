import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the app tells about the device it runs on; a fact the platform does not give is "". */
export interface DeviceFacts {
  bundleId: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
}

// The modules answer null (or throw, without their native side) where a fact is unknown.
function text(read: () => unknown): string {
  try {
    const value = read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

function readPlatformFacts(): DeviceFacts {
  return {
    bundleId: text(() => Application.applicationId),
    systemName: text(() => Device.osName),
    systemVersion: text(() => Device.osVersion),
    brand: text(() => Device.brand),
    model: text(() => Device.modelName),
  };
}

let installed: DeviceFacts | null = null;

/** The facts, read at each call. */
export function getDeviceFacts(): DeviceFacts {
  return installed ?? readPlatformFacts();
}

/** Puts fixed facts in place of the platform's (null restores them); for tests. */
export function setDeviceFacts(facts: DeviceFacts | null): void {
  installed = facts;
}
