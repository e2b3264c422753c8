// Records of the day summary: what the server answers and what the user slice keeps of it.

export type ZoneName = 'Zero' | 'Low' | 'Moderate' | 'High';

export interface IntensityZone {
  /** Beats per minute where the zone begins. */
  bpmLimit: number;
  /** Seconds spent in the zone that day. */
  duration: number;
  /** Points of that zone. */
  ruvoPointsAdjusted: number;
}

export type IntensityZones = Record<ZoneName, IntensityZone>;

/** The server's score record of one calendar day. */
export interface GoalSummary {
  calendarDay: string;
  /** Before adjustment; may carry a fraction. */
  ruvoScore: number;
  /** The score the app shows. */
  ruvoScoreAdjusted: number;
  ruvoPointsAdjusted: number;
  targetGoal: number;
  intensityZones: IntensityZones;
}

/** One day of the summary's biometrics. */
export interface DayBiometrics {
  calendarDay: string;
  /** Resting heart rate. */
  rhr: number | null;
  /** Maximum heart rate. */
  mhr: number | null;
}

export interface HeightPreference {
  /** "cm" or "ft", in any case. */
  type: string;
  cm?: number | null;
  ft?: number | null;
  in?: number | null;
}

export interface WeightPreference {
  /** "kg", "lb", "st" or "stLb", in any case. */
  type: string;
  kg?: number | null;
  lb?: number | null;
  st?: number | null;
}

/** The profile as the day summary carries it. */
export interface SummaryUser {
  externalId: string;
  registeredAt: string;
  firstName: string;
  lastName: string;
  email: string;
  /** The server's last score calculation; null before the first. */
  calculatedAt: string | null;
  weight: WeightPreference | null;
  height: HeightPreference | null;
  birthDate: string;
  rhr: number | null;
  maxHr: number | null;
  sex: string;
  timezone: string;
  timezoneAbbr: string;
  /** First day with a score. */
  ruvoStartedOn: string | null;
  /** Day on which the score drops. */
  ruvoDropDate: string | null;
  attributes: Record<string, unknown>;
}

/** The day-summary answer, with the two fields the refresh adds. */
export interface MySummaryResponse {
  /** At least today's and tomorrow's. */
  goalSummaries: GoalSummary[];
  biometrics: DayBiometrics[];
  groupMemberships: unknown[];
  user: SummaryUser;
  /** The score the widget showed last; 0 when none was stored. */
  lastKnownRuvo: number;
  /** The last day with heart-rate data on the server. */
  lastSyncedDay: string | null;
}

/** The parsed day summary kept in the user slice. */
export interface MySummary {
  ruvoScore: number;
  ruvoPointsAdjusted: number;
  targetGoal: number;
  ruvoScoreTomorrow: number;
  ruvoPointsTomorrow: number;
  lastKnownRuvo: number;
  /** "MMM DD, h:mm A", local time. */
  lastSyncTime: string;
  lastSyncedDay: string | null;
  /** Whole calendar days since the day of registration; 0 on that day. */
  daysRegistered: number;
  registeredAt: string;
  /** "YYYY-MM-DD", local. */
  registeredCalendarDay: string;
  ruvoStartedOn: string | null;
  ruvoDropDate: string | null;
  summaryOfWeek: Record<string, GoalSummary>;
  biometricsOfWeek: Record<string, DayBiometrics>;
  /** Display texts in the user's units. */
  weight: string;
  height: string;
  rhr: number;
  maxHr: number;
  sex: string;
  birthDate: string;
  timezone: string;
  timezoneAbbr: string;
}

/** A goal record; lists of them are newest first and the first is the current goal. */
export interface Goal {
  userId?: string;
  target: number;
  calendarDay: string;
  createdAt?: string;
}

/** What `parseMySummary` gives; the summary transition replaces these fields whole. */
export interface ParsedMySummary {
  externalId: string;
  firstName: string;
  lastName: string;
  attributes: Record<string, unknown>;
  email: string;
  groups: unknown[];
  mySummary: MySummary;
}

/** A day's heart-rate samples as the seven-day fetch keeps them. */
export interface HeartRateDay {
  date: string;
  samples: { startTime: number; bpm: number }[];
  intensityZones?: IntensityZones;
  ruvoPointsAdjusted?: number;
}
