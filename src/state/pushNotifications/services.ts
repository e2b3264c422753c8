import { moment } from '@/core/calendar/moment';
import config from '@/core/config';
import { HttpClient } from '@/core/http';
import { AuthSession } from '@/core/session';
import { getUniqueId } from '@/platform/device';

import { MessageStatus, SubscriptionStatus } from './enums';

/** The server's record of this device's subscription; the app reads `id` and `status`. */
export interface SubscriptionRecord {
  id?: string;
  status?: string;
  [field: string]: unknown;
}

export const NO_SUBSCRIPTION_ID = 'SubscriptionId not defined';

// Ids from the server and from a message's data: each is one encoded path segment.
const segment = encodeURIComponent;

const baseUrl = (): string => AuthSession.getBaseUrl() ?? '';

function statusChange(status: string): string {
  return JSON.stringify([{ op: 'replace', path: '/status', value: status }]);
}

function subscriptionUrl(subscriptionId: string): string {
  return baseUrl() + config.USER_PATH + '/mynotifications/subscriptions/' + segment(subscriptionId);
}

export async function setupPushNotificationSubscription(
  fcmToken: string,
): Promise<SubscriptionRecord | undefined> {
  const url =
    baseUrl() +
    config.APP_PATH +
    '/organizations/' +
    segment(config.ORGANIZATION_ID) +
    '/mynotifications/subscriptions';
  // The zone name as the calendar library has it ("Europe/Berlin"): the server reads it in that case.
  const body = JSON.stringify({ fcmToken, timeZone: moment.tz.guess(true), deviceId: await getUniqueId() });
  return HttpClient.post<SubscriptionRecord>(url, body);
}

export async function togglePushNotificationSubscription(
  subscriptionId: string | null | undefined,
  enabled: boolean,
): Promise<SubscriptionRecord | undefined> {
  if (!subscriptionId) throw new Error(NO_SUBSCRIPTION_ID);
  const status = enabled ? SubscriptionStatus.ENABLED : SubscriptionStatus.DISABLED;
  return HttpClient.patch<SubscriptionRecord>(subscriptionUrl(subscriptionId), statusChange(status));
}

/** Called directly by the push client for each reported message; changes no state. */
export function acknowledgeMessageReceived(subscriptionId: string, messageId: string): Promise<unknown> {
  const url = subscriptionUrl(subscriptionId) + '/messages/' + segment(messageId);
  return HttpClient.patch(url, statusChange(MessageStatus.ACKNOWLEDGED));
}

export const pushNotificationsServices = {
  setupPushNotificationSubscription,
  togglePushNotificationSubscription,
  acknowledgeMessageReceived,
};

export default pushNotificationsServices;
