import * as Device from 'expo-device';

/** The device's model identifier ("iPad13,1", "iPhone15,2"); null where the platform gives none. */
export function getModelId(): string | null {
  try {
    const modelId: unknown = Device.modelId;
    return typeof modelId === 'string' && modelId !== '' ? modelId : null;
  } catch {
    return null;
  }
}

export { getUniqueId } from './uniqueId';
export { getDeviceFacts, setDeviceFacts, type DeviceFacts } from './facts';
export { isEmulator, setIsEmulator } from './emulator';
