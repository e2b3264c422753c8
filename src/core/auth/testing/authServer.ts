// Starts an in-process stand-in server and points the build values at it. Modules that read the
// regional servers when they load (the auth services) must be loaded after this has run.
import config from '@/core/config';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeCrashReporting, type FakeCrashReporting } from '@/platform/crashReporting/fake';
import { setCrashReporting } from '@/platform/crashReporting';

import { startDevServer, type DevServer } from '../../../../devserver';
import { installNodeFetch } from '../../../../devserver/nodeFetch';

export async function startAuthServer(): Promise<DevServer> {
  installNodeFetch();
  const server = await startDevServer();
  config.HOST = server.urls.auth;
  config.VERSION_HOST = server.urls.app;
  config.REGIONAL_BASE_URLS = server.urls.regional.join(',');
  return server;
}

/** Fakes of the analytics and crash-reporting services, installed in place of the real ones. */
export function installReportingFakes(): { analytics: FakeAnalytics; crash: FakeCrashReporting } {
  const analytics = createFakeAnalytics();
  const crash = createFakeCrashReporting();
  setAnalyticsService(analytics);
  setCrashReporting(crash);
  return { analytics, crash };
}
