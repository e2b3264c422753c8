import config from '@/core/config';
import { errorString } from '@/core/logging/errorString';
import { inDebugMode } from '@/core/utils/build';
import { analyticsService, type AnalyticsParams } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { deviceLog } from '@/platform/deviceLog';

import { analyticsEvents } from './analyticsEvents';

const { customParam, event } = analyticsEvents;

/** The user fields reported; a `Session` fits. Tokens are deliberately not part of it. */
export interface AnalyticsUser {
  userId: string;
  orgId: string;
  accountId: string;
  role: string;
}

/** A failed request as the transport reports it. */
export interface AnalyticsFailure {
  error?: unknown;
  path?: string;
}

/** "_V" + major + "_" + minor of a dotted version: "2.3.1" gives "_V2_3". */
export function versionSuffix(version: string): string {
  const [major = '', minor = ''] = version.split('.');
  return `_V${major}_${minor}`;
}

const VERSION_SUFFIX = versionSuffix(config.APP_VERSION);

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(errorString(value));
}

/** A refused event never reaches the caller: crash reporting and the device log get it instead. */
function recordRefusal(reason: unknown): void {
  try {
    crashReporting.recordError(toError(reason));
    deviceLog.error(errorString(reason));
  } catch {
    // Nothing more can be done.
  }
}

/** Starts a service call without waiting; a refusal, thrown or rejected, is recorded rather than passed on. */
function fireAndRecord(call: () => Promise<void>): void {
  try {
    call().catch(recordRefusal);
  } catch (reason) {
    recordRefusal(reason);
  }
}

function send(name: string, params?: AnalyticsParams): void {
  fireAndRecord(() => analyticsService.logEvent(name, params));
}

function reportScreen(screen: string): void {
  fireAndRecord(() => analyticsService.logScreenView({ screen_name: screen, screen_class: screen }));
}

interface ErrorWithBody {
  status?: unknown;
  body?: { errors?: { message?: unknown }[] };
}

function firstServerError(error: unknown): { status: unknown; message: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  const { status, body } = error as ErrorWithBody;
  const errors = body?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return { status, message: errors[0]?.message };
}

/** The app's only door to the analytics service; static operations only. */
export class Analytics {
  private constructor() {}

  static readonly versionSuffix = VERSION_SUFFIX;

  static async logUser(session: AnalyticsUser): Promise<void> {
    const { userId, orgId, accountId, role } = session;
    await Promise.all([
      analyticsService.setUserId(userId),
      analyticsService.setUserProperty('userId', userId),
      analyticsService.setUserProperty('orgId', orgId),
      analyticsService.setUserProperty('accountId', accountId),
      analyticsService.setUserProperty('role', role),
      crashReporting.setUserId(userId),
      crashReporting.setAttributes({ orgId, accountId, role }),
    ]);
  }

  static logGroupInfo(groupIds: readonly string[]): void {
    for (const groupId of groupIds) {
      fireAndRecord(() => analyticsService.setUserProperty('groupId', groupId));
      send(event.GROUP_ID, { [customParam.GROUP_ID]: groupId });
    }
  }

  static setCurrentScreen(screen: string): void {
    reportScreen(screen);
    Analytics.logEvent(`${event.PAGE}_${screen}`);
  }

  static setVersionedCurrentScreen(screen: string): void {
    reportScreen(screen + VERSION_SUFFIX);
    Analytics.logVersionedEvent(`${event.PAGE}_${screen}`);
  }

  static logEvent(name: string, params?: AnalyticsParams): void {
    if (inDebugMode()) console.log(`Sending V1 GA Event: ${name}`);
    send(name, params);
  }

  static logVersionedEvent(name: string, params?: AnalyticsParams): void {
    const versioned = name + VERSION_SUFFIX;
    if (inDebugMode()) console.log(`Sending GA Event: ${versioned}`);
    send(versioned, params);
  }

  static logError(name: string, failure?: AnalyticsFailure | null): void {
    const serverError = firstServerError(failure?.error);
    send(name, {
      [customParam.STATUS_CODE]: serverError ? serverError.status : 500,
      [customParam.ERROR]: serverError ? serverError.message : '',
      [customParam.URL]: failure?.path,
    });
  }
}

// Collection is switched on as soon as the module loads.
fireAndRecord(() => analyticsService.setAnalyticsCollectionEnabled(true));
