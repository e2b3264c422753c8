export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;
export type NativeExceptionHandler = (errorText: string) => void;

export interface ExceptionHandlers {
  /** Installs the handler of uncaught script errors; it replaces the platform's default. */
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  /** Installs the handler of native crashes; afterwards the app quits and the default handler runs too. */
  setNativeExceptionHandler(handler: NativeExceptionHandler): void;
}
