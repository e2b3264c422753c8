// Notice records and the slice's plain values: making, finding, removing, dismissing, ordering and
// re-rendering notices, the welcome map and the refresh counter. Every function gives new lists and
// records and leaves what it was handed as it was.
import { t, type TextValues } from '@/core/i18n';
import { isRecord } from '@/state/utils/readValues';

import { nowMs, nowSeconds } from './clock';
import {
  frequency,
  templates,
  types,
  type InAppNotification,
  type NotificationType,
  type WelcomeType,
} from './notificationTemplates';

export type NoticeList = readonly InAppNotification[];

/** A list as the store may hold it: a restored state of another shape reads as an empty list. */
export const noticesOf = (list: unknown): InAppNotification[] =>
  Array.isArray(list) ? (list.filter(isRecord) as unknown as InAppNotification[]) : [];

const textOf = (messageId: string, part: 'title' | 'body', values?: TextValues): string =>
  t(`v2.notifications.${messageId}.${part}`, values);

/** A new notice of the type, its texts filled with the values; made now, not dismissed. */
export function createNotification(type: NotificationType, values?: TextValues): InAppNotification {
  const template = templates[type];
  return {
    ...template,
    title: textOf(template.messageId, 'title', values),
    body: textOf(template.messageId, 'body', values),
    createdAt: nowSeconds(),
    dismissed: false,
  };
}

export const findNotification = (type: string, list: unknown): InAppNotification | undefined =>
  noticesOf(list).find((notice) => notice.type === type);

export const removeNotifications = (type: string, list: unknown): InAppNotification[] =>
  noticesOf(list).filter((notice) => notice.type !== type);

/** By ascending priority; notices of equal priority keep their order. */
export const sortNotifications = (list: unknown): InAppNotification[] =>
  noticesOf(list)
    .map((notice, index) => ({ notice, index }))
    .sort((a, b) => a.notice.priority - b.notice.priority || a.index - b.index)
    .map(({ notice }) => notice);

/** The list with the first notice of the type replaced by what `change` makes of it. */
export function updateFirst(
  type: string,
  list: unknown,
  change: (notice: InAppNotification) => InAppNotification,
): InAppNotification[] {
  const notices = noticesOf(list);
  const at = notices.findIndex((notice) => notice.type === type);
  return at < 0 ? notices : notices.map((notice, index) => (index === at ? change(notice) : notice));
}

/** The body of a notice rendered again with the values; the title stays. */
export const withBody = (notice: InAppNotification, values?: TextValues): InAppNotification => ({
  ...notice,
  body: textOf(notice.messageId, 'body', values),
});

export const refreshNotificationTexts = (type: string, values: TextValues | undefined, list: unknown) =>
  updateFirst(type, list, (notice) => ({
    ...withBody(notice, values),
    title: textOf(notice.messageId, 'title', values),
  }));

/** An "ANYTIME" notice goes with its whole type; any other is kept, marked dismissed. */
export function dismissNotification(notice: unknown, list: unknown): InAppNotification[] {
  if (!isRecord(notice) || typeof notice.type !== 'string') return noticesOf(list);
  return notice.frequency === frequency.ANYTIME
    ? removeNotifications(notice.type, list)
    : updateFirst(notice.type, list, (found) => ({ ...found, dismissed: true }));
}

/** The first notice ready for display that the user has not closed. */
export const getCurrentNotification = (list: unknown): InAppNotification | null =>
  noticesOf(list).find((notice) => notice.isReadyForDisplay === true && notice.dismissed !== true) ?? null;

// Welcome cards

export interface Welcome {
  type: WelcomeType;
  shouldShow: boolean;
}

export type Welcomes = Record<WelcomeType, Welcome>;

const WELCOME_TYPES: readonly WelcomeType[] = [
  types.WELCOME_TODAY,
  types.WELCOME_TOMORROW,
  types.WELCOME_HISTORY,
];

export const getInitialWelcomes = (): Welcomes =>
  Object.fromEntries(WELCOME_TYPES.map((type) => [type, { type, shouldShow: true }])) as Welcomes;

/** The slice state with the properties merged over the welcome of that type (made from them when absent). */
export function setWelcomeProps<S extends { welcomes: Welcomes }>(
  state: S,
  type: WelcomeType,
  props: Partial<Welcome>,
): S {
  const welcomes = isRecord(state.welcomes) ? state.welcomes : ({} as Welcomes);
  const entry = isRecord(welcomes[type]) ? welcomes[type] : undefined;
  return { ...state, welcomes: { ...welcomes, [type]: { ...entry, ...props } } };
}

// Refresh counter

// Refreshes closer together than this count as one burst.
const REFRESH_GAP_MINUTES = 1.5;
const MS_PER_MINUTE = 60 * 1000;

/** The count after a refresh that starts now: past the gap it starts again at 0; then one more. */
export function updateNumRefresh(count: unknown, lastRefreshTime: unknown): number {
  const previous = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  const last = typeof lastRefreshTime === 'number' ? lastRefreshTime : NaN;
  const restarts = Number.isFinite(last) && (nowMs() - last) / MS_PER_MINUTE > REFRESH_GAP_MINUTES;
  return (restarts ? 0 : previous) + 1;
}

/** Epoch milliseconds of now. */
export const updateLastRefreshTime = (): number => nowMs();
