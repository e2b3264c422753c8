/*
 * Checks how device facts are read from the two Expo modules, which are replaced by getters over
 * mutable records. Each test assigns the platform values it needs, then calls getDeviceFacts. The
 * records are not emptied between tests, so a value stays until a later test overwrites it; only
 * the installed facts are removed after each test.
 */
import { fakeDeviceFacts } from './fake';
import { getDeviceFacts, setDeviceFacts } from './facts';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The getters put off reading these records until a fact is
 * asked for.
 */
const mockDevice: Record<string, unknown> = {};
const mockApplication: Record<string, unknown> = {};
jest.mock('expo-device', () => ({
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
  get brand() {
    return mockDevice.brand;
  },
  get modelName() {
    // An Error stored as the model name is thrown on reading, which imitates a module without its
    // native side.
    if (mockDevice.modelName instanceof Error) throw mockDevice.modelName;
    return mockDevice.modelName;
  },
}));
jest.mock('expo-application', () => ({
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

afterEach(() => setDeviceFacts(null));

describe('device facts', () => {
  it('reads bundle id, system, brand and model from the platform', () => {
    Object.assign(mockApplication, { applicationId: 'app.ruvo' });
    Object.assign(mockDevice, { osName: 'Android', osVersion: '14', brand: 'google', modelName: 'Pixel 8' });
    expect(getDeviceFacts()).toEqual({
      bundleId: 'app.ruvo',
      systemName: 'Android',
      systemVersion: '14',
      brand: 'google',
      model: 'Pixel 8',
    });
  });

  it('gives "" for a fact the platform lacks or fails to read, never "null"', () => {
    Object.assign(mockApplication, { applicationId: null });
    Object.assign(mockDevice, {
      osName: 'Linux',
      osVersion: '',
      brand: null,
      modelName: new Error('no module'),
    });
    expect(getDeviceFacts()).toEqual({
      bundleId: '',
      systemName: 'Linux',
      systemVersion: '',
      brand: '',
      model: '',
    });
  });

  it('answers with installed facts until they are removed', () => {
    Object.assign(mockDevice, { osName: 'Android' });
    setDeviceFacts(fakeDeviceFacts({ model: 'iPhone16,1' }));
    expect(getDeviceFacts()).toMatchObject({ systemName: 'iOS', model: 'iPhone16,1' });
    setDeviceFacts(null);
    expect(getDeviceFacts().systemName).toBe('Android');
  });
});
