import type { ExceptionHandlers, NativeExceptionHandler, ScriptErrorHandler } from './types';

export type { ExceptionHandlers, NativeExceptionHandler, ScriptErrorHandler } from './types';

let installed: ((event: ErrorEvent) => void) | null = null;

// The web has no ErrorUtils: an uncaught error reaches the window's error event and counts as fatal.
// Rejected promises are not fatal on devices either, so they are left alone.
const exceptionHandlers: ExceptionHandlers = {
  setScriptErrorHandler(handler: ScriptErrorHandler) {
    if (installed) window.removeEventListener('error', installed);
    installed = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), true);
    window.addEventListener('error', installed);
  },
  // Browsers have no native crashes.
  setNativeExceptionHandler(_handler: NativeExceptionHandler) {},
};

export default exceptionHandlers;
