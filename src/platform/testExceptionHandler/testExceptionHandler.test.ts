/*
 * Checks both branches of the crash-test binding by planting a fake module on React Native's
 * shared `NativeModules` object. The binding looks the module up at each call, so planting it
 * after the import still works.
 */
import { NativeModules } from 'react-native';

import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';

import { RnTestExceptionHandler } from './index';

const modules = NativeModules as { RnTestExceptionHandler?: unknown };

beforeEach(() => resetDeviceLogForTests());
afterEach(() => {
  // Every test here uses the same object, so a planted module would otherwise reach the next test.
  delete modules.RnTestExceptionHandler;
});

describe('RnTestExceptionHandler binding', () => {
  it('hands the call to the native module when the build has it', () => {
    const raiseTestNativeError = jest.fn(() => {
      throw new Error('Test native exception');
    });
    modules.RnTestExceptionHandler = { raiseTestNativeError };
    expect(() => RnTestExceptionHandler.raiseTestNativeError()).toThrow('Test native exception');
    expect(raiseTestNativeError).toHaveBeenCalledTimes(1);
    expect(deviceLog.getRows()).toEqual([]);
  });

  it.each([
    ['no module', undefined],
    ['a module without the operation', {}],
  ])('with %s writes one info row and throws nothing', (_name, module) => {
    // Both rows fail the binding's `typeof` check: `undefined` through the optional chaining, `{}`
    // because it lacks the function.
    modules.RnTestExceptionHandler = module;
    expect(() => RnTestExceptionHandler.raiseTestNativeError()).not.toThrow();
    expect(deviceLog.getRows()).toEqual([
      expect.objectContaining({
        level: 'info',
        message: 'No native test error raised: RnTestExceptionHandler is not in this build',
      }),
    ]);
  });
});
