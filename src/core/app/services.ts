import { Analytics, analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import { HttpClient } from '@/core/http';
import { logger, zipLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { getFileSystem } from '@/platform/fileSystem';

import type { CountryAnswer, VersionInfo } from './reducer';

const REQUEST_FAILED = `${analyticsEvents.action.API}_${analyticsEvents.event.REQUEST_FAILED}`;
const GZIP_HEADERS = { 'Content-Type': 'application/gzip' };

/** On top of what the client reports: the service's own line and event, then the same failure. */
async function reported<T>(whatFailed: string, url: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logger.logError(whatFailed, error);
    Analytics.logError(REQUEST_FAILED, { error, path: url });
    throw error;
  }
}

function appUrl(path: string): string {
  return config.VERSION_HOST + config.APP_PATH + path;
}

export function getVersionInfo(): Promise<VersionInfo | undefined> {
  const url = appUrl('/versions/' + encodeURIComponent(config.APP_VERSION));
  return reported('retrieve version info', url, () => HttpClient.get<VersionInfo>(url, false));
}

export function getRecommendedCountryCode(ip: string): Promise<CountryAnswer | undefined> {
  const url = appUrl('/iplookup');
  return reported('retrieve recommended country code', url, () =>
    HttpClient.post<CountryAnswer>(url, JSON.stringify({ ip }), false),
  );
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Sends the zipped log directory. The archive is a ZIP file named log.gz and goes as
 * "application/gzip" all the same: that is the type the server takes.
 */
export async function uploadLog(logFilePath: string): Promise<unknown> {
  const archive = await zipLog(logFilePath);
  const bytes = base64ToBytes(await getFileSystem().readBase64(archive.filepath));
  const url = (AuthSession.getBaseUrl() ?? '') + config.APP_PATH + '/logs';
  return reported('upload log', url, () => HttpClient.post(url, bytes, true, GZIP_HEADERS));
}

export const appServices = { getVersionInfo, getRecommendedCountryCode, uploadLog };

export default appServices;
