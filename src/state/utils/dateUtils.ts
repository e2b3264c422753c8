// Calendar days ("YYYY-MM-DD", local) and the date arithmetic on them. Everything runs on local wall-clock
// time in the device's zone, so a day of 23 or 25 hours still counts as one day. No locale is set: month and
// weekday names are English.
import { moment } from '@/core/calendar/moment';
import { t } from '@/core/i18n';
import { ruvoConstants } from '@/state/constants/ruvoConstants';

type Moment = moment.Moment;

/** A date value: date and time, for further arithmetic. */
export type DateValue = Moment;

/** A calendar-day text, a time stamp text, epoch milliseconds, a date value; absent means now. */
export type DateInput = string | number | Date | Moment | null | undefined;

export const CAL_DAY_FORMAT = 'YYYY-MM-DD';

const CAL_DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Whether the value is a text of the calendar-day form (the form only, not whether the day exists). */
export const isCalendarDayText = (value: unknown): value is string =>
  typeof value === 'string' && CAL_DAY_TEXT.test(value);

/** The value when it is a calendar-day text; else an error naming `what`. */
export function requireCalendarDay(value: unknown, what: string): string {
  if (!isCalendarDayText(value)) throw new Error(`${what} is not a calendar day: ${String(value)}`);
  return value;
}
export const MONTH_DAY_TIME_FORMAT = 'MMM DD, h:mm A';
export const DATE_FORMAT_SHORT_WITH_DAY = 'ddd, MMM D';
export const YEARLY_FORMAT_SHORT_WITH_DAY = 'ddd, MMM D, YYYY';
export const MONTH_DAY_YEAR_FORMAT = 'MMMM DD, YYYY';
export const DAY_FORMAT_SHORT = 'ddd';
export const DATE_FORMAT_SHORT = 'MMM D';
export const MONTH_FORMAT_SHORT = 'MMM';
export const MONTH_YEAR_FORMAT = 'MMM YYYY';
export const YEAR_FORMAT = 'YYYY';
export const ISO_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss.SSSZZ';
export const TEN_MINUTES = 10;
export const HALF_HOUR_IN_MINS = 30;
export const HOUR_IN_MINS = 60;
export const TWO_HOURS_IN_MINS = 120;
export const THREE_HOURS_IN_MINS = 180;
export const DAYS_IN_A_WEEK = 7;
export const SECONDS_IN_DAY = 86400;

const TWO_MINUTES_MS = 120 * 1000;
// Today's label sits at this index of `getDateLabels`.
const DATE_LABELS_PAST_DAYS = 30;
const DEFAULT_DATE_LABELS = 120;
const AXIS_MONTHS = ['01', '03', '06', '09', '12'];

// Texts are read as ISO 8601 only; a text without an offset is local time (a calendar day is the local
// midnight that begins it, not UTC as `new Date(text)` would read it). Other texts give an invalid date.
function toMoment(date: DateInput): Moment {
  if (date === undefined || date === null) return moment();
  if (typeof date === 'string') return moment(date, moment.ISO_8601);
  return moment(date);
}

// The local reading of an instant, as if it were UTC. Differences between such readings count wall-clock
// time, whatever clock change lies between them.
function wallClock(value: Moment): Moment {
  return moment.utc(value.valueOf() + value.utcOffset() * 60 * 1000);
}

// The wall-clock midnight that begins the day, also on a day whose 00:00 the clocks skip.
function wallClockDayStart(value: Moment): Moment {
  return moment.utc(value.format(CAL_DAY_FORMAT), CAL_DAY_FORMAT);
}

// Today and single dates

export const getDateValue = (date?: DateInput): DateValue => toMoment(date);

export const getDate = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).format(format);

export const getToday = (format: string = CAL_DAY_FORMAT): string => moment().format(format);

export const getYesterday = (format: string = CAL_DAY_FORMAT): string =>
  moment().subtract(1, 'days').format(format);

export const getTomorrow = (format: string = CAL_DAY_FORMAT): string =>
  moment().add(1, 'days').format(format);

export const getYear = (date?: DateInput): string => toMoment(date).format(YEAR_FORMAT);

export const getTodayStart = (format: string = CAL_DAY_FORMAT): string =>
  moment().startOf('day').format(format);

export const getDayStart = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).startOf('day').format(format);

export const getDayEnd = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).endOf('day').format(format);

export const getShortMonthLabel = (date?: DateInput, format: string = MONTH_FORMAT_SHORT): string =>
  toMoment(date).format(format);

/** First letter of the short weekday: T for Tue. */
export const getShortDayLabel = (date?: DateInput): string =>
  toMoment(date).format(DAY_FORMAT_SHORT).charAt(0);

export const getDayOfMonth = (date?: DateInput): number => toMoment(date).date();

/** Day of the month as two digits: "05". */
export const getCurrentDayInMonth = (date?: DateInput): string => toMoment(date).format('DD');

// Looked up at call time, so the texts follow the current locale.
const WEEKDAY_NAMES: readonly (() => string)[] = [
  () => t('days.sunday'),
  () => t('days.monday'),
  () => t('days.tuesday'),
  () => t('days.wednesday'),
  () => t('days.thursday'),
  () => t('days.friday'),
  () => t('days.saturday'),
];

/** The translated name of a weekday, 0 being Sunday; the empty text for any other number. */
export const convertNumDayOfWeekToWord = (day: number): string => WEEKDAY_NAMES[day]?.() ?? '';

export const getDayOfWeek = (date?: DateInput): string => convertNumDayOfWeekToWord(toMoment(date).day());

// Arithmetic. Adding days keeps the time of day; months and years keep the day of the month, or take the
// target month's last day where it has none (31 January plus one month is the end of February).

export const addDays = (date?: DateInput, n = 1, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).add(n, 'days').format(format);

export const subtractDays = (date?: DateInput, n = 1, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).subtract(n, 'days').format(format);

export const addWeeks = (date?: DateInput, n = 1, format: string = CAL_DAY_FORMAT): string =>
  addDays(date, DAYS_IN_A_WEEK * n, format);

export const addMonths = (date?: DateInput, n = 1, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).add(n, 'months').format(format);

export const addYears = (date?: DateInput, n = 1, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).add(n, 'years').format(format);

export const addHours = (date: DateInput, n: number): Moment => toMoment(date).add(n, 'hours');

export const subtractHours = (date: DateInput, n: number): Moment => toMoment(date).subtract(n, 'hours');

/** The first day of the seven-day week that ends on the date. */
export const getFirstDayInAWeek = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  subtractDays(date, DAYS_IN_A_WEEK - 1, format);

export const getFirstDayOfMonth = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).startOf('month').format(format);

export const getLastDayOfMonth = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).endOf('month').format(format);

export const getFirstDayOfYear = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).startOf('year').format(format);

export const getLastDayOfYear = (date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  toMoment(date).endOf('year').format(format);

// Lists and ranges

const daysFrom = (from: DateInput, offsets: number[], format: string): string[] => {
  const start = toMoment(from);
  return offsets.map((offset) => start.clone().add(offset, 'days').format(format));
};

const range = (n: number): number[] => Array.from({ length: Math.max(0, n) }, (_, i) => i);

/** Today and the six days after it. */
export const getWeekFromToday = (format: string = CAL_DAY_FORMAT): string[] =>
  daysFrom(undefined, range(DAYS_IN_A_WEEK), format);

/** n texts, newest first: from, from minus 1, down to from minus (n − 1). */
export const getPreviousDateLabels = (
  from?: DateInput,
  n: number = ruvoConstants.SEVEN_DAYS,
  format: string = DATE_FORMAT_SHORT_WITH_DAY,
): string[] =>
  daysFrom(
    from,
    range(n).map((i) => -i),
    format,
  );

export interface DayCharacters {
  shortDay: string;
  singleDay: string;
}

/** Weekday labels, newest first; with `withToday` the first one reads "Today". */
export const getPreviousDaysCharacters = (
  from?: DateInput,
  n: number = ruvoConstants.SEVEN_DAYS,
  withToday = false,
): DayCharacters[] =>
  getPreviousDateLabels(from, n, DAY_FORMAT_SHORT).map((shortDay, i) => ({
    shortDay: withToday && i === 0 ? t('heartHistory.today') : shortDay,
    singleDay: shortDay.charAt(0),
  }));

/** Day labels from 30 days before today onward, so that today is at index 30. */
export const getDateLabels = (n: number = DEFAULT_DATE_LABELS): string[] =>
  daysFrom(
    undefined,
    range(n).map((i) => i - DATE_LABELS_PAST_DAYS),
    YEARLY_FORMAT_SHORT_WITH_DAY,
  );

/** "<date minus (n − 1) days> — <date>". */
export const getDateRange = (n: number, date?: DateInput, format: string = CAL_DAY_FORMAT): string =>
  `${subtractDays(date, n - 1, format)} — ${getDate(date, format)}`;

/** "01" up to the last day of the date's month. */
export const getCurrentMonthDays = (date?: DateInput): string[] =>
  range(toMoment(date).daysInMonth()).map((i) => String(i + 1).padStart(2, '0'));

// Comparisons and differences

export const isBefore = (a: DateInput, b?: DateInput): boolean => toMoment(a).isBefore(toMoment(b));

export const isSameOrBefore = (a: DateInput, b?: DateInput): boolean =>
  toMoment(a).isSameOrBefore(toMoment(b));

export const isAfter = (a: DateInput, b?: DateInput): boolean => toMoment(a).isAfter(toMoment(b));

export const isSameOrAfter = (a: DateInput, b?: DateInput): boolean => toMoment(a).isSameOrAfter(toMoment(b));

export const isToday = (date: DateInput): boolean => toMoment(date).isSame(moment(), 'day');

export const isYesterday = (date: DateInput): boolean =>
  wallClockDayStart(toMoment(date)).diff(wallClockDayStart(moment()), 'days', true) === -1;

// Month and year together: the period arrows must not take March of last year for this March.
export const isSameMonth = (a: DateInput, b?: DateInput): boolean => toMoment(a).isSame(toMoment(b), 'month');

export const isCurrentMonth = (date: DateInput): boolean => isSameMonth(date, undefined);

export const isSameYear = (a: DateInput, b?: DateInput): boolean => toMoment(a).isSame(toMoment(b), 'year');

export const isCurrentYear = (date: DateInput): boolean => isSameYear(date, undefined);

/** Less than 7 days apart, in either order. */
export const isWithinAWeek = (a: DateInput, b?: DateInput): boolean =>
  Math.abs(wallClock(toMoment(a)).diff(wallClock(toMoment(b)), 'days', true)) < DAYS_IN_A_WEEK;

/** The reference is less than 120 seconds after the time (or before it). */
export const isInTwoMins = (time: DateInput, reference?: DateInput): boolean =>
  toMoment(reference).valueOf() - toMoment(time).valueOf() < TWO_MINUTES_MS;

/**
 * Signed whole days from the reference to the midnight that begins the date's day, truncated toward zero:
 * negative for past days; with the default reference (now) tomorrow gives 0.
 */
export const getDifferenceDays = (date: DateInput, reference?: DateInput): number =>
  wallClockDayStart(toMoment(date)).diff(wallClock(toMoment(reference)), 'days');

/** Completed years from the birth date to now. */
export const getAge = (birthDate: DateInput): number => moment().diff(toMoment(birthDate), 'years');

/** Whole days from 1 January of the year to the 15th of January, March, June, September and December. */
export const generateMonthXAxis = (year: number | string): number[] =>
  AXIS_MONTHS.map((month) => getDifferenceDays(`${year}-${month}-15`, `${year}-01-01`));

// Epoch seconds and time zone

/** Epoch seconds of the date; a text without an offset is read as UTC (a calendar day gives its UTC midnight). */
export const getUnixEpochTimestamp = (date?: DateInput): number =>
  typeof date === 'string' ? moment.utc(date, moment.ISO_8601).unix() : toMoment(date).unix();

export const getCalendarDayFromTimestamp = (seconds: number): string =>
  moment.unix(seconds).format(CAL_DAY_FORMAT);

/** Epoch seconds of the local start of the date's day. */
export const getStartUnix = (date?: DateInput): number => toMoment(date).startOf('day').unix();

export const getTodayStartUnix = (): number => moment().startOf('day').unix();

export interface CurrentTimezone {
  currentTimezone: string;
  currentTimezoneAbbr: string;
}

/** The device's zone and its current abbreviation, lower-cased; guessed afresh on every call (the zone may change). */
export const getCurrentTimezone = (): CurrentTimezone => {
  const zone = moment.tz.guess(true);
  return {
    currentTimezone: zone.toLowerCase(),
    currentTimezoneAbbr: moment().tz(zone).format('z').toLowerCase(),
  };
};
