import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import type { IntensityZones, ZoneName } from '@/state/user/summary';

/** The zones the table shows, top row first. */
export type TableZone = 'High' | 'Moderate' | 'Low';

export type ZoneTexts<T> = Record<TableZone, T>;

/** A day's zones as the server may send them: any zone or field can be missing. */
export type HeartZonesInput = Partial<IntensityZones> | null | undefined;

export interface HeartZoneRow {
  zone: TableZone;
  title: string;
  range: string;
  duration: string;
  points: number;
  /** The bar at the row's left edge. */
  color: string;
  /** The title's colour; none for the default text colour. */
  titleColor?: string;
}

const SECONDS_IN_MINUTE = 60;
const SECONDS_IN_HOUR = 3600;

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A zone's lower limit; 0 when it is missing. */
export const limitOf = (zones: HeartZonesInput, zone: ZoneName): number => {
  const limit = zones?.[zone]?.bpmLimit;
  return isNumber(limit) ? limit : 0;
};

/** The heart-rate range of each zone; "- bpm" for all three unless every limit is known. */
export function getBpmRangeInZones(zones: HeartZonesInput, mhr?: number | null): ZoneTexts<string> {
  const bpm = t('heartMoment.bpmLabel');
  const low = limitOf(zones, 'Low');
  const moderate = limitOf(zones, 'Moderate');
  const high = limitOf(zones, 'High');
  if (!(low > 0 && moderate > 0 && high > 0)) {
    const unknown = `- ${bpm}`;
    return { High: unknown, Moderate: unknown, Low: unknown };
  }
  // Without a maximum heart rate the High zone has no upper end.
  const highRange = isNumber(mhr) && mhr > 0 ? `${high} - ${mhr}` : `${high}+`;
  return {
    High: `${highRange} ${bpm}`,
    Moderate: `${moderate} - ${high} ${bpm}`,
    Low: `${low} - ${moderate} ${bpm}`,
  };
}

/** A time in a zone: "1 hr 2 min", "3 min", "< 1 min" for a few seconds. */
export function getDuration(seconds?: number | null): string {
  const total = isNumber(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / SECONDS_IN_HOUR);
  const minutes = Math.floor((total % SECONDS_IN_HOUR) / SECONDS_IN_MINUTE);
  const rest = total % SECONDS_IN_MINUTE;
  if (hours === 0 && minutes === 0 && rest > 0) return t('heartMoment.lessThanAMinute');
  const text = `${minutes} ${t('heartMoment.shortMinute')}`;
  return hours > 0 ? `${hours} ${t('heartMoment.shortHour')} ${text}` : text;
}

export function getDurationInZones(zones: HeartZonesInput): ZoneTexts<string> {
  return {
    High: getDuration(zones?.High?.duration),
    Moderate: getDuration(zones?.Moderate?.duration),
    Low: getDuration(zones?.Low?.duration),
  };
}

export function getRuvoEarnedInZones(zones: HeartZonesInput): ZoneTexts<number> {
  const points = (zone: TableZone) => {
    const value = zones?.[zone]?.ruvoPointsAdjusted;
    return isNumber(value) ? value : 0;
  };
  return { High: points('High'), Moderate: points('Moderate'), Low: points('Low') };
}

const ROWS: readonly { zone: TableZone; title: () => string; titleColor?: string }[] = [
  { zone: 'High', title: () => t('shared.highIntensityZone'), titleColor: Colors.HeartMoment.ZoneType },
  {
    zone: 'Moderate',
    title: () => t('shared.moderateIntensityZone'),
    titleColor: Colors.HeartMoment.ZoneType,
  },
  { zone: 'Low', title: () => t('shared.lowIntensityZone') },
];

/** The table's rows High, Moderate, Low. */
export function getZones(zones: HeartZonesInput, mhr?: number | null): HeartZoneRow[] {
  const ranges = getBpmRangeInZones(zones, mhr);
  const durations = getDurationInZones(zones);
  const points = getRuvoEarnedInZones(zones);
  return ROWS.map(({ zone, title, titleColor }) => ({
    zone,
    title: title(),
    range: ranges[zone],
    duration: durations[zone],
    points: points[zone],
    color: Colors.V2.IntensityZone[zone],
    ...(titleColor ? { titleColor } : {}),
  }));
}
