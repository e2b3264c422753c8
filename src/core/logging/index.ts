export { logger } from './logger';
export type { Logger } from './logger';
export { errorString } from './errorString';
export { deviceLog } from '@/platform/deviceLog';
