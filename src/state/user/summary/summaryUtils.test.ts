/*
 * Pins down how a day-summary answer becomes display-ready fields, and how the goal list and the
 * empty week are built. The clock is held at one local moment, because the parser, the sync time
 * and the empty week all read "today" from it. Answers start from a shared fixture, are altered by
 * small helpers and then passed to the functions under test. Expected dates are worked out with
 * plain `Date` arithmetic, independent of the date utilities being tested.
 */
import { Colors } from '@/core/theme';
import { logger } from '@/core/logging';

import {
  daySummaryFixture,
  DAY_SUMMARY_DAY,
  DAY_SUMMARY_TOMORROW,
} from '../../../../devserver/fixtures/daySummary';
import {
  getEmptySummary,
  getHeightValue,
  getWeightValue,
  parseMySummary,
  UnreadableSummaryError,
  updateLatestGoal,
} from './summaryUtils';
import type { Goal, GoalSummary, HeightPreference, MySummaryResponse, WeightPreference } from './types';

// Local wall-clock times, so the expectations hold in every zone.
const local = (month: number, date: number, hours = 0, minutes = 0) =>
  new Date(2024, month - 1, date, hours, minutes);
/**
 * 5 March 2024 is a Tuesday just after a leap day, so spans reaching back into February cross the
 * 29th. At 15:00, elapsed hours and calendar days give different counts for yesterday evening.
 */
const NOW = local(3, 5, 15, 0);

/**
 * Indexed directly by `getMonth()`, which counts from 0, so March is entry 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
// The "MMM DD, h:mm A" reading of an instant, computed from the platform's own date fields.
function localText(instant: string | Date): string {
  const d = new Date(instant);
  // Hours 0 and 12 both have remainder 0 and must read 12: 00:30 gives "12:30 AM", while 15:00
  // gives 3.
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${MONTHS[d.getMonth()]} ${pad(d.getDate())}, ${hours}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

// The local calendar day of an instant and the whole days from it to the fake today.
function localDay(instant: string): { day: string; daysBefore: number } {
  const d = new Date(instant);
  // Dropping the time of day makes the count one of calendar days. Two local midnights can be 23
  // or 25 hours apart per day when the clocks change, so the quotient is rounded: 23 / 24 = 0.96
  // becomes 1.
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return {
    day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    daysBefore: Math.round((local(3, 5).getTime() - midnight.getTime()) / 86_400_000),
  };
}

/**
 * Both levels are spread into new objects, so an override replaces single user fields and leaves
 * the rest of the fixture valid.
 */
function withUser(fields: Partial<MySummaryResponse['user']>): MySummaryResponse {
  const answer = daySummaryFixture();
  return { ...answer, user: { ...answer.user, ...fields } };
}

/**
 * The whole week is replaced, so callers must pass entries for both today and tomorrow or
 * `parseMySummary` throws. The cast lets an entry carry only the fields its test needs.
 */
function withDays(...days: Partial<GoalSummary>[]): MySummaryResponse {
  return { ...daySummaryFixture(), goalSummaries: days as GoalSummary[] };
}

beforeEach(() => {
  // Must run before the parser is called: its default day and the fallback sync time both come
  // from the current time.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the spy on the logger, so recorded calls do not leak into the next test.
  jest.restoreAllMocks();
});

describe('parseMySummary', () => {
  it('parses the fixture into every field', () => {
    const answer = daySummaryFixture();
    // The spy has no replacement implementation, so the real logger still runs while its calls are
    // recorded.
    const rows = jest.spyOn(logger, 'logMessage');

    const parsed = parseMySummary(answer, DAY_SUMMARY_DAY);
    // 57 days and 8 January wherever the registration's noon (UTC) falls on that day.
    const registered = localDay(answer.user.registeredAt);

    // Keyed the same way as the parser's result; the entries themselves are expected to come
    // through unaltered.
    const week = Object.fromEntries(answer.goalSummaries.map((day) => [day.calendarDay, day]));
    const biometrics = Object.fromEntries(answer.biometrics.map((day) => [day.calendarDay, day]));
    expect(parsed).toEqual({
      externalId: '3f7c2a9e-5b1d-4c8e-9a6f-2d4b8e1c7a30',
      firstName: 'Demo',
      lastName: 'User',
      email: 'demo@example.com',
      attributes: answer.user.attributes,
      groups: answer.groupMemberships,
      mySummary: {
        ruvoScore: 106.7,
        ruvoPointsAdjusted: 9.8,
        targetGoal: 100,
        ruvoScoreTomorrow: 96.2,
        ruvoPointsTomorrow: 0,
        lastKnownRuvo: 127.1,
        lastSyncTime: localText('2024-03-05T14:07:00.000Z'),
        lastSyncedDay: DAY_SUMMARY_DAY,
        daysRegistered: registered.daysBefore,
        registeredAt: '2024-01-08T12:00:00.000Z',
        registeredCalendarDay: registered.day,
        ruvoStartedOn: '2024-01-09',
        ruvoDropDate: DAY_SUMMARY_TOMORROW,
        summaryOfWeek: week,
        biometricsOfWeek: biometrics,
        weight: '72 kg',
        height: '178 cm',
        rhr: 58,
        maxHr: 183,
        sex: 'F',
        birthDate: '1986-06-14',
        timezone: 'europe/berlin',
        timezoneAbbr: 'cet',
      },
    });
    // Eight distinct days, because tomorrow's entry is in the map too. The `slice(0, 7)` case
    // further down relies on tomorrow's being the last.
    expect(Object.keys(parsed.mySummary.summaryOfWeek)).toHaveLength(8);
    expect(rows).toHaveBeenCalledWith(
      `RegisteredAt: 2024-01-08T12:00:00.000Z, Registered Calendar Day: ${registered.day}`,
    );
  });

  it('takes today by default and leaves the answer as it was', () => {
    const answer = daySummaryFixture();
    // A deep copy taken before the call, so a change to a nested record would show up as well; a
    // second reference to the same object would hide it.
    const copy = JSON.parse(JSON.stringify(answer));
    expect(parseMySummary(answer).mySummary.ruvoScore).toBe(106.7);
    expect(answer).toEqual(copy);
  });

  it('keeps fractions: 87.4 today and 80 tomorrow', () => {
    const { mySummary } = parseMySummary(
      withDays(
        { calendarDay: DAY_SUMMARY_DAY, ruvoScoreAdjusted: 87.4, ruvoPointsAdjusted: 12.25 },
        { calendarDay: DAY_SUMMARY_TOMORROW, ruvoScoreAdjusted: 80, ruvoPointsAdjusted: 0 },
      ),
    );
    expect(mySummary).toMatchObject({ ruvoScore: 87.4, ruvoPointsAdjusted: 12.25, ruvoScoreTomorrow: 80 });
  });

  // Days are counted by calendar, not by elapsed time: 23:59 yesterday is only 15 hours and 1
  // minute ago but counts as 1. From 28 February to 5 March is 6 days, since the 29th counts. Null
  // and "soon" fail the readable-time check, which gives 0 and an empty day.
  it.each([
    ['earlier today', local(3, 5, 0, 10), 0, '2024-03-05'],
    ['yesterday at 23:59', local(3, 4, 23, 59), 1, '2024-03-04'],
    ['across 29 February', local(2, 28, 12, 0), 6, '2024-02-28'],
    ['no time stamp', null, 0, ''],
    ['an unreadable one', 'soon', 0, ''],
  ])('registered %s', (_, registeredAt, days, calendarDay) => {
    // A local time is turned into a UTC text, so the parser has to convert it back to the local
    // zone to find the right day. The cast below lets null through.
    const value = registeredAt instanceof Date ? registeredAt.toISOString() : registeredAt;
    const { mySummary } = parseMySummary(withUser({ registeredAt: value as string }));
    expect(mySummary.daysRegistered).toBe(days);
    expect(mySummary.registeredCalendarDay).toBe(calendarDay);
  });

  // Without a readable time the parser formats the current moment, hence 3:00 PM from the fake
  // clock. The last row checks that the hour after midnight reads 12, not 0.
  it.each([
    ['null', null, 'Mar 05, 3:00 PM'],
    ['unreadable', 'yesterday', 'Mar 05, 3:00 PM'],
    ['this morning', local(3, 5, 9, 5).toISOString(), 'Mar 05, 9:05 AM'],
    ['midnight', local(3, 1, 0, 30).toISOString(), 'Mar 01, 12:30 AM'],
  ])('calculatedAt %s', (_, calculatedAt, text) => {
    expect(parseMySummary(withUser({ calculatedAt })).mySummary.lastSyncTime).toBe(text);
  });

  // Tomorrow's entry sits between the two for today, so the replacement must go by day and not by
  // neighbouring position. It is also required for the parse to succeed.
  it('keeps the later of two entries of one day', () => {
    const answer = withDays(
      { calendarDay: DAY_SUMMARY_DAY, ruvoScoreAdjusted: 50 },
      { calendarDay: DAY_SUMMARY_TOMORROW, ruvoScoreAdjusted: 40 },
      { calendarDay: DAY_SUMMARY_DAY, ruvoScoreAdjusted: 60 },
    );
    answer.biometrics = [
      { calendarDay: DAY_SUMMARY_DAY, rhr: 60, mhr: 150 },
      { calendarDay: DAY_SUMMARY_DAY, rhr: 57, mhr: 170 },
    ];
    const { mySummary } = parseMySummary(answer);
    expect(mySummary.ruvoScore).toBe(60);
    expect(mySummary.summaryOfWeek[DAY_SUMMARY_DAY]?.ruvoScoreAdjusted).toBe(60);
    expect(mySummary.biometricsOfWeek).toEqual({
      [DAY_SUMMARY_DAY]: { calendarDay: DAY_SUMMARY_DAY, rhr: 57, mhr: 170 },
    });
  });

  // The table below calls this while the tests are being collected, before `beforeEach` sets the
  // clock, so a change must not depend on the fake time.
  const without = (change: (answer: Record<string, unknown>) => void) => {
    const answer = daySummaryFixture() as unknown as Record<string, unknown>;
    change(answer);
    return answer;
  };

  // Each row breaks one part and keeps the others intact, so the parser gets as far as the check
  // meant for it. The empty list passes the array check and then fails for want of today's entry.
  it.each([
    ['no answer', null],
    ['no goalSummaries', without((a) => delete a.goalSummaries)],
    ['goalSummaries that are no list', without((a) => (a.goalSummaries = {}))],
    ['no biometrics', without((a) => delete a.biometrics)],
    ['no user', without((a) => (a.user = null))],
    [
      "no goal summary of today's day",
      without(
        (a) =>
          (a.goalSummaries = (a.goalSummaries as GoalSummary[]).filter(
            (d) => d.calendarDay !== DAY_SUMMARY_DAY,
          )),
      ),
    ],
    [
      "no goal summary of tomorrow's day",
      without((a) => (a.goalSummaries = (a.goalSummaries as GoalSummary[]).slice(0, 7))),
    ],
    ['an empty goal-summary list', without((a) => (a.goalSummaries = []))],
  ])('throws UnreadableSummaryError for %s', (_, answer) => {
    expect(() => parseMySummary(answer)).toThrow(UnreadableSummaryError);
  });

  // Both required days are present, so nothing throws. The first three entries are skipped, as a
  // numeric `calendarDay` is not a text. Values of the wrong type are not converted: the text '87'
  // gives a score of 0, not 87.
  it('reads odd content as empty texts and zeros', () => {
    const answer = {
      goalSummaries: [
        null,
        'noise',
        { calendarDay: 20240305 },
        { calendarDay: DAY_SUMMARY_DAY, ruvoScoreAdjusted: '87', ruvoPointsAdjusted: null, targetGoal: NaN },
        { calendarDay: DAY_SUMMARY_TOMORROW },
      ],
      biometrics: [null, { rhr: 60 }],
      groupMemberships: 'none',
      user: { firstName: 42, email: null, weight: 'heavy', height: { type: 7 }, attributes: [], rhr: '58' },
      lastKnownRuvo: 'n/a',
    };
    const parsed = parseMySummary(answer);
    expect(parsed).toMatchObject({ externalId: '', firstName: '', email: '', attributes: {}, groups: [] });
    expect(parsed.mySummary).toMatchObject({
      ruvoScore: 0,
      ruvoPointsAdjusted: 0,
      targetGoal: 0,
      ruvoScoreTomorrow: 0,
      lastKnownRuvo: 0,
      lastSyncedDay: null,
      ruvoStartedOn: null,
      weight: '',
      height: '',
      rhr: 0,
      sex: '',
      biometricsOfWeek: {},
    });
    // Array equality also checks the order: the days keep the order of the list they came from.
    expect(Object.keys(parsed.mySummary.summaryOfWeek)).toEqual([DAY_SUMMARY_DAY, DAY_SUMMARY_TOMORROW]);
  });
});

describe('display texts of the preferences', () => {
  // The type is matched in any letter case, and only the fields of that type are read. Feet need
  // both numbers, yet 0 inches is a present value, so 6/0 still gives a text.
  it.each<[string, HeightPreference | null | undefined, string]>([
    ['FT 5/11', { type: 'FT', ft: 5, in: 11 }, `5' 11"`],
    ['ft 6/0', { type: 'ft', ft: 6, in: 0 }, `6' 0"`],
    ['cm 178', { type: 'cm', cm: 178 }, '178 cm'],
    ['CM 178', { type: 'CM', cm: 178 }, '178 cm'],
    ['cm without value', { type: 'cm' }, ''],
    ['cm null', { type: 'cm', cm: null }, ''],
    ['ft without inches', { type: 'ft', ft: 5 }, ''],
    ['no type', { type: undefined as unknown as string, cm: 178 }, ''],
    ['an unknown type', { type: 'inch', in: 70 }, ''],
    ['no preference', null, ''],
    ['nothing', undefined, ''],
  ])('height %s', (_, preference, text) => {
    expect(getHeightValue(preference)).toBe(text);
  });

  // No unit is converted into another: type "kg" with only `lb: 170` gives an empty text, and 11.5
  // stone stays a fraction. The combined type needs both parts, so 12 stone without pounds gives
  // nothing rather than "12 st".
  it.each<[string, WeightPreference | null, string]>([
    ['stLb 12/3', { type: 'stLb', st: 12, lb: 3 }, '12 st 3 lbs'],
    ['STLB 12/3', { type: 'STLB', st: 12, lb: 3 }, '12 st 3 lbs'],
    ['stLb without pounds', { type: 'stLb', st: 12 }, ''],
    ['kg 72', { type: 'kg', kg: 72 }, '72 kg'],
    ['KG 72.5', { type: 'KG', kg: 72.5 }, '72.5 kg'],
    ['lb 176', { type: 'lb', lb: 176 }, '176 lbs'],
    ['st 11.5', { type: 'st', st: 11.5 }, '11.5 st'],
    ['kg without value', { type: 'kg', lb: 170 }, ''],
    ['an unknown type', { type: 'stone', st: 11 }, ''],
    ['no type', { type: '', kg: 72 }, ''],
    ['no preference', null, ''],
  ])('weight %s', (_, preference, text) => {
    expect(getWeightValue(preference)).toBe(text);
  });
});

describe('updateLatestGoal', () => {
  // Frozen, so an attempt to write to a goal throws in strict mode instead of passing unnoticed.
  const goal = (name: string, calendarDay: string): Goal =>
    Object.freeze({ userId: name, target: 75, calendarDay });
  const A = goal('A', '2024-03-05');
  const B = goal('B', '2024-03-01');
  const C5 = goal('C', '2024-03-05');
  const C6 = goal('C', '2024-03-06');

  // Only the first goals of the two lists are compared. C5 shares A's day and takes its place; C6
  // is a day later, so A stays behind it. The rest of the saved list is used only when there are
  // no goals yet.
  it.each([
    ['a save of the same day replaces the first goal', [A, B], [C5], [C5, B]],
    ['a save of a later day goes in front', [A, B], [C6], [C6, A, B]],
    ['no goals yet: the saved list', [], [C5, B], [C5, B]],
    ['nothing saved: the goals', [A, B], [], [A, B]],
  ])('%s', (_, goals, saved, expected) => {
    const frozenGoals = Object.freeze([...goals]);
    const frozenSaved = Object.freeze([...saved]);
    const result = updateLatestGoal(frozenGoals, frozenSaved);
    expect(result).toEqual(expected);
    // The result must be a new array even when its content equals an input, as in the last two
    // rows.
    expect(result).not.toBe(frozenGoals);
    expect(result).not.toBe(frozenSaved);
  });
});

describe('getEmptySummary', () => {
  it('gives the initial fields with an empty week dated today', () => {
    const goals: Goal[] = [{ calendarDay: '2024-03-01', target: 75 }];
    const empty = getEmptySummary(goals);
    expect(empty).toMatchObject({
      lastKnownRuvo: 0,
      currentRuvo: 0,
      ruvoSummaries: [],
      firstName: '',
      age: 0,
      trueAge: 0,
      goals,
      weightPreference: { type: '', kg: null, lb: null, st: null },
      heightPreference: { type: '', cm: null, ft: null, in: null },
      intensityZones: { High: { bpmLimit: 0, ruvoPointsEarned: 0, duration: 0 } },
    });
    // The week ends today and starts six days earlier, 5 March back to 28 February across the
    // 29th. Days run oldest first, and the last is labelled "Today" instead of "Tue".
    expect(empty.data).toEqual({
      dateRange: 'Feb 28 - Mar 5',
      dates: ['W', 'T', 'F', 'S', 'S', 'M', 'T'].map((singleDay, i) => ({
        shortDay: ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Today'][i],
        singleDay,
      })),
      startingRuvo: [0, 0, 0, 0, 0, 0, 0],
      pointsEarned: [0, 0, 0, 0, 0, 0, 0],
      ruvoNeeded: goals,
      goals,
      currentPointsEarned: 0,
      ruvoScores: Array.from({ length: 7 }, () => ({ value: 0, textStyle: { color: Colors.White } })),
    });
    // The list is copied, so a later change to the caller's array does not reach the initial
    // record.
    expect(empty.goals).not.toBe(goals);
  });

  it('has no goals by default', () => {
    expect(getEmptySummary()).toMatchObject({ goals: [], data: { goals: [], ruvoNeeded: [] } });
  });
});
