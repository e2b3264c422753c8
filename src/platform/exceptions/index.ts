import type { ExceptionHandlers, NativeExceptionHandler, ScriptErrorHandler } from './types';

export type { ExceptionHandlers, NativeExceptionHandler, ScriptErrorHandler } from './types';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const exceptionHandlers: ExceptionHandlers = {
  setScriptErrorHandler(handler: ScriptErrorHandler) {
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
  },
  // No native crash reporter module is linked into this build; the platform's default handling stays.
  setNativeExceptionHandler(_handler: NativeExceptionHandler) {},
};

export default exceptionHandlers;
