export { logger } from './logger';
export type { Logger } from './logger';
export { errorString } from './errorString';
export { logFile, writeLog, zipLog } from './logFile';
export type { LogFileResult, LogArchive } from './logFile';
export { deviceLog } from '@/platform/deviceLog';
