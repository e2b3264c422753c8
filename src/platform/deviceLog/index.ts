export { deviceLog, defaultDeviceLogOptions } from './deviceLog';
export type { DeviceLogRow, DeviceLogLevel, DeviceLogOptions } from './deviceLog';
