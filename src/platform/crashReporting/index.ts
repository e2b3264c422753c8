export { crashReporting, consoleCrashReporting, setCrashReporting } from './crashReporting';
export type { CrashReporting } from './crashReporting';
