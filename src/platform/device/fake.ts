import type { DeviceFacts } from './facts';

/** An iPhone as a test sees it. */
export function fakeDeviceFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    bundleId: 'app.ruvo',
    systemName: 'iOS',
    systemVersion: '17.2',
    brand: 'Apple',
    model: 'iPhone15,2',
    ...overrides,
  };
}
