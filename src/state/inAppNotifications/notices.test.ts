/*
 * Pins down the notice templates and the functions that make, find, sort, re-render and dismiss
 * notices, together with the welcome map and the refresh counter. These functions take and return
 * plain values, so the cases call them directly without a store. The time they read comes from the
 * clock installed below, and expected times are given relative to `NOW`. Shared lists and states
 * are passed through `deepFreeze`, so a function that wrote to its input would throw instead of
 * quietly affecting a later expectation.
 */
import { en } from '@/core/i18n/en';
import { deepFreeze } from '@/testing/deepFreeze';

import { hasText } from '../../../scripts/check-i18n-keys';
import {
  createNotification,
  dismissNotification,
  findNotification,
  getCurrentNotification,
  getInitialWelcomes,
  refreshNotificationTexts,
  removeNotifications,
  setWelcomeProps,
  sortNotifications,
  updateLastRefreshTime,
  updateNumRefresh,
} from './notices';
import { frequency, templates, types, type NotificationType } from './notificationTemplates';
import { NOW, SECOND, notice, seconds, typesOf, installNoticeClock } from './testing/fixtures';

/**
 * Cases that set no time still expect `NOW`, even though an earlier one moves the clock to `NOW +
 * 999`, so each case has to start with the clock back at `NOW`.
 */
const clock = installNoticeClock();

describe('notificationTemplates', () => {
  // The three welcome cards are types without a template, hence 28 - 3 = 25. Adding a type changes
  // the first count; giving it a template changes the second too.
  it('names 28 types, 25 of them with a template, each value its name', () => {
    expect(Object.keys(types)).toHaveLength(28);
    Object.entries(types).forEach(([name, value]) => expect(value).toBe(name));
    expect(Object.keys(templates)).toHaveLength(25);
    expect(Object.keys(templates)).not.toEqual(
      expect.arrayContaining(['WELCOME_TODAY', 'WELCOME_TOMORROW', 'WELCOME_HISTORY']),
    );
    // Array equality checks order as well, so the order in which `frequency` declares its entries
    // is fixed here along with the values.
    expect(Object.values(frequency)).toEqual([
      'ANYTIME',
      'DAILY',
      'ONCE',
      'ONCE_PER_3_DAYS',
      'ONCE_PER_CONSECUTIVE_DAYS',
    ]);
  });

  // Columns run in the order of the callback's parameters at the end of the table. There is one
  // row per template, so a new template needs a row here as well as a higher count above. The ids
  // have gaps (no N001, N012, N014 or N015), so an id can't be worked out from a row's position.
  it.each([
    ['MISSING_HR', 'N000', 'missingHr', 1, true, false, true, null, 'ANYTIME'],
    [
      'WELCOME_TO_RUVO_UNDER_1',
      'N002',
      'welcomeToRuvoUnder1',
      2,
      false,
      true,
      false,
      'hasSeenWelcomeNotification',
      'ONCE',
    ],
    [
      'WELCOME_TO_RUVO_UNDER_5',
      'N003',
      'welcomeToRuvoUnder5',
      2,
      false,
      true,
      true,
      'hasSeenWelcomeNotification',
      'ONCE',
    ],
    [
      'WELCOME_TO_RUVO_OVER_5',
      'N004',
      'welcomeToRuvoOver5',
      2,
      false,
      true,
      false,
      'hasSeenWelcomeNotification',
      'ONCE',
    ],
    [
      'RUVO_UNDER_GOAL_30_PCT',
      'N005',
      'ruvoUnderGoal30Pct',
      4,
      false,
      true,
      false,
      'hasSeenGoalNotification',
      'ONCE',
    ],
    [
      'RUVO_UNDER_GOAL_50_PCT',
      'N006',
      'ruvoUnderGoal50Pct',
      4,
      false,
      true,
      false,
      'hasSeenGoalNotification',
      'ONCE',
    ],
    [
      'RUVO_UNDER_GOAL_70_PCT',
      'N007',
      'ruvoUnderGoal70Pct',
      4,
      false,
      true,
      false,
      'hasSeenGoalNotification',
      'ONCE',
    ],
    [
      'RUVO_UNDER_GOAL_100_PCT',
      'N008',
      'ruvoUnderGoal100Pct',
      4,
      false,
      true,
      false,
      'hasSeenGoalNotification',
      'ONCE',
    ],
    [
      'RUVO_EQUAL_OR_OVER_GOAL',
      'N009',
      'ruvoEqualOrOverGoal',
      4,
      false,
      true,
      false,
      'hasSeenAchievedGoalNotification',
      'ONCE',
    ],
    [
      'TOMORROW_RUVO_RECALC',
      'N010',
      'tomorrowRuvoRecalc',
      3,
      false,
      true,
      true,
      'hasSeenTomorrowRuvoRecalcNotification',
      'ONCE',
    ],
    [
      'RUVO_EQUAL_OR_OVER_100',
      'N011',
      'ruvoEqualOrOver100',
      4,
      false,
      true,
      false,
      'hasSeen100RuvoNotification',
      'ANYTIME',
    ],
    ['GOAL_NUDGE', 'N013', 'goalNudge', 2, false, false, false, null, 'ANYTIME'],
    ['RUVO_HISTORY', 'N016', 'ruvoHistory', 4, false, true, false, null, 'ONCE'],
    [
      'MET_GOAL_FIRST_WEEK',
      'N017',
      'metGoalFirstWeek',
      2,
      false,
      true,
      true,
      'hasSeenTomorrowNotification',
      'ONCE',
    ],
    ['OVER_HALF_GOAL', 'N018', 'overHalfGoal', 2, false, true, false, 'hasSeenTomorrowNotification', 'ONCE'],
    [
      'UNDER_HALF_GOAL',
      'N019',
      'underHalfGoal',
      2,
      false,
      true,
      false,
      'hasSeenTomorrowNotification',
      'ONCE',
    ],
    ['MET_GOAL_REPEAT', 'N020', 'metGoalRepeat', 3, false, true, false, null, 'DAILY'],
    ['MET_GOAL_DROP', 'N021', 'metGoalDrop', 3, false, true, true, null, 'DAILY'],
    ['NO_CONNECTED_DEVICE', 'N022', 'noConnectedDevice', 1, true, true, true, null, 'ANYTIME'],
    ['CONNECTION_FAILURE', 'N023', 'connectionFailure', 1, true, true, true, null, 'ANYTIME'],
    ['GARMIN_INITIAL_SYNC', 'N024', 'garminInitialSync', 1, false, true, false, null, 'ANYTIME'],
    ['TOO_FREQUENT_REFRESHES', 'N025', 'tooFrequentRefreshes', 2, false, true, true, null, 'ANYTIME'],
    ['POLAR_MISSING_HR', 'N026', 'polarMissingHr', 1, true, false, true, null, 'ANYTIME'],
    ['POLAR_SWITCH_TIMEZONE', 'N027', 'polarSwitchTimezone', 1, false, true, false, null, 'ANYTIME'],
    ['GARMIN_DISCONTINUED', 'N028', 'garminDiscontinued', 1, true, true, false, null, 'ANYTIME'],
  ])(
    '%s: %s %s, priority %d, error %p, ready %p, customized %p, %p, %s',
    (type, id, messageId, priority, isError, isReadyForDisplay, isCustomized, appPreferenceState, often) => {
      // Strict equality also rejects extra keys and keys set to `undefined`. That is why `link` is
      // spread in for the one type that has it, rather than listed as `undefined` for the others.
      expect(templates[type as NotificationType]).toStrictEqual({
        id,
        type,
        messageId,
        ...(type === 'GARMIN_DISCONTINUED' ? { link: 'https://about.example.com/help/garmin' } : {}),
        priority,
        isError,
        isReadyForDisplay,
        isCustomized,
        appPreferenceState,
        frequency: often,
      });
    },
  );

  it('has a title and a body in the text table for every template but the per-platform Garmin one', () => {
    // Gathers the missing keys, such as `v2.notifications.missingHr.title`, instead of asserting
    // one by one, so a failure lists every absent text at once.
    const missing = Object.values(templates)
      .filter((template) => template.type !== 'GARMIN_DISCONTINUED')
      .flatMap((template) =>
        ['title', 'body'].map((part) => `v2.notifications.${template.messageId}.${part}`),
      )
      .filter((key) => !hasText(en, key));
    expect(missing).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    // `Object.freeze` is shallow, so the map and a record inside it are checked separately.
    expect(Object.isFrozen(templates)).toBe(true);
    expect(Object.isFrozen(templates.MISSING_HR)).toBe(true);
  });
});

describe('createNotification', () => {
  it('copies the template and adds texts filled literally, the time in seconds and dismissed false', () => {
    // `createdAt` is floored to whole seconds: 999 ms past a full second still belongs to that
    // second, where rounding would give the next one.
    clock.set(NOW + 999);
    // The value itself looks like a placeholder; the expected title shows it exactly as handed in,
    // braces included.
    const made = createNotification('RUVO_UNDER_GOAL_30_PCT', { goal: '{{goal}}' });
    expect(made).toStrictEqual({
      ...templates.RUVO_UNDER_GOAL_30_PCT,
      title: 'Your goal is {{goal}} RUVO',
      body: 'RUVO awards you points based on how much you elevate your heart rate. Get your heart pumping and hit your goal over a 7-day period.',
      createdAt: seconds(NOW),
      dismissed: false,
    });
    expect(createNotification('TOO_FREQUENT_REFRESHES', { device: 'Fitbit', appName: 'Fitbit' }).body).toBe(
      'If this is taking too long, please check your Fitbit is synced with your Fitbit app.',
    );
  });

  // `createNotification` spreads the template into a new object. Handing out the template itself
  // would let one notice's `dismissed` or title leak into every later notice of that type.
  it('makes a new record each time; changing one changes neither the other nor the template', () => {
    const first = createNotification('MISSING_HR');
    const second = createNotification('MISSING_HR');
    expect(second).not.toBe(first);
    first.isReadyForDisplay = true;
    first.dismissed = true;
    first.title = 'changed';
    expect(second.isReadyForDisplay).toBe(false);
    expect(second.dismissed).toBe(false);
    expect(templates.MISSING_HR).not.toHaveProperty('title');
    expect(templates.MISSING_HR.isReadyForDisplay).toBe(false);
  });
});

describe('list functions', () => {
  const missing = notice('MISSING_HR');
  const refreshes = notice('TOO_FREQUENT_REFRESHES');
  const welcome = notice('WELCOME_TO_RUVO_OVER_5');
  const history = notice('RUVO_HISTORY');
  // The priorities here are 2, 1, 4, 2. Sorting must move the 1 to the front and the 4 to the end,
  // and leave the two 2s in their present order, refreshes before welcome.
  const list = deepFreeze([refreshes, missing, history, welcome]);

  it('find gives the first of a type, or nothing', () => {
    expect(findNotification('MISSING_HR', list)).toBe(missing);
    expect(findNotification('GOAL_NUDGE', list)).toBeUndefined();
    // A list that isn't an array reads as empty, so callers may pass a state that has no list yet.
    expect(findNotification('MISSING_HR', undefined)).toBeUndefined();
  });

  it('remove drops every notice of the type; an absent type changes nothing', () => {
    // A second MISSING_HR is appended so that removing just the first match would fail.
    expect(typesOf(removeNotifications('MISSING_HR', [...list, missing]))).toEqual([
      'TOO_FREQUENT_REFRESHES',
      'RUVO_HISTORY',
      'WELCOME_TO_RUVO_OVER_5',
    ]);
    expect(removeNotifications('GOAL_NUDGE', list)).toEqual(list);
  });

  it('sorts by priority and keeps the order of equal priorities', () => {
    expect(typesOf(sortNotifications(list))).toEqual([
      'MISSING_HR',
      'TOO_FREQUENT_REFRESHES',
      'WELCOME_TO_RUVO_OVER_5',
      'RUVO_HISTORY',
    ]);
  });

  it('re-renders title and body of the first of the type in place, keeping the rest of it', () => {
    const changed = refreshNotificationTexts(
      'TOO_FREQUENT_REFRESHES',
      { device: 'Polar', appName: 'Polar Flow' },
      list,
    );
    // Spreading the old notice into the expectation checks that `createdAt`, `dismissed` and the
    // other fields survive; only the two texts are rendered again.
    expect(changed[0]).toStrictEqual({
      ...refreshes,
      title: 'Syncing your data...',
      body: 'If this is taking too long, please check your Polar is synced with your Polar Flow app.',
    });
    expect(changed.slice(1)).toEqual(list.slice(1));
    expect(refreshNotificationTexts('GOAL_NUDGE', {}, list)).toEqual(list);
  });
});

describe('dismissNotification and getCurrentNotification', () => {
  it('removes an "ANYTIME" notice from both lists by type', () => {
    const device = notice('NO_CONNECTED_DEVICE');
    const today = deepFreeze([device, notice('TOO_FREQUENT_REFRESHES')]);
    // A separate record of the same type, not `device` itself: dismissal has to match by type,
    // since the two lists needn't share objects.
    const tomorrow = deepFreeze([notice('NO_CONNECTED_DEVICE'), notice('MET_GOAL_REPEAT')]);
    const afterToday = dismissNotification(device, today);
    expect(typesOf(afterToday)).toEqual(['TOO_FREQUENT_REFRESHES']);
    expect(typesOf(dismissNotification(device, tomorrow))).toEqual(['MET_GOAL_REPEAT']);
    expect(getCurrentNotification(afterToday)?.type).toBe('TOO_FREQUENT_REFRESHES');
  });

  it.each(['MET_GOAL_REPEAT', 'RUVO_HISTORY'] as const)(
    'keeps a %s (not "ANYTIME") marked dismissed, and the next ready one is shown',
    (type) => {
      const shown = notice(type);
      // `getCurrentNotification` doesn't sort; it takes the first ready, undismissed notice in
      // list order. With RUVO_HISTORY (priority 4) ahead of this one at priority 3, the history
      // notice is still the one shown.
      const list = deepFreeze([shown, notice('OVER_HALF_GOAL', { priority: 3 })]);
      expect(getCurrentNotification(list)).toBe(shown);
      const after = dismissNotification(shown, list);
      expect(after[0]).toStrictEqual({ ...shown, dismissed: true });
      expect(getCurrentNotification(after)?.type).toBe('OVER_HALF_GOAL');
    },
  );

  // MISSING_HR counts as hidden because its template has `isReadyForDisplay` false. Being first in
  // the list doesn't help such a notice: the search passes over it to the next ready one.
  it.each([
    ['a list of one hidden MISSING_HR', [notice('MISSING_HR')], null],
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['only dismissed ones', [notice('MET_GOAL_REPEAT', { dismissed: true })], null],
    [
      'a hidden one ahead of a ready one',
      [notice('MISSING_HR'), notice('NO_CONNECTED_DEVICE')],
      'NO_CONNECTED_DEVICE',
    ],
    [
      'NO_CONNECTED_DEVICE and TOO_FREQUENT_REFRESHES',
      [notice('NO_CONNECTED_DEVICE'), notice('TOO_FREQUENT_REFRESHES')],
      'NO_CONNECTED_DEVICE',
    ],
  ])('current notice of %s: %p', (_name, list, expected) => {
    expect(getCurrentNotification(list)?.type ?? null).toBe(expected);
  });

  // The first two payloads fail the check for a record with a string `type` and return early.
  // GOAL_NUDGE passes it and, being "ANYTIME", goes on to removal by type, which finds nothing to
  // drop.
  it.each([
    ['nothing', undefined],
    ['a record without a type', { frequency: 'ANYTIME' }],
    ['an absent type', notice('GOAL_NUDGE')],
  ])('dismissing %s changes nothing', (_name, payload) => {
    const list = deepFreeze([notice('MISSING_HR')]);
    expect(dismissNotification(payload, list)).toEqual(list);
  });
});

describe('welcomes', () => {
  it('start with all three shown', () => {
    expect(getInitialWelcomes()).toEqual({
      WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: true },
      WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: true },
      WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: true },
    });
  });

  it('merge properties over one entry, or make it when absent', () => {
    const state = deepFreeze({ welcomes: getInitialWelcomes(), numRefresh: 2 });
    const after = setWelcomeProps(state, 'WELCOME_TOMORROW', { shouldShow: false });
    expect(after).toEqual({
      numRefresh: 2,
      welcomes: {
        ...getInitialWelcomes(),
        WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: false },
      },
    });
    // With no entry to merge over, the new one holds just the given properties, so it has no
    // `type`. WELCOME_TOMORROW is back to shown because the call above returned a new state and
    // left this one alone.
    expect(setWelcomeProps(state, 'WELCOME_ELSEWHERE' as never, { shouldShow: false }).welcomes).toEqual({
      ...getInitialWelcomes(),
      WELCOME_ELSEWHERE: { shouldShow: false },
    });
  });
});

describe('refresh counter', () => {
  // The gap is 1.5 minutes and the comparison is strict: 90 s / 60 = 1.5 is not past it, so 5
  // becomes 6, while 100 s gives about 1.67 and the count restarts at 0 + 1 = 1. Without a last
  // time there is no restart, and 0 + 1 is 1. The count 'five' is not a number and reads as 0, so
  // it gives 1 although 10 s is well within the gap.
  it.each([
    ['80 s after the last', 5, NOW - 80 * SECOND, 6],
    ['exactly 90 s after the last', 5, NOW - 90 * SECOND, 6],
    ['100 s after the last', 5, NOW - 100 * SECOND, 1],
    ['the first refresh ever', 0, undefined, 1],
    ['a count restored in another shape', 'five', NOW - 10 * SECOND, 1],
  ])('%s: %p → %p', (_name, count, last, expected) => {
    expect(updateNumRefresh(count, last)).toBe(expected);
  });

  it('stores the time of now', () => {
    expect(updateLastRefreshTime()).toBe(NOW);
  });
});
