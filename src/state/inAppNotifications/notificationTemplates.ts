// The notice types, their frequencies and the fixed template of every type that has one.
import { ExternalLinks } from '@/core/constants/ExternalLinks';

/**
 * `as const` keeps the literal strings, so the unions below derive from this object. A new key
 * that is not a welcome needs a row in `rows`, because that Record must cover the whole of
 * NotificationType, and the compiler reports a missing one.
 */
export const types = {
  WELCOME_TODAY: 'WELCOME_TODAY',
  WELCOME_TOMORROW: 'WELCOME_TOMORROW',
  WELCOME_HISTORY: 'WELCOME_HISTORY',
  MISSING_HR: 'MISSING_HR',
  POLAR_MISSING_HR: 'POLAR_MISSING_HR',
  NO_CONNECTED_DEVICE: 'NO_CONNECTED_DEVICE',
  CONNECTION_FAILURE: 'CONNECTION_FAILURE',
  GARMIN_INITIAL_SYNC: 'GARMIN_INITIAL_SYNC',
  TOO_FREQUENT_REFRESHES: 'TOO_FREQUENT_REFRESHES',
  WELCOME_TO_RUVO_UNDER_1: 'WELCOME_TO_RUVO_UNDER_1',
  WELCOME_TO_RUVO_UNDER_5: 'WELCOME_TO_RUVO_UNDER_5',
  WELCOME_TO_RUVO_OVER_5: 'WELCOME_TO_RUVO_OVER_5',
  RUVO_UNDER_GOAL_30_PCT: 'RUVO_UNDER_GOAL_30_PCT',
  RUVO_UNDER_GOAL_50_PCT: 'RUVO_UNDER_GOAL_50_PCT',
  RUVO_UNDER_GOAL_70_PCT: 'RUVO_UNDER_GOAL_70_PCT',
  RUVO_UNDER_GOAL_100_PCT: 'RUVO_UNDER_GOAL_100_PCT',
  RUVO_EQUAL_OR_OVER_GOAL: 'RUVO_EQUAL_OR_OVER_GOAL',
  TOMORROW_RUVO_RECALC: 'TOMORROW_RUVO_RECALC',
  RUVO_EQUAL_OR_OVER_100: 'RUVO_EQUAL_OR_OVER_100',
  MET_GOAL_DROP: 'MET_GOAL_DROP',
  MET_GOAL_FIRST_WEEK: 'MET_GOAL_FIRST_WEEK',
  MET_GOAL_REPEAT: 'MET_GOAL_REPEAT',
  OVER_HALF_GOAL: 'OVER_HALF_GOAL',
  UNDER_HALF_GOAL: 'UNDER_HALF_GOAL',
  POLAR_SWITCH_TIMEZONE: 'POLAR_SWITCH_TIMEZONE',
  GOAL_NUDGE: 'GOAL_NUDGE',
  RUVO_HISTORY: 'RUVO_HISTORY',
  GARMIN_DISCONTINUED: 'GARMIN_DISCONTINUED',
} as const;

/**
 * Indexing the object's type by its own keys gives the union of its values, so a key added above
 * joins without a second edit.
 */
export type NoticeType = (typeof types)[keyof typeof types];

/**
 * Listed by hand, unlike NoticeType. A welcome type left out here would stay in NotificationType
 * and be required to have a template row.
 */
export type WelcomeType =
  typeof types.WELCOME_TODAY | typeof types.WELCOME_TOMORROW | typeof types.WELCOME_HISTORY;

/** The types that are notices with a template; the welcome cards are not. */
export type NotificationType = Exclude<NoticeType, WelcomeType>;

/**
 * Labels only: a template stores one of these, and nothing in this module compares times or counts
 * showings.
 */
export const frequency = {
  ANYTIME: 'ANYTIME',
  DAILY: 'DAILY',
  ONCE: 'ONCE',
  ONCE_PER_3_DAYS: 'ONCE_PER_3_DAYS',
  ONCE_PER_CONSECUTIVE_DAYS: 'ONCE_PER_CONSECUTIVE_DAYS',
} as const;

export type Frequency = (typeof frequency)[keyof typeof frequency];

/** The `appPreferences` flags that the views save as true when they show a notice. */
export type AppPreferenceState =
  | 'hasSeenWelcomeNotification'
  | 'hasSeenGoalNotification'
  | 'hasSeenAchievedGoalNotification'
  | 'hasSeenTomorrowRuvoRecalcNotification'
  | 'hasSeen100RuvoNotification'
  | 'hasSeenTomorrowNotification';

export interface NotificationTemplate {
  /** Reported when the Today view shows the notice. */
  id: string;
  type: NotificationType;
  /** Texts under "v2.notifications." + messageId. */
  messageId: string;
  /**
   * The key is left out, not set to undefined, when the type has no entry in `links`.
   */
  link?: string;
  /** 1 is the most urgent. */
  priority: number;
  /**
   * Separate from priority: the error rows all have priority 1, but GARMIN_INITIAL_SYNC and
   * POLAR_SWITCH_TIMEZONE have priority 1 without being errors.
   */
  isError: boolean;
  /**
   * Starts false for MISSING_HR, POLAR_MISSING_HR and GOAL_NUDGE, and true in every other row. A
   * notice can therefore be in a list before it may be shown.
   */
  isReadyForDisplay: boolean;
  /** Texts carry live values: a view takes over the newer record of its type. */
  isCustomized: boolean;
  /**
   * Null when no flag is kept. Types can share a flag: the three WELCOME_TO_RUVO rows use one, and
   * so do the four RUVO_UNDER_GOAL rows, so saving it for one marks its whole group as seen.
   */
  appPreferenceState: AppPreferenceState | null;
  frequency: Frequency;
}

/** A created notice: a copy of its template with its texts and history. */
export interface InAppNotification extends NotificationTemplate {
  title: string;
  body: string;
  /** Whole seconds since the epoch. */
  createdAt: number;
  /**
   * A dismissed notice can remain in its list with this set to true, so being in a list does not
   * mean that it is still on show.
   */
  dismissed: boolean;
  linkText?: string;
}

/**
 * The labels are for reading only; the compiler checks position and type. The three booleans stand
 * side by side, as do the two strings, so swapped values would still compile and give a wrong
 * template. A change of order here must be made in every row and in `templateOf` together.
 */
type Row = [
  id: string,
  messageId: string,
  priority: number,
  isError: boolean,
  isReadyForDisplay: boolean,
  isCustomized: boolean,
  appPreferenceState: AppPreferenceState | null,
  frequency: Frequency,
];

const { ANYTIME, DAILY, ONCE } = frequency;

// The table as rows, in its own order; `templateOf` gives each row its named fields.
const rows: Record<NotificationType, Row> = {
  MISSING_HR: ['N000', 'missingHr', 1, true, false, true, null, ANYTIME],
  WELCOME_TO_RUVO_UNDER_1: [
    'N002',
    'welcomeToRuvoUnder1',
    2,
    false,
    true,
    false,
    'hasSeenWelcomeNotification',
    ONCE,
  ],
  WELCOME_TO_RUVO_UNDER_5: [
    'N003',
    'welcomeToRuvoUnder5',
    2,
    false,
    true,
    true,
    'hasSeenWelcomeNotification',
    ONCE,
  ],
  WELCOME_TO_RUVO_OVER_5: [
    'N004',
    'welcomeToRuvoOver5',
    2,
    false,
    true,
    false,
    'hasSeenWelcomeNotification',
    ONCE,
  ],
  RUVO_UNDER_GOAL_30_PCT: [
    'N005',
    'ruvoUnderGoal30Pct',
    4,
    false,
    true,
    false,
    'hasSeenGoalNotification',
    ONCE,
  ],
  RUVO_UNDER_GOAL_50_PCT: [
    'N006',
    'ruvoUnderGoal50Pct',
    4,
    false,
    true,
    false,
    'hasSeenGoalNotification',
    ONCE,
  ],
  RUVO_UNDER_GOAL_70_PCT: [
    'N007',
    'ruvoUnderGoal70Pct',
    4,
    false,
    true,
    false,
    'hasSeenGoalNotification',
    ONCE,
  ],
  RUVO_UNDER_GOAL_100_PCT: [
    'N008',
    'ruvoUnderGoal100Pct',
    4,
    false,
    true,
    false,
    'hasSeenGoalNotification',
    ONCE,
  ],
  RUVO_EQUAL_OR_OVER_GOAL: [
    'N009',
    'ruvoEqualOrOverGoal',
    4,
    false,
    true,
    false,
    'hasSeenAchievedGoalNotification',
    ONCE,
  ],
  TOMORROW_RUVO_RECALC: [
    'N010',
    'tomorrowRuvoRecalc',
    3,
    false,
    true,
    true,
    'hasSeenTomorrowRuvoRecalcNotification',
    ONCE,
  ],
  RUVO_EQUAL_OR_OVER_100: [
    'N011',
    'ruvoEqualOrOver100',
    4,
    false,
    true,
    false,
    'hasSeen100RuvoNotification',
    ANYTIME,
  ],
  GOAL_NUDGE: ['N013', 'goalNudge', 2, false, false, false, null, ANYTIME],
  RUVO_HISTORY: ['N016', 'ruvoHistory', 4, false, true, false, null, ONCE],
  MET_GOAL_FIRST_WEEK: [
    'N017',
    'metGoalFirstWeek',
    2,
    false,
    true,
    true,
    'hasSeenTomorrowNotification',
    ONCE,
  ],
  OVER_HALF_GOAL: ['N018', 'overHalfGoal', 2, false, true, false, 'hasSeenTomorrowNotification', ONCE],
  UNDER_HALF_GOAL: ['N019', 'underHalfGoal', 2, false, true, false, 'hasSeenTomorrowNotification', ONCE],
  MET_GOAL_REPEAT: ['N020', 'metGoalRepeat', 3, false, true, false, null, DAILY],
  MET_GOAL_DROP: ['N021', 'metGoalDrop', 3, false, true, true, null, DAILY],
  NO_CONNECTED_DEVICE: ['N022', 'noConnectedDevice', 1, true, true, true, null, ANYTIME],
  CONNECTION_FAILURE: ['N023', 'connectionFailure', 1, true, true, true, null, ANYTIME],
  GARMIN_INITIAL_SYNC: ['N024', 'garminInitialSync', 1, false, true, false, null, ANYTIME],
  TOO_FREQUENT_REFRESHES: ['N025', 'tooFrequentRefreshes', 2, false, true, true, null, ANYTIME],
  POLAR_MISSING_HR: ['N026', 'polarMissingHr', 1, true, false, true, null, ANYTIME],
  POLAR_SWITCH_TIMEZONE: ['N027', 'polarSwitchTimezone', 1, false, true, false, null, ANYTIME],
  GARMIN_DISCONTINUED: ['N028', 'garminDiscontinued', 1, true, true, false, null, ANYTIME],
};

// Only the Garmin notice links to a page.
const links: Partial<Record<NotificationType, string>> = { GARMIN_DISCONTINUED: ExternalLinks.GARMIN };

/**
 * Joins a row with its type and its link, if there is one. The MISSING_HR row becomes id 'N000',
 * messageId 'missingHr', priority 1, isError true, isReadyForDisplay false, isCustomized true,
 * appPreferenceState null and frequency 'ANYTIME', with no link key.
 */
function templateOf(type: NotificationType, row: Row): Readonly<NotificationTemplate> {
  // Must follow the element order of Row. The last element is called `often` so that it does not
  // shadow the module's `frequency` object.
  const [id, messageId, priority, isError, isReadyForDisplay, isCustomized, appPreferenceState, often] = row;
  const link = links[type];
  // The freeze is shallow, which is enough because each field is a primitive. A write to a
  // template throws in module code, while a spread copy of it is writable.
  return Object.freeze({
    id,
    type,
    messageId,
    ...(link === undefined ? {} : { link }),
    priority,
    isError,
    isReadyForDisplay,
    isCustomized,
    appPreferenceState,
    frequency: often,
  });
}

/** Fixed for the life of the app: frozen, so a record can only ever be a copy. */
export const templates: Readonly<Record<NotificationType, Readonly<NotificationTemplate>>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(rows) as [NotificationType, Row][]).map(([type, row]) => [type, templateOf(type, row)]),
  ) as Record<NotificationType, Readonly<NotificationTemplate>>,
);

/**
 * Holds the same objects as the named exports, not copies, so a template reached either way is the
 * identical frozen object.
 */
export const notificationTemplates = { types, frequency, templates };

export default notificationTemplates;
