/*
 * Runs the notice rules against a controlled clock and small hand-made facts, then compares the
 * lists they return. Most cases pass in a list, often frozen, and check either whole records or
 * just the order of types, since both content and sorting are part of the result. Several cases
 * feed the result of one call into the next, with the clock moved or the facts changed between
 * them, because a notice's life (added hidden, released, re-rendered, removed) spans several
 * calls. The `userWith` builder and the `allSeen` flags shape the user facts so that one rule at a
 * time has something to say.
 */
import { Platform } from 'react-native';

import { deepFreeze } from '@/testing/deepFreeze';

import {
  getConnectionsNotifications,
  getGarminInitialSyncNotification,
  getGoalNudgeNotification,
  getHrNotifications,
  getPolarSwitchTimezoneNotification,
  getRefreshNotifications,
  getTodayStateNotifications,
  getTomorrowStateNotifications,
} from './notificationRules';
import { templates, type InAppNotification } from './notificationTemplates';
import {
  DAY,
  HOUR,
  NOW,
  SECOND,
  connection,
  notice,
  seconds,
  typesOf,
  installNoticeClock,
} from './testing/fixtures';

/**
 * Tests move this clock with `advance` or `set`, and later tests still expect `createdAt` to equal
 * `seconds(NOW)`, so each test depends on starting from `NOW` again.
 */
const clock = installNoticeClock();

const fitbit = connection('Fitbit', 'Connected');
const polar = connection('Polar', 'Connected');
const garmin = connection('Garmin', 'Connected');

/**
 * These texts are written out in full rather than read from the code under test, so a changed
 * template or device text shows up as a failure here.
 */
const DEFAULT_MISSING_HR_BODY =
  'Check that Bluetooth is turned on and that your wearable device is connected in Settings.';
const POLAR_MISSING_HR_BODY =
  'Use workout mode on your Polar device to record your heart rates during activity. Check that Bluetooth is turned on and your Polar device is connected in your account settings.';
const FITBIT_MISSING_HR_BODY =
  'Check that Bluetooth is turned on and that your Fitbit is connected in Settings.';

// The look-back day of `NOW` (15:00) is the same calendar day.
const dayOf = (...startTimes: number[]) =>
  deepFreeze({
    '2024-03-05': {
      date: '2024-03-05',
      samples: startTimes.map((ms) => ({ startTime: seconds(ms), bpm: 80 })),
    },
  });

describe('getHrNotifications', () => {
  it('adds a hidden MISSING_HR with the default texts for an empty look-back day', () => {
    const list = getHrNotifications([], dayOf(), [fitbit]);
    // The default body is expected although a Fitbit is connected: a new notice is filled with the
    // default connection texts, and the device's own texts come in at release. `dayOf()` gives a
    // day entry with an empty sample list, which counts as missing data.
    expect(list).toStrictEqual([
      {
        ...templates.MISSING_HR,
        title: "We didn't find any heart rate data.",
        body: DEFAULT_MISSING_HR_BODY,
        createdAt: seconds(NOW),
        dismissed: false,
      },
    ]);
  });

  it('releases it 8 h and 1 s later with its body re-rendered, and a later sample removes it', () => {
    const made = deepFreeze(getHrNotifications([], dayOf(), [fitbit]));

    // Exactly 28800 seconds have passed here and the wait must be exceeded, so nothing changes
    // yet. The clock now reads 23:00, and one hour back is still 5 March, so `dayOf()` keeps
    // matching.
    clock.advance(8 * HOUR);
    expect(getHrNotifications(made, dayOf(), [fitbit])).toEqual(made);

    clock.advance(SECOND);
    const released = getHrNotifications(made, dayOf(), [fitbit]);
    // At 28801 seconds the notice is released. `createdAt` must stay as it was, because a later
    // sample is judged against the moment the notice was made.
    expect(released).toStrictEqual([{ ...made[0], isReadyForDisplay: true, body: FITBIT_MISSING_HR_BODY }]);

    // The sample at 16:00 is newer than the notice of 15:00, so the notice goes. By now that
    // sample is seven hours old, yet no new notice appears, because one call either handles a
    // present notice or adds one, not both.
    expect(getHrNotifications(released, dayOf(NOW + HOUR), [fitbit])).toEqual([]);
  });

  // The last two rows differ from an empty day: with no entry for 5 March, or no map, the rule
  // cannot tell whether data is missing and adds nothing. The first two rows sit on either side of
  // the 3600-second limit, at 1800 and 7200 seconds.
  it.each([
    ['a sample within the hour', dayOf(NOW - 30 * 60 * SECOND), []],
    ['a sample older than the hour', dayOf(NOW - 2 * HOUR), ['MISSING_HR']],
    ['no entry for the look-back day', deepFreeze({ '2024-03-04': { date: '2024-03-04', samples: [] } }), []],
    ['no map', undefined, []],
  ])('with %s and no notice: %p', (_name, myHeartrates, expected) => {
    expect(typesOf(getHrNotifications([], myHeartrates, [fitbit]))).toEqual(expected);
  });

  it('looks back one hour: just after midnight the day searched is yesterday', () => {
    // Months count from zero, so this is 6 March at 00:30. One hour back is 23:30 on 5 March, the
    // day `dayOf()` provides; a lookup by the current date would find no entry and add nothing.
    clock.set(new Date(2024, 2, 6, 0, 30).getTime());
    expect(typesOf(getHrNotifications([], dayOf(), [fitbit]))).toEqual(['MISSING_HR']);
  });

  it('watches POLAR_MISSING_HR for a connected Polar, released after 4 h with its body kept; MISSING_HR stays as it is', () => {
    // This notice is a day old, well past the eight-hour wait. It still must not be released,
    // because a connected Polar makes the rule look at the Polar type alone.
    const missing = notice('MISSING_HR', {}, NOW - DAY);
    const made = deepFreeze(getHrNotifications([missing], dayOf(), [polar]));
    expect(typesOf(made)).toEqual(['MISSING_HR', 'POLAR_MISSING_HR']);
    expect(made[1]).toMatchObject({ isReadyForDisplay: false, body: POLAR_MISSING_HR_BODY });

    // One second past four hours gives 14401 against a wait of 14400, the shorter Polar limit. The
    // eight-hour limit would leave the notice hidden here.
    clock.advance(4 * HOUR + SECOND);
    const released = getHrNotifications(made, dayOf(), [polar]);
    expect(released).toStrictEqual([made[0], { ...made[1], isReadyForDisplay: true }]);
    expect(released[0]).toStrictEqual(missing);
  });
});

describe('getGoalNudgeNotification', () => {
  // The rule reads `target` and `createdAt` of the first goal; `calendarDay` has no effect on it.
  // `createdAt` is an ISO text here, while notices carry seconds, so the rule has to convert
  // before comparing.
  const goalAt = (target: number, ms: number) => [
    { target, calendarDay: '2024-03-01', createdAt: new Date(ms).toISOString() },
  ];
  // One second over the three-day wait, so this nudge is due for release unless the goal or the
  // score removes it first.
  const nudge = notice('GOAL_NUDGE', {}, NOW - 3 * DAY - SECOND);

  // The removal rows use the same overdue nudge, which shows that removal is decided before
  // release. The goal in the first row is a day older than the nudge, so it does not count as
  // newer, while the goal set one day ago does.
  it.each([
    [
      'goal 50 set before a nudge 3 days and 1 s old, score 55: released',
      [nudge],
      goalAt(50, NOW - 4 * DAY),
      55,
      [{ ...nudge, isReadyForDisplay: true }],
    ],
    [
      'the same nudge exactly 3 days old: still hidden',
      [notice('GOAL_NUDGE', {}, NOW - 3 * DAY)],
      goalAt(50, NOW - 4 * DAY),
      55,
      [notice('GOAL_NUDGE', {}, NOW - 3 * DAY)],
    ],
    ['a newer goal removes it', [nudge], goalAt(50, NOW - DAY), 55, []],
    ['a score below the goal removes it', [nudge], goalAt(50, NOW - 4 * DAY), 45, []],
    ['a goal of 100 removes it', [nudge], goalAt(100, NOW - 4 * DAY), 120, []],
    ['no goal: unchanged', [nudge], [], 55, [nudge]],
  ])('%s', (_name, list, goals, score, expected) => {
    expect(getGoalNudgeNotification(deepFreeze(list), goals, score)).toStrictEqual(expected);
  });

  // A score equal to or above the target earns the nudge, so 55 of 50 adds it and 49 does not. A
  // goal of 100 gives none however high the score, and an unknown score is not treated as a
  // reached goal.
  it.each([
    ['goal 50, score 55', 50, 55, ['GOAL_NUDGE']],
    ['goal 50, score 49', 50, 49, []],
    ['goal 100, score 150', 100, 150, []],
    ['goal 75, no score', 75, undefined, []],
  ])('without a nudge, %s: %p', (_name, target, score, expected) => {
    const list = getGoalNudgeNotification([], goalAt(target, NOW - DAY), score);
    expect(typesOf(list)).toEqual(expected);
    // For the rows that expect an empty list this passes through the fallback; it says something
    // in the first row, where the fresh nudge must still be hidden.
    expect(list[0]?.isReadyForDisplay ?? false).toBe(false);
  });
});

describe('getConnectionsNotifications', () => {
  it('re-renders a present CONNECTION_FAILURE in place while the latest connection failed', () => {
    // The old texts make the re-rendering visible, and the earlier creation time shows that the
    // record is updated rather than replaced by a new one.
    const failure = notice('CONNECTION_FAILURE', { title: 'old', body: 'old' }, NOW - HOUR);
    const refreshes = notice('TOO_FREQUENT_REFRESHES');
    const connections = [
      connection('Polar', 'Failed', '2024-03-05T10:00:00Z'),
      connection('Fitbit', 'Connected', '2024-03-01T10:00:00Z'),
    ];
    // The Polar record has the later date and keeps the failure alive, while the connected Fitbit
    // supplies the texts and prevents a NO_CONNECTED_DEVICE notice. The refresh notice gets the
    // same Fitbit texts in the same call.
    const list = getConnectionsNotifications(deepFreeze([failure, refreshes]), connections);
    expect(list).toStrictEqual([
      {
        ...failure,
        title: 'It looks like something went wrong!',
        body: 'We had to disconnect your Fitbit, please reconnect it by going to Devices in the Settings menu.',
      },
      {
        ...refreshes,
        body: 'If this is taking too long, please check your Fitbit is synced with your Fitbit app.',
      },
    ]);
  });

  it('with the current connection failed: both notices, the failure first', () => {
    const list = getConnectionsNotifications([], [connection('Garmin', 'Failed')]);
    // One failed record meets both conditions: the latest connection has failed, and the current
    // one is not connected. The failure rule runs first, and that order survives the sort.
    expect(typesOf(list)).toEqual(['CONNECTION_FAILURE', 'NO_CONNECTED_DEVICE']);
    expect(list[1]!.body).toBe(
      'Please connect your wearable device by going to Devices in the Settings menu. ',
    );
  });

  // Both notices are present at the start, so each row shows what is removed. An empty connection
  // list has no latest record, hence no failure, but it also has no connected device, so that
  // notice stays.
  it.each([
    ['a connected wearable removes both', [fitbit], []],
    ['no connections: only NO_CONNECTED_DEVICE', [], ['NO_CONNECTED_DEVICE']],
    [
      'a latest record that is not "Failed" removes the failure',
      [connection('Fitbit', 'Disconnected')],
      ['NO_CONNECTED_DEVICE'],
    ],
  ])('%s', (_name, connections, expected) => {
    const present = deepFreeze([notice('CONNECTION_FAILURE'), notice('NO_CONNECTED_DEVICE')]);
    expect(typesOf(getConnectionsNotifications(present, connections))).toEqual(expected);
  });

  // `getConnectionsNotifications` can only keep or remove this type. Adding it is left to
  // `getGarminInitialSyncNotification`.
  it.each([
    ['kept while Garmin is connected', [garmin], ['GARMIN_INITIAL_SYNC']],
    ['removed for another connection', [fitbit], []],
  ])('GARMIN_INITIAL_SYNC %s', (_name, connections, expected) => {
    const list = getConnectionsNotifications(deepFreeze([notice('GARMIN_INITIAL_SYNC')]), connections);
    expect(typesOf(list)).toEqual(expected);
  });

  it('re-renders a MISSING_HR with the connected texts', () => {
    const list = getConnectionsNotifications(
      deepFreeze([notice('MISSING_HR', { isReadyForDisplay: true })]),
      [fitbit],
    );
    // The release flag must survive the new body; otherwise a change of connection would hide a
    // notice that is already on show.
    expect(list[0]).toMatchObject({ isReadyForDisplay: true, body: FITBIT_MISSING_HR_BODY });
  });
});

describe('getRefreshNotifications', () => {
  // The count matters only for adding. At 6 the notice appears, and a later count of 1 leaves it
  // in the list with its first `createdAt`, while the texts follow the change from Fitbit to
  // Polar.
  it('adds nothing at 5, adds at 6, then keeps it at 1', () => {
    expect(getRefreshNotifications([], 5, [fitbit])).toEqual([]);
    const added = getRefreshNotifications([], 6, [fitbit]);
    expect(added).toStrictEqual([
      {
        ...templates.TOO_FREQUENT_REFRESHES,
        title: 'Syncing your data...',
        body: 'If this is taking too long, please check your Fitbit is synced with your Fitbit app.',
        createdAt: seconds(NOW),
        dismissed: false,
      },
    ]);
    expect(getRefreshNotifications(deepFreeze(added), 1, [polar])).toStrictEqual([
      {
        ...added[0],
        body: 'If this is taking too long, please check your Polar is synced with your Polar Flow app.',
      },
    ]);
  });
});

// Today state

interface StateFacts {
  score?: number;
  tomorrow?: number;
  goal?: number;
  preferences?: Record<string, unknown> | null;
  connections?: unknown[];
  providers?: unknown[];
  registeredCalendarDay?: string;
  ruvoDropDate?: string;
}

/**
 * The defaults apply to undefined alone, so `preferences: null` passes through and produces a user
 * with no attributes. Whatever is not named here, such as `registeredCalendarDay` and
 * `ruvoDropDate`, lands in `mySummary`, where the tomorrow rule reads it.
 */
function userWith({
  score,
  tomorrow,
  goal = 100,
  preferences = {},
  connections = [fitbit],
  providers,
  ...days
}: StateFacts) {
  return deepFreeze({
    attributes: preferences === null ? null : { appPreferences: preferences },
    providers,
    connections,
    mySummary: { ruvoScore: score, ruvoScoreTomorrow: tomorrow, targetGoal: goal, ...days },
  });
}

const welcomeSeen = { hasSeenWelcomeNotification: true };
/**
 * With these flags the flag-guarded Today steps add nothing, so a test can switch one flag off and
 * see a single rule at work. The Garmin end-of-support step has no flag and is silent merely
 * because the default connection is a Fitbit.
 */
const allSeen = {
  hasSeenWelcomeNotification: true,
  hasSeenGoalNotification: true,
  hasSeenAchievedGoalNotification: true,
  hasSeenTomorrowRuvoRecalcNotification: true,
  hasSeen100RuvoNotification: true,
  hasSeenRuvoHistoryScreen: true,
};

describe('getTodayStateNotifications', () => {
  // The limits are exclusive: 0 is under 1, 4 is under 5, and 5 already takes the last text. An
  // unknown score gives no welcome, which is different from a score of 0.
  it.each([
    ['score 0, no flags', { score: 0 }, ['WELCOME_TO_RUVO_UNDER_1']],
    ['score 4', { score: 4 }, ['WELCOME_TO_RUVO_UNDER_5']],
    [
      'score 5',
      { score: 5, preferences: { ...allSeen, hasSeenWelcomeNotification: false } },
      ['WELCOME_TO_RUVO_OVER_5'],
    ],
    ['no score', {}, []],
    ['no attributes', { score: 0, preferences: null }, []],
  ])('welcome with %s: %p', (_name, facts, expected) => {
    const list = getTodayStateNotifications([], userWith(facts));
    expect(typesOf(list).filter((type) => type.startsWith('WELCOME'))).toEqual(expected);
  });

  it('fills the under-5 welcome with the connected texts', () => {
    expect(getTodayStateNotifications([], userWith({ score: 4 }))[0]!.body).toBe(
      "You'll earn RUVO any time you get your body moving and your heart pumping while you're using your Fitbit.",
    );
  });

  // Each score from 30 up sits exactly on a limit and must fall into the next band. Score 30 of
  // 100 compares 300 with 300, is not below it, and so matches the 50 % row. At 100 no progress
  // band fits and the achieved-goal step takes over.
  it.each([
    [29, ['RUVO_UNDER_GOAL_30_PCT']],
    [30, ['RUVO_UNDER_GOAL_50_PCT']],
    [50, ['RUVO_UNDER_GOAL_70_PCT']],
    [70, ['RUVO_UNDER_GOAL_100_PCT']],
    [100, ['RUVO_EQUAL_OR_OVER_GOAL']],
  ])('goal 100 with the welcome seen, score %d: %p', (score, expected) => {
    const preferences = {
      ...allSeen,
      hasSeenGoalNotification: false,
      hasSeenAchievedGoalNotification: false,
    };
    expect(typesOf(getTodayStateNotifications([], userWith({ score, preferences })))).toEqual(expected);
  });

  it('titles the 30 % notice with the goal', () => {
    const preferences = { ...welcomeSeen };
    // With a goal of 75 the first limit is 22.5, so a score of 10 is below it. A goal other than
    // the default of 100 shows that the title takes its number from the summary.
    const list = getTodayStateNotifications([], userWith({ score: 10, goal: 75, preferences }));
    expect(list.find((entry) => entry.type === 'RUVO_UNDER_GOAL_30_PCT')!.title).toBe('Your goal is 75 RUVO');
  });

  // The goal notice holds back the milestone even though it is dismissed, since the rule looks at
  // its type and day. With an empty list, 120 is over 100 and the milestone is added.
  it.each([
    [
      'a goal notice of today in the list',
      [notice('RUVO_EQUAL_OR_OVER_GOAL', { dismissed: true })],
      ['RUVO_EQUAL_OR_OVER_GOAL'],
    ],
    ['none', [], ['RUVO_EQUAL_OR_OVER_100']],
  ])('score 120, goal seen, milestone not seen, with %s: %p', (_name, list, expected) => {
    const preferences = { ...allSeen, hasSeen100RuvoNotification: false };
    expect(
      typesOf(getTodayStateNotifications(deepFreeze(list), userWith({ score: 120, preferences }))),
    ).toEqual(expected);
  });

  // The history notice needs a count divisible by 3: 4 leaves 1, 6 leaves 0. A missing count is
  // not a number and adds nothing.
  it.each([
    [4, []],
    [6, ['RUVO_HISTORY']],
    [undefined, []],
  ])('numAppOpens %p: %p', (numAppOpens, expected) => {
    const preferences = { ...allSeen, hasSeenRuvoHistoryScreen: false, numAppOpens };
    expect(typesOf(getTodayStateNotifications([], userWith({ score: 50, preferences })))).toEqual(expected);
  });

  it("names tomorrow's weekday in the recalculation notice", () => {
    const preferences = { ...allSeen, hasSeenTomorrowRuvoRecalcNotification: false };
    // The notice needs a drop, here from 80 to 60. 5 March 2024 is a Tuesday, so the weekday of
    // the next day is Wednesday.
    const list = getTodayStateNotifications([], userWith({ score: 80, tomorrow: 60, preferences }));
    expect(typesOf(list)).toEqual(['TOMORROW_RUVO_RECALC']);
    expect(list[0]!.body).toBe(
      'Some of your RUVO from Wednesday will expire tomorrow and your RUVO Score will be recalculated. Learn more in the Tomorrow section.',
    );
  });

  // The day is a calendar day, not the last 24 hours: a notice from midnight today stays and one
  // from 15:00 yesterday goes. A dismissed notice stays too, which stops its type from being added
  // again that day.
  it('keeps only the notices created today, then sorts', () => {
    const list = deepFreeze([
      notice('RUVO_HISTORY', { dismissed: true }),
      notice('GOAL_NUDGE', {}, NOW - DAY),
      notice('NO_CONNECTED_DEVICE', {}, new Date(2024, 2, 5, 0, 0, 0).getTime()),
    ]);
    expect(typesOf(getTodayStateNotifications(list, userWith({ preferences: allSeen })))).toEqual([
      'NO_CONNECTED_DEVICE',
      'RUVO_HISTORY',
    ]);
  });

  describe('Garmin end of support', () => {
    const providers = [{ id: 'p-garmin', name: 'Garmin', meta: { endsSupportOn: '2024-06-30' } }];
    const onGarmin = { preferences: allSeen, connections: [garmin], providers };

    // The replaced `Platform.OS` has to be put back after each case, or the last system tested
    // would leak into the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'ios',
        'Support for Garmin Connect ends on June 30, 2024.',
        'Find out how to continue earning RUVO with your Garmin device.',
      ],
      ['android', 'Support for Garmin ends on June 30, 2024.', 'Find out more.'],
      ['web', 'Support for Garmin ends on June 30, 2024.', 'Find out more.'],
    ])("on %s: one notice with that system's texts", (os, title, linkText) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const list = getTodayStateNotifications([], userWith(onGarmin));
      expect(list).toStrictEqual([
        {
          ...templates.GARMIN_DISCONTINUED,
          title,
          body: 'Unfortunately, Garmin devices can no longer be connected directly to RUVO Health.',
          createdAt: seconds(NOW),
          dismissed: false,
          linkText,
        },
      ]);
      // A second pass over the result changes nothing, because a notice already present is neither
      // duplicated nor rebuilt.
      expect(getTodayStateNotifications(deepFreeze(list), userWith(onGarmin))).toStrictEqual(list);
    });

    it('is removed once Garmin is no longer connected', () => {
      const list = deepFreeze(getTodayStateNotifications([], userWith(onGarmin)));
      expect(getTodayStateNotifications(list, userWith({ ...onGarmin, connections: [fitbit] }))).toEqual([]);
    });

    // Each row breaks the chain at another point: the provider list, the Garmin entry, its `meta`,
    // and the date itself. The connected Garmin stays in place, so the missing fact alone is what
    // prevents the notice.
    it.each([
      ['no providers', undefined],
      ['no Garmin provider', [{ id: 'p-fitbit', name: 'Fitbit', meta: { endsSupportOn: '2024-06-30' } }]],
      ['no end date', [{ id: 'p-garmin', name: 'Garmin' }]],
      [
        'an end date the calendar cannot read',
        [{ id: 'p-garmin', name: 'Garmin', meta: { endsSupportOn: 'soon' } }],
      ],
    ])('is not added with %s', (_name, providerList) => {
      expect(getTodayStateNotifications([], userWith({ ...onGarmin, providers: providerList }))).toEqual([]);
    });
  });
});

describe('getTomorrowStateNotifications', () => {
  const registered = (daysAgo: number) => new Date(NOW - daysAgo * DAY).toISOString().slice(0, 10);
  // The rows below override these facts one or two at a time. Ten days since registration is
  // outside the first week, and half of the goal is 25, which separates the score of 20 from the
  // score of 40.
  const base = { goal: 50, registeredCalendarDay: registered(10), ruvoDropDate: '2024-03-07' };

  // For equal scores the flag `hasSeenTomorrowNotification` silences the half-goal and first-week
  // choices but not MET_GOAL_REPEAT: 60/60 with the flag falls through to the repeat, while 20/20
  // with it ends with nothing. At 60/55 the score changes yet stays at or above 50, so there is no
  // drop to announce.
  it.each([
    ['60/40', { score: 60, tomorrow: 40 }, ['MET_GOAL_DROP']],
    ['60/60 registered 10 days ago', { score: 60, tomorrow: 60 }, ['MET_GOAL_REPEAT']],
    [
      '60/60 registered 3 days ago, flag unset',
      { score: 60, tomorrow: 60, registeredCalendarDay: registered(3) },
      ['MET_GOAL_FIRST_WEEK'],
    ],
    [
      '60/60 registered 3 days ago, flag set',
      {
        score: 60,
        tomorrow: 60,
        registeredCalendarDay: registered(3),
        preferences: { hasSeenTomorrowNotification: true },
      },
      ['MET_GOAL_REPEAT'],
    ],
    [
      '40/40 registered 3 days ago',
      { score: 40, tomorrow: 40, registeredCalendarDay: registered(3) },
      ['OVER_HALF_GOAL'],
    ],
    ['20/20', { score: 20, tomorrow: 20 }, ['UNDER_HALF_GOAL']],
    ['20/20, flag set', { score: 20, tomorrow: 20, preferences: { hasSeenTomorrowNotification: true } }, []],
    ['60/55', { score: 60, tomorrow: 55 }, []],
    ['score 0', { score: 0, tomorrow: 0 }, []],
    ['no drop date', { score: 60, tomorrow: 40, ruvoDropDate: '' }, []],
  ])('goal 50, %s: %p', (_name, facts, expected) => {
    expect(typesOf(getTomorrowStateNotifications([], userWith({ ...base, ...facts })))).toEqual(expected);
  });

  it('fills the drop notice with the goal and the first-week one with the weekday of the drop', () => {
    const [drop] = getTomorrowStateNotifications([], userWith({ ...base, score: 60, tomorrow: 40 }));
    expect(drop!.body).toBe(
      'Stay active to keep your streak going! Plan ahead to achieve 50 RUVO by the end of tomorrow.',
    );
    const [week] = getTomorrowStateNotifications(
      [],
      userWith({ ...base, score: 60, tomorrow: 60, registeredCalendarDay: registered(3) }),
    );
    // 7 March 2024 is a Thursday, so the weekday comes from `ruvoDropDate` and not from the clock.
    expect(week!.body).toBe(
      'Well done for achieving your goal in less than a week! Your RUVO Score will drop on Thursday, so plan accordingly.',
    );
  });

  it("makes a shown notice afresh, while one dismissed today blocks its type; yesterday's goes", () => {
    const facts = userWith({ ...base, score: 60, tomorrow: 40 });
    // The notice is an hour old and not dismissed, so it is left out before the choice is made and
    // a new one takes its place. That is why the expected record has the current time as
    // `createdAt`.
    const shown = notice('MET_GOAL_DROP', { title: 'old' }, NOW - HOUR);
    expect(getTomorrowStateNotifications(deepFreeze([shown]), facts)).toStrictEqual([
      {
        ...shown,
        title: 'Hitting your goal is good for your heart!',
        body: 'Stay active to keep your streak going! Plan ahead to achieve 50 RUVO by the end of tomorrow.',
        createdAt: seconds(NOW),
      },
    ]);
    const closed = notice('MET_GOAL_DROP', { dismissed: true }, NOW - HOUR);
    expect(getTomorrowStateNotifications(deepFreeze([closed]), facts)).toStrictEqual([closed]);
    // This one is of another type and from the day before. It must disappear, because dismissal
    // keeps a notice in the list only for the calendar day on which it was created.
    const closedYesterday = notice('MET_GOAL_REPEAT', { dismissed: true }, NOW - DAY);
    expect(typesOf(getTomorrowStateNotifications(deepFreeze([closedYesterday]), facts))).toEqual([
      'MET_GOAL_DROP',
    ]);
  });
});

describe('the notices the screens ask for', () => {
  it('GARMIN_INITIAL_SYNC goes ahead of a present NO_CONNECTED_DEVICE; a CONNECTION_FAILURE added later after both', () => {
    const withSync = getGarminInitialSyncNotification(deepFreeze([notice('NO_CONNECTED_DEVICE')]));
    expect(typesOf(withSync)).toEqual(['GARMIN_INITIAL_SYNC', 'NO_CONNECTED_DEVICE']);
    // Asking again does not add a second one; the type is already in the list.
    expect(getGarminInitialSyncNotification(deepFreeze(withSync))).toHaveLength(2);
    const withFailure = getConnectionsNotifications(deepFreeze(withSync), [connection('Garmin', 'Failed')]);
    // The failed Garmin is no longer connected, so the sync notice is removed. The failure is
    // appended behind the notice already there, the reverse of the order that results from an
    // empty list, so the sort keeps the incoming order of these two.
    expect(typesOf(withFailure)).toEqual(['NO_CONNECTED_DEVICE', 'CONNECTION_FAILURE']);
  });

  it('goes behind more urgent notices after the sort', () => {
    const list = getGarminInitialSyncNotification(
      deepFreeze([notice('TOO_FREQUENT_REFRESHES'), notice('MISSING_HR')]),
    );
    expect(typesOf(list)).toEqual(['GARMIN_INITIAL_SYNC', 'MISSING_HR', 'TOO_FREQUENT_REFRESHES']);
  });

  // A Polar record alone is not enough: its status must be connected. When the notice is added, it
  // stands ahead of the one already in the list.
  it.each([
    ['a connected Polar', [polar], ['POLAR_SWITCH_TIMEZONE', 'NO_CONNECTED_DEVICE']],
    ['a failed Polar', [connection('Polar', 'Failed')], ['NO_CONNECTED_DEVICE']],
    ['Fitbit', [fitbit], ['NO_CONNECTED_DEVICE']],
  ])('POLAR_SWITCH_TIMEZONE with %s', (_name, connections, expected) => {
    const list = getPolarSwitchTimezoneNotification(deepFreeze([notice('NO_CONNECTED_DEVICE')]), connections);
    expect(typesOf(list)).toEqual(expected);
  });
});

describe('records are copies', () => {
  // The facts are chosen so that no rule touches the RUVO_HISTORY notice. Any entry point that
  // passes its input through uncopied, even on an early return, would be caught by the identity
  // checks below.
  const entryPoints: [string, (list: InAppNotification[]) => InAppNotification[]][] = [
    ['getHrNotifications', (list) => getHrNotifications(list, dayOf(), [fitbit])],
    ['getGoalNudgeNotification', (list) => getGoalNudgeNotification(list, [], 0)],
    ['getConnectionsNotifications', (list) => getConnectionsNotifications(list, [fitbit])],
    ['getRefreshNotifications', (list) => getRefreshNotifications(list, 0, [fitbit])],
    [
      'getTodayStateNotifications',
      (list) => getTodayStateNotifications(list, userWith({ preferences: allSeen })),
    ],
    ['getTomorrowStateNotifications', (list) => getTomorrowStateNotifications(list, userWith({}))],
    ['getGarminInitialSyncNotification', (list) => getGarminInitialSyncNotification(list)],
    ['getPolarSwitchTimezoneNotification', (list) => getPolarSwitchTimezoneNotification(list, [fitbit])],
  ];

  it.each(entryPoints)('%s shares no record with the list it was handed', (_name, run) => {
    // It has to be dismissed, since the tomorrow rule drops whatever is not dismissed and the
    // lookup below would then find nothing.
    const kept = notice('RUVO_HISTORY', { dismissed: true });
    const list = deepFreeze([kept]);
    const result = run(list);
    expect(result).not.toBe(list);
    // The notice is looked up by type because some entry points add one of their own, such as
    // MISSING_HR, so its position is not fixed.
    const copy = result.find((entry) => entry.type === 'RUVO_HISTORY');
    expect(copy).toStrictEqual(kept);
    expect(copy).not.toBe(kept);
  });
});
