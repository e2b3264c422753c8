import config from '@/core/config';
import { HttpClient } from '@/core/http';
import { AuthSession } from '@/core/session';

/** The programs the user takes part in, with the groups each makes visible. */
export function retrieveProgramsInfo(): Promise<unknown> {
  const url =
    (AuthSession.getBaseUrl() ?? '') +
    config.APP_PATH +
    '/organizations/' +
    encodeURIComponent(config.ORGANIZATION_ID) +
    '/myprogramsinfo';
  return HttpClient.get(url);
}

export const programsServices = { retrieveProgramsInfo };

export default programsServices;
