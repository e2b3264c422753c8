// Runs in the machine's zone and again in each zone of the calendar runs (see jest.config.js); the cases
// under `inZone` hold only in their zone and run only there.
import { moment } from '@/core/calendar/moment';

import * as dateUtils from './dateUtils';
import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  convertNumDayOfWeekToWord,
  generateMonthXAxis,
  getAge,
  getCalendarDayFromTimestamp,
  getCurrentMonthDays,
  getCurrentTimezone,
  getDate,
  getDateLabels,
  getDateRange,
  getDifferenceDays,
  getPreviousDateLabels,
  getPreviousDaysCharacters,
  getStartUnix,
  getTodayStartUnix,
  getUnixEpochTimestamp,
  getWeekFromToday,
  isInTwoMins,
  isSameMonth,
  isWithinAWeek,
  isYesterday,
  subtractDays,
} from './dateUtils';

// A plain record of the module, for tables that name its members.
const api = { ...dateUtils };

/**
 * Read once while the module loads, because inZone needs it at that point to decide which blocks
 * to register.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The test goes around describe itself, so in another zone the cases are never registered and
 * don't show up as skipped. The name must equal the resolved zone name exactly; a misspelt one
 * drops its cases without an error.
 */
function inZone(name: string, cases: () => void): void {
  if (zone === name) describe(`in ${name}`, cases);
}

// Local wall-clock time in the process's zone.
const at = (localTime: string): void => {
  // Works only after beforeEach has installed the fake timers. Pass a text with a time: Date reads
  // "2024-03-05T12:00:00" as local time, but a bare "2024-03-05" as UTC midnight.
  jest.setSystemTime(new Date(localTime));
};

/**
 * Elapsed time in units of 24 hours, truncated toward zero. The zone blocks use it as a contrast:
 * across a spring clock change it comes out one day short of the calendar count.
 */
const realTimeDays = (from: Date, to: Date): number =>
  Math.trunc((to.getTime() - from.getTime()) / 86_400_000);

beforeEach(() => {
  // Local noon on a Tuesday, so "now" is the same wall-clock time in every zone. Expectations
  // below rest on the half day: from noon, tomorrow's midnight is only 0.5 days away.
  jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00') });
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the spy on moment.tz.guess, so its call count can't leak into another test.
  jest.restoreAllMocks();
});

it('runs in the zone its run set', () => {
  // Guards the zone blocks: if the TZ setting did not take effect, inZone would leave their cases
  // out and the run would still pass. With no TZ set there is nothing to compare.
  if (process.env.TZ) expect(zone).toBe(process.env.TZ);
});

describe('formats', () => {
  it.each([
    ['CAL_DAY_FORMAT', '2024-03-05'],
    ['MONTH_DAY_TIME_FORMAT', 'Mar 05, 3:07 PM'],
    ['DATE_FORMAT_SHORT_WITH_DAY', 'Tue, Mar 5'],
    ['YEARLY_FORMAT_SHORT_WITH_DAY', 'Tue, Mar 5, 2024'],
    ['MONTH_DAY_YEAR_FORMAT', 'March 05, 2024'],
    ['DAY_FORMAT_SHORT', 'Tue'],
    ['DATE_FORMAT_SHORT', 'Mar 5'],
    ['MONTH_FORMAT_SHORT', 'Mar'],
    ['MONTH_YEAR_FORMAT', 'Mar 2024'],
    ['YEAR_FORMAT', '2024'],
  ] as const)('%s writes 2024-03-05 15:07 as %s', (name, expected) => {
    // The input has no offset and is therefore local time, which makes the expected texts the same
    // in every zone.
    expect(getDate('2024-03-05T15:07:09.042', api[name])).toBe(expected);
  });

  it('writes local time stamps with milliseconds and offset', () => {
    const stamp = getDate('2024-03-05T15:07:09.042', dateUtils.ISO_FORMAT);
    // The offset depends on the zone of the run, so only its shape is matched; reading the stamp
    // back then shows that it names the right instant.
    expect(stamp).toMatch(/^2024-03-05T15:07:09\.042[+-]\d{4}$/);
    expect(moment(stamp).valueOf()).toBe(new Date('2024-03-05T15:07:09.042').getTime());
  });
});

describe('reading dates', () => {
  it('reads a calendar day as the local midnight that begins it', () => {
    // Months count from 0 in the Date constructor, so 2 is March. These arguments give local
    // midnight, whereas new Date('2024-03-05') would give UTC midnight.
    expect(dateUtils.getDateValue('2024-03-05').valueOf()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('reads a time stamp with an offset as that instant', () => {
    expect(dateUtils.getDateValue('2024-03-05T01:00:00+01:00').valueOf()).toBe(Date.UTC(2024, 2, 5));
  });

  it('uses a date value unchanged and takes now for an absent date', () => {
    const value = new Date('2024-07-01T08:00:00');
    expect(dateUtils.getDateValue(value).valueOf()).toBe(value.getTime());
    // An exact match is possible because the fake clock stands still between the two readings.
    expect(dateUtils.getDateValue().valueOf()).toBe(Date.now());
  });

  it('gives an invalid date for a text that is no date', () => {
    // Texts are parsed as ISO 8601 only, with no fallback to looser parsing. Formatting the
    // invalid value doesn't throw; it yields the text "Invalid date".
    expect(dateUtils.getDateValue('Tuesday').isValid()).toBe(false);
    expect(getDate('Tuesday')).toBe('Invalid date');
  });
});

describe('today and single dates', () => {
  it.each([
    ['getToday', () => dateUtils.getToday(), '2024-03-05'],
    ['getYesterday', () => dateUtils.getYesterday(), '2024-03-04'],
    ['getTomorrow', () => dateUtils.getTomorrow('ddd, MMM D'), 'Wed, Mar 6'],
    ['getYear', () => dateUtils.getYear('2023-12-31'), '2023'],
    ['getTodayStart', () => dateUtils.getTodayStart('YYYY-MM-DD HH:mm:ss.SSS'), '2024-03-05 00:00:00.000'],
    [
      'getDayStart',
      () => dateUtils.getDayStart('2024-03-09T18:30:00', 'YYYY-MM-DD HH:mm'),
      '2024-03-09 00:00',
    ],
    [
      'getDayEnd',
      () => dateUtils.getDayEnd('2024-03-09', 'YYYY-MM-DD HH:mm:ss.SSS'),
      '2024-03-09 23:59:59.999',
    ],
    ['getShortMonthLabel', () => dateUtils.getShortMonthLabel('2024-09-01'), 'Sep'],
    ['getShortDayLabel', () => dateUtils.getShortDayLabel('2024-03-05'), 'T'],
    ['getDayOfMonth', () => dateUtils.getDayOfMonth('2024-03-05'), 5],
    ['getCurrentDayInMonth', () => dateUtils.getCurrentDayInMonth('2024-03-05'), '05'],
    ['getDayOfWeek', () => dateUtils.getDayOfWeek('2024-03-05'), 'Tuesday'],
  ])('%s', (_name, run, expected) => {
    // The rows hold functions because the table is built while the file loads, before beforeEach
    // sets the clock. A direct call in the table would read the real date.
    expect(run()).toBe(expected);
  });

  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [2, 'Tuesday'],
    [3, 'Wednesday'],
    [4, 'Thursday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, ''],
    [-1, ''],
  ])('weekday %i is named %p', (day, name) => {
    // 7 and -1 find no entry in the name table, so the lookup falls through to the empty text
    // instead of throwing.
    expect(convertNumDayOfWeekToWord(day)).toBe(name);
  });
});

describe('arithmetic', () => {
  it.each([
    ['one day back from 2024-03-01', () => subtractDays('2024-03-01'), '2024-02-29'],
    ['one month on from 2024-01-31', () => addMonths('2024-01-31'), '2024-02-29'],
    ['one month on from 2023-01-31', () => addMonths('2023-01-31'), '2023-02-28'],
    ['one year on from 2024-02-29', () => addYears('2024-02-29'), '2025-02-28'],
    ['three days on', () => addDays('2024-02-27', 3), '2024-03-01'],
    ['two weeks on', () => addWeeks('2024-03-05', 2), '2024-03-19'],
    [
      'first day of the week ending on the day',
      () => dateUtils.getFirstDayInAWeek('2024-03-05'),
      '2024-02-28',
    ],
    ['first day of the month', () => dateUtils.getFirstDayOfMonth('2024-02-10'), '2024-02-01'],
    [
      'last day of the month',
      () => dateUtils.getLastDayOfMonth('2024-02-10', 'YYYY-MM-DD HH:mm:ss.SSS'),
      '2024-02-29 23:59:59.999',
    ],
    ['first day of the year', () => dateUtils.getFirstDayOfYear('2024-06-10'), '2024-01-01'],
    ['last day of the year', () => dateUtils.getLastDayOfYear('2024-06-10'), '2024-12-31'],
  ])('%s', (_name, run, expected) => {
    // Month and year steps clamp to the last day of the target month: 31 January gives 29 February
    // in 2024 but 28 in 2023. The week row goes back 6 days, not 7, since the date itself is the
    // seventh day; 2024's leap day makes that 28 February.
    expect(run()).toBe(expected);
  });

  it('adds and subtracts hours as date values', () => {
    expect(dateUtils.addHours('2024-03-05T10:00:00', 3).format('HH:mm')).toBe('13:00');
    expect(dateUtils.subtractHours('2024-03-05T10:00:00', 11).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-03-04 23:00',
    );
  });

  // The clock-change days of every zone the calendar runs use, in both directions.
  const CLOCK_CHANGE_DAYS = [
    '2024-03-10', // America/Los_Angeles, spring
    '2024-11-03', // America/Los_Angeles, autumn
    '2024-03-31', // Europe/Berlin, spring
    '2024-10-27', // Europe/Berlin, autumn
    '2024-09-08', // America/Santiago, spring (no 00:00)
    '2024-04-07', // America/Santiago, autumn
  ];

  // Adding 24 hours instead of a calendar day would fail here. In Los Angeles 2024-11-03 has 25
  // hours, so midnight plus 24 hours is 23:00 on the same day. The noon check shows that the time
  // of day survives the step too.
  it.each(CLOCK_CHANGE_DAYS)('moves by exactly one calendar day onto and off %s', (day) => {
    const before = subtractDays(day);
    expect(addDays(before)).toBe(day);
    expect(subtractDays(addDays(day))).toBe(day);
    expect(addDays(`${day}T12:00:00`, 1, 'YYYY-MM-DD HH:mm')).toBe(`${addDays(day)} 12:00`);
  });

  // Six days times three times of day give 18 cases, all run in every zone, including those where
  // the day is an ordinary one.
  it.each(CLOCK_CHANGE_DAYS.flatMap((day) => ['00:30', '12:00', '23:30'].map((time) => [day, time])))(
    'counts %s as yesterday at %s the day after',
    (day, time) => {
      at(`${addDays(day)}T${time}:00`);
      // The count runs from now to the midnight that begins the day: -24.5 hours at 00:30 and
      // -47.5 at 23:30. Both truncate to -1, so the result holds through the whole following day.
      expect(getDifferenceDays(day)).toBe(-1);
      expect(isYesterday(day)).toBe(true);
      expect(isYesterday(addDays(day))).toBe(false);
    },
  );
});

describe('lists and ranges', () => {
  it('gives the week from today', () => {
    expect(getWeekFromToday()).toEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
    ]);
  });

  it('gives the previous day labels, newest first', () => {
    expect(getPreviousDateLabels()).toEqual([
      'Tue, Mar 5',
      'Mon, Mar 4',
      'Sun, Mar 3',
      'Sat, Mar 2',
      'Fri, Mar 1',
      'Thu, Feb 29',
      'Wed, Feb 28',
    ]);
    expect(getPreviousDateLabels('2024-01-02', 3, 'YYYY-MM-DD')).toEqual([
      '2024-01-02',
      '2024-01-01',
      '2023-12-31',
    ]);
  });

  it('names the first weekday "Today" only when asked', () => {
    const withToday = getPreviousDaysCharacters(undefined, 7, true);
    expect(withToday).toHaveLength(7);
    // singleDay is cut from the weekday "Tue", not from the replaced text; both happen to begin
    // with T. The flag changes only shortDay, and only at index 0.
    expect(withToday[0]).toEqual({ shortDay: 'Today', singleDay: 'T' });
    expect(withToday[1]).toEqual({ shortDay: 'Mon', singleDay: 'M' });
    expect(getPreviousDaysCharacters()[0]).toEqual({ shortDay: 'Tue', singleDay: 'T' });
    expect(getPreviousDaysCharacters().map((day) => day.singleDay)).toEqual([
      'T',
      'M',
      'S',
      'S',
      'F',
      'T',
      'W',
    ]);
  });

  it('gives 120 day labels with today at index 30', () => {
    const labels = getDateLabels();
    // The offsets run from -30 to 89, so the last label lies 89 days after 5 March, on 2 June. A
    // list needs at least 31 entries to reach today.
    expect(labels).toHaveLength(120);
    expect(labels[0]).toBe('Sun, Feb 4, 2024');
    expect(labels[30]).toBe('Tue, Mar 5, 2024');
    expect(labels[119]).toBe('Sun, Jun 2, 2024');
    expect(getDateLabels(31)[30]).toBe('Tue, Mar 5, 2024');
  });

  it('gives the date range of n days ending on the date', () => {
    // Both ends count: 7 days go back 6, from 5 March to 28 February, and a range of 1 day starts
    // and ends on the same date.
    expect(getDateRange(7, '2024-03-05', 'MMM D')).toBe('Feb 28 — Mar 5');
    expect(getDateRange(1, '2024-03-05')).toBe('2024-03-05 — 2024-03-05');
  });

  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2024-04-30', 30],
  ])('lists the %s month days as two-digit texts', (date, count) => {
    const days = getCurrentMonthDays(date);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('01');
    // Index 8 is the last day that needs its leading zero.
    expect(days[8]).toBe('09');
    expect(days[count - 1]).toBe(String(count));
  });

  it.each([
    [2023, [14, 73, 165, 257, 348]],
    [2024, [14, 74, 166, 258, 349]],
    ['2024', [14, 74, 166, 258, 349]],
  ])('places the month marks of %p', (year, marks) => {
    // 15 March 2024 is 31 + 29 + 14 = 74 days after 1 January. The leap day moves each mark after
    // January's up by one against 2023. The year may be a number or a text because it is only
    // inserted into a date text.
    expect(generateMonthXAxis(year)).toEqual(marks);
  });
});

describe('comparisons', () => {
  it.each([
    ['isBefore', '2024-03-04', '2024-03-05', true],
    ['isBefore', '2024-03-05', '2024-03-05', false],
    ['isSameOrBefore', '2024-03-05', '2024-03-05', true],
    ['isAfter', '2024-03-05T00:00:00.001', '2024-03-05', true],
    ['isAfter', '2024-03-05', '2024-03-05', false],
    ['isSameOrAfter', '2024-03-05', '2024-03-05T00:00:00.001', false],
  ] as const)('%s(%s, %s) is %p', (name, a, b, expected) => {
    // These compare instants, not days, so a single millisecond decides the isAfter and
    // isSameOrAfter rows.
    expect(api[name](a, b)).toBe(expected);
  });

  it.each([
    ['isToday', '2024-03-05T23:59:59', true],
    ['isToday', '2024-03-04T23:59:59', false],
    ['isYesterday', '2024-03-04T08:00:00', true],
    ['isYesterday', '2024-03-03', false],
    ['isYesterday', '2024-03-05', false],
    ['isCurrentMonth', '2024-03-31', true],
    ['isCurrentMonth', '2023-03-05', false],
    ['isCurrentMonth', '2024-02-29', false],
    ['isCurrentYear', '2024-12-31', true],
    ['isCurrentYear', '2023-03-05', false],
  ] as const)('%s(%s) is %p', (name, date, expected) => {
    expect(api[name](date)).toBe(expected);
  });

  it.each([
    ['2024-03-01', '2024-03-31', true],
    ['2023-03-01', '2024-03-01', false],
    ['2024-02-29', '2024-03-01', false],
  ])('isSameMonth(%s, %s) is %p: month and year', (a, b, expected) => {
    expect(isSameMonth(a, b)).toBe(expected);
    // The expected value comes from the year digits of the two texts, so the same rows cover
    // isSameYear: only the 2023 row differs in year.
    expect(dateUtils.isSameYear(a, b)).toBe(a.slice(0, 4) === b.slice(0, 4));
  });

  it.each([
    ['2024-03-01', '2024-03-07T23:59:59', true],
    ['2024-03-01', '2024-03-08', false],
    ['2024-03-08', '2024-03-01', false],
    ['2024-03-07', '2024-03-01', true],
  ])('isWithinAWeek(%s, %s) is %p', (a, b, expected) => {
    // The limit is strict: one second short of 7 days passes, exactly 7 days fails. The last two
    // rows put the later date first, as the order must not matter.
    expect(isWithinAWeek(a, b)).toBe(expected);
  });

  it.each([
    [119, true],
    [120, false],
    [-30, true],
  ])('isInTwoMins of a time %i s before now is %p', (seconds, expected) => {
    // The difference is signed, so a time 30 seconds ahead of now gives -30 and passes. Exactly
    // 120 seconds fails.
    expect(isInTwoMins(new Date(Date.now() - seconds * 1000))).toBe(expected);
  });

  it('compares isInTwoMins with a given reference', () => {
    expect(isInTwoMins('2024-03-05T10:00:00', '2024-03-05T10:01:59')).toBe(true);
    expect(isInTwoMins('2024-03-05T10:00:00', '2024-03-05T10:02:00')).toBe(false);
  });
});

describe('getDifferenceDays', () => {
  it.each([
    ['yesterday', '2024-03-04', undefined, -1],
    ['today', '2024-03-05', undefined, 0],
    ['tomorrow', '2024-03-06', undefined, 0],
    ['the day after tomorrow', '2024-03-07', undefined, 1],
    ['tomorrow from the start of today', '2024-03-06', '2024-03-05', 1],
    ['a month back', '2024-02-05', undefined, -29],
    ['a late hour of a past day', '2024-03-03T23:00:00', undefined, -2],
  ])('%s', (_name, date, reference, expected) => {
    // From noon, yesterday's midnight is -1.5 days and gives -1, and tomorrow's is 0.5 and gives
    // 0. The date's own hour is dropped: 3 March 23:00 counts from its midnight, -2.5 days, hence
    // -2. The reference keeps its hour, so a reference at midnight turns tomorrow into 1.
    expect(getDifferenceDays(date, reference)).toBe(expected);
  });
});

describe('getAge', () => {
  it.each([
    ['1994-03-06', 29],
    ['1994-03-05', 30],
    ['2004-02-29', 20],
  ])('born %s is %i', (birthDate, age) => {
    // The year is complete on the birthday itself: with the clock at 5 March 2024, a birth on 6
    // March 1994 still gives 29.
    expect(getAge(birthDate)).toBe(age);
  });
});

describe('epoch seconds', () => {
  it.each([
    ['2024-03-05', 1709596800],
    ['2024-03-05T00:00:00', 1709596800],
    ['2024-03-05T01:00:00+01:00', 1709596800],
    ['2024-03-05T00:00:00.999Z', 1709596800],
  ])('reads %s without offset as UTC: %i', (text, seconds) => {
    // An explicit offset is honoured, so 01:00+01:00 is the same second as UTC midnight, and the
    // milliseconds in the last row are cut off, not rounded up.
    expect(getUnixEpochTimestamp(text)).toBe(seconds);
  });

  it('takes the instant of a date value and now when absent', () => {
    expect(getUnixEpochTimestamp(new Date(Date.UTC(2024, 2, 5, 0, 0, 1)))).toBe(1709596801);
    expect(getUnixEpochTimestamp()).toBe(Math.floor(Date.now() / 1000));
  });

  it('gives the local start of a day, and its calendar day back', () => {
    expect(getStartUnix('2024-03-05T18:00:00')).toBe(new Date(2024, 2, 5).getTime() / 1000);
    expect(getTodayStartUnix()).toBe(getStartUnix('2024-03-05'));
    expect(getCalendarDayFromTimestamp(getStartUnix('2024-03-05'))).toBe('2024-03-05');
    // Start plus 86400 - 1 is 23:59:59 on a day of 24 hours. On a 23-hour day the same sum would
    // fall on the next date, so don't move this case to a clock-change day.
    expect(getCalendarDayFromTimestamp(getTodayStartUnix() + dateUtils.SECONDS_IN_DAY - 1)).toBe(
      '2024-03-05',
    );
  });
});

describe('getCurrentTimezone', () => {
  it('guesses the zone afresh on every call and lower-cases both texts', () => {
    // The spy has no replacement, so the real guess still runs and the returned zone is genuine.
    const guess = jest.spyOn(moment.tz, 'guess');
    const first = getCurrentTimezone();
    getCurrentTimezone();
    expect(guess).toHaveBeenCalledTimes(2);
    // The argument true makes moment-timezone ignore its own cached guess; without it a changed
    // device zone would go unnoticed.
    expect(guess).toHaveBeenNthCalledWith(2, true);
    expect(first.currentTimezone).toBe(first.currentTimezone.toLowerCase());
    expect(first.currentTimezoneAbbr).toBe(first.currentTimezoneAbbr.toLowerCase());
  });
});

inZone('America/Los_Angeles', () => {
  it('counts the month marks on the wall clock, not in real time across the clock change', () => {
    expect(generateMonthXAxis(2023)).toEqual([14, 73, 165, 257, 348]);
    const start = new Date(2023, 0, 1);
    // Clocks go forward between 1 January and each of these dates, so the elapsed time is an hour
    // short of whole days: 73 days less an hour truncates to 72. December is left out because
    // standard time is back by then.
    expect(
      [new Date(2023, 2, 15), new Date(2023, 5, 15), new Date(2023, 8, 15)].map((d) =>
        realTimeDays(start, d),
      ),
    ).toEqual([72, 164, 256]);
  });

  it.each([
    ['2024-01-15T12:00:00', { currentTimezone: 'america/los_angeles', currentTimezoneAbbr: 'pst' }],
    ['2024-07-15T12:00:00', { currentTimezone: 'america/los_angeles', currentTimezoneAbbr: 'pdt' }],
  ])('names the zone at %s', (now, expected) => {
    // The clock must move first: the abbreviation depends on the current instant, standard time in
    // January and daylight time in July.
    at(now);
    expect(getCurrentTimezone()).toEqual(expected);
  });
});

inZone('Europe/Berlin', () => {
  it('counts the days back across the spring clock change on the wall clock', () => {
    at('2024-04-01T00:30:00');
    // On the wall clock it is 48.5 hours back to the midnight of 30 March, hence -2. Only 47.5
    // hours really passed, which the next check truncates to -1.
    expect(getDifferenceDays('2024-03-30')).toBe(-2);
    expect(realTimeDays(new Date(), new Date(2024, 2, 30))).toBe(-1);
  });

  it('starts the day at the local midnight, an hour before UTC', () => {
    // The two values differ by 3600 seconds: the first reads the day in local time, at UTC+1 in
    // March, the second in UTC.
    expect(getStartUnix('2024-03-05')).toBe(1709593200);
    expect(getUnixEpochTimestamp('2024-03-05')).toBe(1709596800);
  });

  it.each([
    ['2024-03-05T12:00:00', 'cet'],
    ['2024-07-15T12:00:00', 'cest'],
  ])('names the zone at %s', (now, abbreviation) => {
    at(now);
    expect(getCurrentTimezone()).toEqual({
      currentTimezone: 'europe/berlin',
      currentTimezoneAbbr: abbreviation,
    });
  });
});

inZone('America/Santiago', () => {
  it('starts 2024-09-08 at 01:00, the clocks skipping its midnight', () => {
    expect(dateUtils.getDayStart('2024-09-08', 'YYYY-MM-DD HH:mm')).toBe('2024-09-08 01:00');
    // 01:00 at UTC-3 is 04:00 UTC, which is 14400 seconds after the UTC midnight checked next.
    expect(getStartUnix('2024-09-08')).toBe(1725768000);
    expect(getUnixEpochTimestamp('2024-09-08')).toBe(Date.UTC(2024, 8, 8) / 1000);
  });

  it('still counts that day as yesterday in the first hour after it', () => {
    at('2024-09-09T00:30:00');
    // Only 23.5 real hours have passed since the day began at 01:00, which would truncate to 0.
    // Counting from a wall-clock midnight that the zone skipped gives 24.5 hours and so -1.
    expect(getDifferenceDays('2024-09-08')).toBe(-1);
    expect(isYesterday('2024-09-08')).toBe(true);
  });
});
