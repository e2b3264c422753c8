import { deviceLog } from '@/platform/deviceLog';

/** The sign-out's clearing of the on-device log: its rows in memory and under "debug-rows". */
export function clearDeviceLog(): Promise<void> {
  return deviceLog.clear();
}
