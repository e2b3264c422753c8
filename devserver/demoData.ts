// The demo account's generated health data, deterministic from the day: each day's time in the heart-rate
// zones gives its points (0 to 75), the score is the sum of the last seven days' points, and tomorrow's
// score is today's less the day that drops out. Heart-rate samples run from a resting night to the
// day's workout. Days before the score started, and every day of any other account, are zero days.
import type { GoalSummary, IntensityZones } from '../src/state/user/summary/types';

/** Days between the score's start and the stand-in's today. */
export const DEMO_SCORE_DAYS = 60;
const MAX_POINTS = 75;
const AWAKE_SECONDS = 16 * 3600;
const RESTING_HR = 58;
const MAX_HR = 183;
// Zone limits of that resting and maximum heart rate.
const LIMITS = { Zero: 0, Low: 98, Moderate: 117, High: 137 };
// Points per minute in each zone.
const RATES = { Low: 0.09, Moderate: 0.3, High: 0.6 };
// Minutes of the earn-more advice: durations the app has a tip sentence for.
const ADVICE_MINUTES = { Low: [120, 90, 60, 45], Moderate: [60, 30, 20], High: [8, 3, 1] };

const DAY_MS = 86_400_000;

/** The calendar day `n` days after `day` (before, for a negative n). */
export function shiftDay(day: string, n: number): string {
  return new Date(Date.parse(day + 'T00:00:00Z') + n * DAY_MS).toISOString().slice(0, 10);
}

/** Calendar days from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to && days.length < 3660; day = shiftDay(day, 1)) days.push(day);
  return days;
}

/** A number in [0, 1) from a text and a salt; the same inputs always give the same number. */
function unit(text: string, salt: number): number {
  let h = 2166136261 ^ salt;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export interface ZoneMinutes {
  Low: number;
  Moderate: number;
  High: number;
}

/** Minutes in each zone: a rest day now and then, mostly walks and runs of varying effort. */
export function zoneMinutes(day: string): ZoneMinutes {
  const kind = unit(day, 1);
  if (kind < 0.15) return { Low: Math.round(10 + 20 * unit(day, 2)), Moderate: 0, High: 0 };
  const effort = unit(day, 3);
  return {
    Low: Math.round(20 + 40 * unit(day, 4)),
    Moderate: Math.round(10 + 50 * effort),
    High: kind > 0.55 ? Math.round(5 + 40 * effort * unit(day, 5)) : 0,
  };
}

const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

function zonesOf(minutes: ZoneMinutes): IntensityZones {
  const raw = {
    Low: minutes.Low * RATES.Low,
    Moderate: minutes.Moderate * RATES.Moderate,
    High: minutes.High * RATES.High,
  };
  const total = raw.Low + raw.Moderate + raw.High;
  // A day earns at most 75 points; the zones share the cut.
  const scale = total > MAX_POINTS ? MAX_POINTS / total : 1;
  const zone = (name: keyof ZoneMinutes) => ({
    bpmLimit: LIMITS[name],
    duration: minutes[name] * 60,
    ruvoPointsAdjusted: oneDecimal(raw[name] * scale),
  });
  const seconds = (minutes.Low + minutes.Moderate + minutes.High) * 60;
  return {
    Zero: { bpmLimit: LIMITS.Zero, duration: AWAKE_SECONDS - seconds, ruvoPointsAdjusted: 0 },
    Low: zone('Low'),
    Moderate: zone('Moderate'),
    High: zone('High'),
  };
}

const NO_ZONES: IntensityZones = zonesOf({ Low: 0, Moderate: 0, High: 0 });

export interface DemoPlan {
  /** The first day with points, or null for an account without any. */
  startedOn: string | null;
  /** The stand-in's today: later days have no points yet. */
  today: string;
  /** The goal in force on a day. */
  goalOn(day: string): number;
}

const scoring = (plan: DemoPlan, day: string): boolean =>
  plan.startedOn !== null && day >= plan.startedOn && day <= plan.today;

export const zonesOn = (plan: DemoPlan, day: string): IntensityZones =>
  scoring(plan, day) ? zonesOf(zoneMinutes(day)) : NO_ZONES;

export function pointsOn(plan: DemoPlan, day: string): number {
  const { Low, Moderate, High } = zonesOn(plan, day);
  return oneDecimal(Low.ruvoPointsAdjusted + Moderate.ruvoPointsAdjusted + High.ruvoPointsAdjusted);
}

/** The day's score: the points of the seven days ending with it. */
export function scoreOn(plan: DemoPlan, day: string): number {
  let sum = 0;
  for (let back = 0; back < 7; back += 1) sum += pointsOn(plan, shiftDay(day, -back));
  return oneDecimal(sum);
}

export function goalSummaryOn(plan: DemoPlan, day: string): GoalSummary {
  const ruvoScoreAdjusted = scoreOn(plan, day);
  return {
    calendarDay: day,
    // The unadjusted score runs a little higher.
    ruvoScore: oneDecimal(ruvoScoreAdjusted * 1.006),
    ruvoScoreAdjusted,
    ruvoPointsAdjusted: pointsOn(plan, day),
    targetGoal: plan.goalOn(day),
    intensityZones: zonesOn(plan, day),
  };
}

/** The week ending with `day`, then tomorrow: today's score less the day that drops out, no points yet. */
export function weekOfSummaries(plan: DemoPlan, day: string): GoalSummary[] {
  const week = daysBetween(shiftDay(day, -6), day).map((each) => goalSummaryOn(plan, each));
  const tomorrow = shiftDay(day, 1);
  const score = oneDecimal(scoreOn(plan, day) - pointsOn(plan, shiftDay(day, -6)));
  week.push({
    calendarDay: tomorrow,
    ruvoScore: oneDecimal(score * 1.006),
    ruvoScoreAdjusted: score,
    ruvoPointsAdjusted: 0,
    targetGoal: plan.goalOn(tomorrow),
    intensityZones: NO_ZONES,
  });
  return week;
}

/** The resting and the highest heart rate of a day. */
export function biometricsOn(plan: DemoPlan, day: string): { calendarDay: string; rhr: number; mhr: number } {
  const { High, Moderate } = zoneMinutes(day);
  const peak = High > 0 ? 150 + Math.round(30 * unit(day, 6)) : Moderate > 0 ? 125 : 105;
  return {
    calendarDay: day,
    rhr: RESTING_HR - 2 + Math.round(4 * unit(day, 7)),
    mhr: scoring(plan, day) ? Math.min(MAX_HR, peak) : RESTING_HR + 40,
  };
}

/**
 * One measurement per three minutes of the local day (epoch seconds, bpm): asleep until 6:30, an
 * ordinary day, the workout from 18:00 (low, then moderate, then high zone), and the evening.
 * Measurements after `until` (epoch seconds) are left out.
 */
export function measurementsOn(day: string, until = Infinity): [number, number][] {
  const start = new Date(day + 'T00:00:00').getTime() / 1000;
  const minutes = zoneMinutes(day);
  const workout = 18 * 60;
  const ends = {
    Low: workout + minutes.Low,
    Moderate: workout + minutes.Low + minutes.Moderate,
    High: workout + minutes.Low + minutes.Moderate + minutes.High,
  };
  const list: [number, number][] = [];
  for (let minute = 0; minute < 24 * 60; minute += 3) {
    const timestamp = start + minute * 60;
    if (timestamp > until) break;
    const jitter = Math.round(6 * unit(day + minute, 8)) - 3;
    let bpm: number;
    if (minute < 6.5 * 60) bpm = 52;
    else if (minute < workout) bpm = 72;
    else if (minute < ends.Low) bpm = 106;
    else if (minute < ends.Moderate) bpm = 126;
    else if (minute < ends.High) bpm = 148;
    else if (minute < 22.5 * 60) bpm = 80;
    else bpm = 56;
    list.push([timestamp, bpm + jitter]);
  }
  return list;
}

/** Weekly VO2max summaries with the fitness age they give, oldest first, up to `today`. */
export function vo2maxSummariesOf(plan: DemoPlan): Record<string, unknown>[] {
  if (plan.startedOn === null) return [];
  const days = daysBetween(plan.startedOn, plan.today).filter(
    (_day, index, all) => (all.length - 1 - index) % 7 === 0,
  );
  return days.map((calendarDay, index) => {
    const vo2max = oneDecimal(38 + index * 0.25 + unit(calendarDay, 9));
    return {
      calendarDay,
      vo2max,
      fitnessAge: Math.round(44 - index * 0.4),
      rating: vo2max >= 40 ? 'Good' : 'Fair',
      source: 'RUVO',
    };
  });
}

// The trend chart runs 89 days past today: the projections fill it from `from` on, one per day.
const PROJECTION_DAYS = 90;

/** Daily projections of the fitness age from `from`, three months ahead, falling half a year a month. */
export function vo2maxProjectionsFrom(plan: DemoPlan, from: string): Record<string, unknown>[] {
  if (plan.startedOn === null) return [];
  const latest = vo2maxSummariesOf(plan).at(-1);
  const base = typeof latest?.fitnessAge === 'number' ? latest.fitnessAge : 40;
  return Array.from({ length: PROJECTION_DAYS }, (_value, day) => ({
    calendarDay: shiftDay(from, day),
    fitnessAge: oneDecimal(base - day / 60),
  }));
}

/** Today's advice: the zone estimates of the activity tips and the earn-more card. */
export function adviceOn(day: string): Record<string, unknown>[] {
  const estimate = (duration: number, bpmLimit: number) => ({ duration, bpmLimit });
  const options = (zone: 'Low' | 'Moderate' | 'High') =>
    ADVICE_MINUTES[zone].map((duration) => ({
      duration,
      minRuvoPointsAdjusted: oneDecimal(duration * RATES[zone] * 0.9),
      maxRuvoPointsAdjusted: oneDecimal(duration * RATES[zone] * 1.1),
    }));
  return [
    {
      calendarDay: day,
      adviceType: 'Activity',
      adviceContext: 'Daily',
      message: 'Minutes that earn about 10 points in each zone',
      data: {
        currentEstimate: {
          Low: estimate(111, LIMITS.Low),
          Moderate: estimate(33, LIMITS.Moderate),
          High: estimate(17, LIMITS.High),
        },
      },
    },
    {
      calendarDay: day,
      adviceType: 'EarnMoreRuvo',
      adviceContext: 'Daily',
      message: 'Ways to earn more today',
      data: { intensityZones: { Low: options('Low'), Moderate: options('Moderate'), High: options('High') } },
    },
  ];
}
