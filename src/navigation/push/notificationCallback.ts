/*
 * Turns a reported push notification into an analytics event and, when its meta carries both a
 * subscription id and a message id, into an acknowledgement. The meta text sits in a different
 * place on iOS, so it is picked by platform first, then parsed into an object that is empty on bad
 * input, and that one object feeds both steps.
 */
import { Analytics, analyticsEvents } from '@/core/analytics';
import { logger } from '@/core/logging';
import { isiOS } from '@/core/utils/platform';
import type { AnalyticsParams } from '@/platform/analytics';
import type { ReportedNotification } from '@/platform/push';
import { pushNotificationsServices } from '@/state/pushNotifications';

const { action, customParam, event } = analyticsEvents;

export const NOTIFICATION_ACK_EVENT = `${action.NOTIFICATION}_${event.ACKNOWLEDGED_NOTIFICATION}`;
const IOS_FETCH_RESULT = 'UIBackgroundFetchResultNoData';

/** The JSON object of a `meta` text; anything else (absent, not JSON, "null", a list) is empty. */
export function parseMeta(meta: unknown): Record<string, unknown> {
  if (typeof meta !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(meta);
    // `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A number such as 0 or 42 becomes its text and counts as an id; an empty string, a missing value
 * or an object gives null, which stops the acknowledgement.
 */
const idOf = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' ? String(value) : null;

/** Each notification the facility reports: an analytics event and, with both ids, an acknowledgement. */
export function onNotification(notification: ReportedNotification): void {
  let metaText: unknown;
  if (isiOS()) {
    metaText = notification.data?.meta;
    // Called before parsing and logging, so a failure further down cannot keep the completion from
    // being reported.
    notification.finish?.(IOS_FETCH_RESULT);
  } else {
    metaText = notification.meta;
  }
  const meta = parseMeta(metaText);

  const params: AnalyticsParams = {};
  if (isPresent(meta.ruleName)) params[customParam.RULE_NAME] = meta.ruleName;
  if (isPresent(meta.factValue)) params[customParam.FACT_VALUE] = meta.factValue;
  Analytics.logEvent(NOTIFICATION_ACK_EVENT, Object.keys(params).length > 0 ? params : undefined);

  const subscriptionId = idOf(meta.subscriptionId);
  const messageId = idOf(meta.messageId);
  if (subscriptionId === null || messageId === null) return;
  // Not awaited: the callback returns at once, and a rejected acknowledgement ends in the log
  // instead of as an unhandled rejection.
  pushNotificationsServices
    .acknowledgeMessageReceived(subscriptionId, messageId)
    .catch((error: unknown) => logger.logError('acknowledge notification', error));
}
