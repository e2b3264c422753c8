// What the Today container and view decide from the store: the welcome, whether refreshes may start
// by themselves, the time-zone check and the notice to show. Readers take the state at the moment they
// run, so a reaction sees what the operations it just dispatched have already changed.
import { ConfigurableUIKeys } from '@/core/featureToggles';
import { isToggleEnabled } from '@/core/featureToggles/selectors';
import type { RootState } from '@/core/store';
import {
  actions as noticeActions,
  getCurrentNotification,
  notificationTemplates,
  selectors as noticeSelectors,
  type InAppNotification,
} from '@/state/inAppNotifications';
import { invitationSelectors } from '@/state/invitation/selectors';
import { userActions } from '@/state/user';
import { groupsSelectors } from '@/state/user/groups';
import { getCurrentTimezone } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { selectMySummary } from '../ruvoWidget';
import { selectAttributes } from './selectors';

/** Every operation here is a thunk or an action; the store's middleware runs either. */
export type Run = (operation: unknown) => void;

const WELCOME_TODAY = notificationTemplates.types.WELCOME_TODAY;

export const selectIsWelcomeDue = noticeSelectors.shouldShowWelcome(WELCOME_TODAY);

export const selectIsWidgetShown = (state: RootState): boolean =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.RUVO_WIDGET);

/** Refreshes start by themselves unless the welcome is due over the score widget. */
export const selectCanRefresh = (state: RootState): boolean =>
  !(selectIsWelcomeDue(state) && selectIsWidgetShown(state));

/** An invitation is being processed while its id or its record is held. */
export const selectIsInvitationPending = (state: RootState): boolean => {
  const id = invitationSelectors.selectInvitationId(state);
  const invitation = invitationSelectors.selectInvitation(state);
  return (id !== null && id !== undefined) || (invitation !== null && invitation !== undefined);
};

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The saved zone against the device's: a difference saves both preferences, zone name first, and asks
 * for the Polar notice. An absent saved value never counts.
 */
export function checkTimeZone(state: RootState, run: Run): void {
  const { timezone, timezoneAbbr } = selectMySummary(state) as { timezone?: unknown; timezoneAbbr?: unknown };
  const { currentTimezone, currentTimezoneAbbr } = getCurrentTimezone();
  const differs =
    (isSet(timezone) && timezone !== currentTimezone) ||
    (isSet(timezoneAbbr) && timezoneAbbr !== currentTimezoneAbbr);
  if (!differs) return;
  run(userActions.savePreference({ type: 'timezone', value: currentTimezone }));
  run(userActions.savePreference({ type: 'timezoneAbbr', value: currentTimezoneAbbr }));
  run(noticeActions.createPolarSwitchTimezoneNotification());
}

/** The registration day of the summary; none before the first refresh. */
export const selectRegisteredCalendarDay = (state: RootState): string | null => {
  const day: unknown = selectMySummary(state).registeredCalendarDay;
  return isSet(day) ? day : null;
};

export const selectAppPreferences = (state: RootState): Record<string, unknown> | undefined => {
  const attributes = selectAttributes(state);
  if (!attributes) return undefined;
  return isRecord(attributes.appPreferences) ? attributes.appPreferences : {};
};

/** Saves one app-preference flag as true; nothing before the attributes have been loaded. */
export function saveNoticeFlag(state: RootState, run: Run, name: string): void {
  if (!selectAttributes(state)) return;
  run(userActions.saveAttributes({ type: 'appPreferences', value: { [name]: true } }));
}

export const selectTodayNotices = (state: RootState): unknown =>
  (state as { inAppNotifications?: { today?: unknown } }).inAppNotifications?.today;

const { types } = notificationTemplates;

/** The notices the card may show while the configurable UI hides the Today notices. */
const ALWAYS_SHOWN: readonly string[] = [
  types.MISSING_HR,
  types.NO_CONNECTED_DEVICE,
  types.CONNECTION_FAILURE,
  types.GARMIN_DISCONTINUED,
];

/** The notice the completion step shows: the first ready one, of the kept types when notices are hidden. */
export function chooseNotice(list: unknown, todayNoticesShown: boolean): InAppNotification | null {
  const notices = Array.isArray(list) ? (list as unknown[]) : [];
  const kept = todayNoticesShown
    ? notices
    : notices.filter((notice) => isRecord(notice) && ALWAYS_SHOWN.includes(notice.type as string));
  return getCurrentNotification(kept);
}

export const selectIsTodayNotificationShown = (state: RootState): boolean =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.TODAY_NOTIFICATION);

export const selectIsConfigurableUIEnabled = (state: RootState): boolean =>
  isToggleEnabled(state, 'CONFIGURABLE_UI_ENABLED');
