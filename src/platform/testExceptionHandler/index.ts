import { NativeModules } from 'react-native';

import { deviceLog } from '@/platform/deviceLog';

interface TestExceptionModule {
  raiseTestNativeError(): void;
}

// Read at each call: only builds that link the app's own crash-test module have it (never the web).
function nativeModule(): TestExceptionModule | undefined {
  const module = (NativeModules as { RnTestExceptionHandler?: Partial<TestExceptionModule> })
    .RnTestExceptionHandler;
  return typeof module?.raiseTestNativeError === 'function' ? (module as TestExceptionModule) : undefined;
}

/** The binding of the native crash-test module of the debug section. */
export const RnTestExceptionHandler = {
  /** Raises a test error in native code; where no such module is linked it only notes that in the log. */
  raiseTestNativeError(): void {
    const module = nativeModule();
    if (module) module.raiseTestNativeError();
    else deviceLog.info('No native test error raised: RnTestExceptionHandler is not in this build');
  },
};

export default RnTestExceptionHandler;
