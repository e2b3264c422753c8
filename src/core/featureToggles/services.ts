import { deviceLog, logger } from '@/core/logging';
import { remoteConfig } from '@/platform/remoteConfig';

import { SOURCES, toggleDefinitions, type RemoteToggleValues } from './definitions';

/** The remote value of every toggle; a parameter the service does not define reads as the empty text. */
export async function fetchConfigs(): Promise<RemoteToggleValues> {
  try {
    // A cache lifetime of 0: the service is always asked.
    await remoteConfig.fetch(0);
    if (await remoteConfig.activate()) deviceLog.log('Activated remote configs.');
    const values: RemoteToggleValues = {};
    for (const { name } of toggleDefinitions) {
      values[name] = { source: SOURCES.REMOTE, value: remoteConfig.getString(name) };
    }
    return values;
  } catch (error) {
    logger.logError('fetch configs', error);
    throw error;
  }
}

const services = { fetchConfigs };

export default services;
