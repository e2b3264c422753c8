/*
 * Pins the contents of the English table: its size, group order, placeholder names and exact
 * special characters. The nested table is first flattened into a map from dotted key to text,
 * which the size, placeholder and composed-key checks share. The second half rebuilds the keys
 * that code puts together at run time, which a scan for literal keys cannot find, and checks that
 * each names a text. Adding, removing or moving texts therefore means updating the numbers and
 * lists here.
 */
import { en } from './en';
import { PLACEHOLDER } from './interpolate';

/**
 * Walks the table depth first and carries the path along: { days: { monday: text } } yields the
 * pair of days.monday and its text. The prefix is empty only at the top, where no dot may be put
 * before the key.
 */
function leaves(node: unknown, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, prefix ? `${prefix}.${key}` : key),
  );
}

const texts = new Map(leaves(en));
/**
 * The added dot keeps groups apart whose names begin alike. Without it, trueAge would also count
 * trueAgeCalculator and trueAgeResult and give 62 instead of 3.
 */
const count = (prefix: string) => [...texts.keys()].filter((key) => key.startsWith(prefix + '.')).length;

describe('the English table', () => {
  it('holds 812 texts', () => {
    // The group sizes in the next test add up to this number, so a new text changes both.
    expect(texts.size).toBe(812);
  });

  it('lists its groups in table order with their sizes', () => {
    // Pairs in an array make the order count too; comparing two objects would ignore it. The name
    // comes first, then the number of texts at any depth below it.
    expect(Object.keys(en).map((group) => [group, count(group)])).toEqual([
      ['v2', 275],
      ['shared', 62],
      ['measurement', 9],
      ['days', 7],
      ['months', 12],
      ['errors', 9],
      ['signin', 4],
      ['resetPassword', 6],
      ['changePassword', 12],
      ['landingPage', 12],
      ['signUp', 7],
      ['deviceSelection', 3],
      ['syncInstruction', 19],
      ['deviceConnected', 2],
      ['deviceConnectedLoading', 5],
      ['settings', 19],
      ['benefits', 20],
      ['activities', 29],
      ['trueAgeCalculator', 50],
      ['trueAgeResult', 9],
      ['heartMoment', 18],
      ['trueAge', 3],
      ['heartHistory', 7],
      ['advice', 155],
      ['notification', 14],
      ['devices', 10],
      ['requiredUpdateDialog', 5],
      ['invitationCode', 18],
      ['consent', 7],
      ['joinProgramLaterDialog', 2],
      ['declineInviteDialog', 2],
    ]);
  });

  it('lists the groups of v2 in table order with their sizes', () => {
    // These sizes add up to the 275 listed for v2 above.
    expect(Object.keys(en.v2).map((group) => [group, count(`v2.${group}`)])).toEqual([
      ['shared', 9],
      ['controlGroup', 8],
      ['todayTab', 19],
      ['ruvoEarned', 11],
      ['advice', 40],
      ['historyTab', 36],
      ['tomorrowTab', 12],
      ['tabBar', 5],
      ['goal', 9],
      ['profile', 3],
      ['accountSettings', 4],
      ['groups', 2],
      ['programs', 5],
      ['fitnessAge', 11],
      ['account', 25],
      ['welcomeNewUser', 3],
      ['welcomeExistingUser', 8],
      ['welcomeAmazfitUser', 4],
      ['recommendedGoal', 1],
      ['notifications', 54],
      ['countryPicker', 3],
      ['exceptionHandler', 3],
    ]);
  });

  it('uses only the known placeholder names', () => {
    // The set gathers names from both placeholder forms, since the shared pattern captures the
    // name in group 1. matchAll works on a copy of the pattern, so the global flag carries no
    // position from one text to the next.
    const names = new Set<string>();
    for (const text of texts.values())
      for (const match of text.matchAll(PLACEHOLDER)) names.add(match[1] ?? '');
    const known = [
      'appName',
      'connectionName',
      'date',
      'day',
      'device',
      'duration',
      'email',
      'firstName',
      'fitnessAge',
      'goal',
      'groupNames',
      'highDuration',
      'highZoneBpmLimit',
      'lowZoneBpmLimit',
      'modDuration',
      'modZoneBpmLimit',
      'privacyPolicy',
      'programName',
      'result',
      'ruvoDropDate',
      'sex',
      'source',
      'supportEmail',
      'wearableName',
    ];
    // The check runs one way: an unknown name fails with the name shown, while a listed name that
    // no text uses any more goes unnoticed.
    expect([...names].filter((name) => !known.includes(name))).toEqual([]);
  });

  it('carries a bold mark only in the one older notice text', () => {
    const marked = [...texts].filter(([, text]) => text.includes('{/bold}')).map(([key]) => key);
    expect(marked).toEqual(['notification.earnedMaxDailyPoints']);
    expect(en.notification.earnedMaxDailyPoints).toContain('{/bold}75 RUVO{/bold}');
  });

  // Leading and trailing blanks, the no-break space and the bracketed mark are part of the texts,
  // so an editor or formatter that trims or normalises them fails here.
  it('keeps the texts exactly, blanks and special characters included', () => {
    expect(en.v2.todayTab.ruvoScoreModalPage2Body2).toBe(' including The American Journal of Medicine.');
    expect(en.v2.notifications.noConnectedDevice.body.endsWith('menu. ')).toBe(true);
    expect(en.invitationCode.whereBody3.endsWith('at ')).toBe(true);
    expect(en.devices.shareInfoAlertBody).toContain('up-to-date,\u00a0if your Amazfit');
    expect(en.v2.tomorrowTab.ruvoTomorrowBody3).toContain('[Day8]');
    expect([en.measurement.feetSymbol, en.measurement.inchSymbol]).toEqual(["'", '"']);
    // Splitting at the comma alone keeps the blank before each later label, which is why every
    // label but the first starts with one.
    expect(en.heartMoment.timeLabels.split(',')).toEqual([
      '12am',
      ' 4am',
      ' 8am',
      ' 12pm',
      ' 4pm',
      ' 8pm',
      ' 12am',
    ]);
  });
});

// Keys that code composes at run time: every form must name a text.
const sets = [
  'noRuvo',
  'overDailyOver100',
  'overDailyUnder100',
  'newbieUnder100Ruvo',
  'newbieOver100Ruvo',
  'defaultLowZone1',
  'defaultLowZone2',
  'defaultModZone1',
  'defaultModZone2',
  'defaultHighZone1',
  'defaultHighZone2',
  'defaultHealthBenefits1',
  'defaultHealthBenefits2',
];
/**
 * Zone, minutes and a variant of 1 or 2 form keys such as v2.advice.low120_1: 3 zones with 5
 * durations and 2 variants give 30 keys.
 */
const minutes: [string, number[]][] = [
  ['low', [120, 90, 60, 50, 45]],
  ['mod', [60, 50, 45, 30, 20]],
  ['high', [8, 5, 3, 2, 1]],
];
const months = 'january february march april may june july august september october november december';
/**
 * garminDiscontinued has separate texts per platform instead of a title and body of its own, so it
 * is left out here and its six keys are listed separately below. The 24 others with two texts each
 * and these six make up the 54 texts of v2.notifications.
 */
const noticeIds = Object.keys(en.v2.notifications).filter((id) => id !== 'garminDiscontinued');
/**
 * Each entry repeats the way a key is put together from its parts, for example the 13 tip sets
 * with pages 0 to 4 give 65 keys. A new set, notice or option that code composes belongs here as
 * well.
 */
const composed = [
  ...sets.flatMap((set) => [0, 1, 2, 3, 4].map((n) => 'advice.' + set + '.page' + n)),
  ...months.split(' ').map((month) => 'months.' + month),
  ...['female', 'male'].map((sex) => 'trueAgeCalculator.' + sex),
  ...noticeIds.flatMap((id) => ['v2.notifications.' + id + '.title', 'v2.notifications.' + id + '.body']),
  ...['android', 'ios'].flatMap((os) =>
    ['title', 'body', 'linkText'].map((part) => `v2.notifications.garminDiscontinued.${os}.${part}`),
  ),
  ...minutes.flatMap(([zone, list]) => list.flatMap((m) => [1, 2].map((v) => `v2.advice.${zone}${m}_${v}`))),
  ...['ruvoWillExpireTomorrow', 'ruvoTomorrow', 'default'].flatMap((state) =>
    ['Title', 'Body1', 'Body2'].map((part) => 'v2.tomorrowTab.' + state + part),
  ),
  ...['thirtyPts', 'fiftyPts', 'seventyFivePts', 'hundredPts'].map((option) => 'v2.goal.' + option),
  ...['history', 'today', 'tomorrow'].map((tab) => 'v2.tabBar.' + tab),
  ...['Walk', 'Lift', 'Sport', 'Bike', 'Online', 'Other'].flatMap((name) => {
    // The plain name keeps its capital while the detail keys start in lower case: Walk gives
    // activities.Walk and activities.walkDetailHeader.
    const stem = name.toLowerCase();
    return [name, `${stem}DetailHeader`, `${stem}DetailFirst`, `${stem}DetailSecond`].map(
      (k) => 'activities.' + k,
    );
  }),
  ...[
    ['MoreEnergy', 'energy'],
    ['ImprovedSleep', 'sleep'],
    ['Appearance', 'appearance'],
    ['ReduceStress', 'stress'],
    ['EffectiveWorkouts', 'workout'],
    ['Medical', 'medical'],
  ].flatMap(([name, stem]) =>
    [name, `${stem}DetailHeader`, `${stem}DetailSubheader`].map((k) => 'benefits.' + k),
  ),
  ...[
    'exerciseFrequency',
    'Never',
    'LessThanOncePerWeek',
    'OncePerWeek',
    'TwoToThreeTimesPerWeek',
    'FourOrMoreTimesPerWeek',
    'exerciseDuration',
    'ThirtyMinutesAndUnder',
    'ThirtyToSixtyMinutes',
    'OverSixtyMinutes',
    'exerciseEffort',
    'Low',
    'Moderate',
    'High',
  ].map((name) => 'trueAgeCalculator.' + name),
];

it('composes 30 earn-more sentences and the texts of 24 notice templates', () => {
  expect(composed.filter((key) => /^v2\.advice\.(low|mod|high)\d+_[12]$/.test(key))).toHaveLength(30);
  // The notice ids are read from the table itself, so this count is what notices a template that
  // was removed.
  expect(noticeIds).toHaveLength(24);
});

// A tip page and an earn-more sentence are one sentence each.
const oneSentence = composed.filter((key) =>
  /^advice\.\w+\.page\d$|^v2\.advice\.(low|mod|high)\d+_[12]$/.test(key),
);

it.each(oneSentence)('%s is one sentence', (key) => {
  // Trimming first lets a text end in a blank. A sentence mark followed by a blank and more text
  // means a second sentence, while a decimal such as 2.5 passes. A key without a text fails too,
  // because toMatch accepts only strings.
  expect(texts.get(key)?.trim()).not.toMatch(/[.!?]\s+\S/);
});

it.each(composed)('the composed key %s names a text', (key) => {
  // The map holds only texts, so a key that stops at a group gives undefined and fails just like a
  // misspelt one.
  expect(typeof texts.get(key)).toBe('string');
});
