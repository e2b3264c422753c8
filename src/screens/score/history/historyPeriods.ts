// The score history's periods and how the arrows move them; days are "YYYY-MM-DD" texts.
import { analyticsEvents } from '@/core/analytics';
import {
  addMonths,
  addWeeks,
  addYears,
  getFirstDayInAWeek,
  getFirstDayOfMonth,
  getFirstDayOfYear,
  getLastDayOfMonth,
  getLastDayOfYear,
} from '@/state/utils/dateUtils';

export interface PeriodDays {
  start: string;
  end: string;
}

export interface HistoryPeriod {
  name: 'Week' | 'Month' | 'Year';
  label: string;
  /** The event of choosing the period; Week has none. */
  displayEvent?: string;
  backEvent: string;
  forwardEvent: string;
  /** The period holding `today`, as chosen. */
  around(today: string): PeriodDays;
  /** The period `steps` before (negative) or after the one starting on `start`. */
  step(days: PeriodDays, steps: number): PeriodDays;
}

const { action, screen, event } = analyticsEvents;
const tap = (name: string) => `${action.TAP}_${name}`;

const monthOf = (day: string): PeriodDays => ({
  start: getFirstDayOfMonth(day),
  end: getLastDayOfMonth(day),
});
const yearOf = (day: string): PeriodDays => ({ start: getFirstDayOfYear(day), end: getLastDayOfYear(day) });

/** By period index: 0 Week, 1 Month, 2 Year. */
export const HISTORY_PERIODS: readonly HistoryPeriod[] = [
  {
    name: 'Week',
    label: 'v2.historyTab.week',
    backEvent: tap(event.WK_BACK),
    forwardEvent: tap(event.WK_FWARD),
    // A rolling 7 days ending today, not a calendar week.
    around: (today) => ({ start: getFirstDayInAWeek(today), end: today }),
    step: ({ start, end }, steps) => ({ start: addWeeks(start, steps), end: addWeeks(end, steps) }),
  },
  {
    name: 'Month',
    label: 'v2.historyTab.month',
    displayEvent: `${action.DISPLAY}_${screen.HIST_MONTH}`,
    backEvent: tap(event.MONTH_BACK),
    forwardEvent: tap(event.MONTH_FWARD),
    around: monthOf,
    step: ({ start }, steps) => monthOf(addMonths(getFirstDayOfMonth(start), steps)),
  },
  {
    name: 'Year',
    label: 'v2.historyTab.year',
    displayEvent: `${action.DISPLAY}_${screen.HIST_YEAR}`,
    backEvent: tap(event.YEAR_BACK),
    forwardEvent: tap(event.YEAR_FWARD),
    around: yearOf,
    step: ({ start }, steps) => yearOf(addYears(getFirstDayOfYear(start), steps)),
  },
];
