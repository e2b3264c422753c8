import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics, analyticsEvents } from '@/core/analytics';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import { parseMyHeartrates } from '@/state/graphs/historyGraphUtils';
import type { DayBiometrics, HeartRateDay, MySummary } from '@/state/user/summary';
import {
  addDays,
  getDifferenceDays,
  getFirstDayInAWeek,
  getToday,
  subtractDays,
} from '@/state/utils/dateUtils';
import { hasOwn, isRecord } from '@/state/utils/readValues';

import { selectMySummary } from '../ruvoWidget';
import DatePicker from '../shared/DatePicker';
import WidgetCard from '../shared/WidgetCard';
import {
  selectIsRetrieveHeartratesPending,
  selectIsSyncDataPending,
  selectMyHeartrates,
} from './dayViewState';
import HeartMomentChart from './HeartMomentChart';
import IntensityZoneLegend from './IntensityZoneLegend';
import RuvoEarnedLabel from './RuvoEarnedLabel';

const { action, screen } = analyticsEvents;

/** The entry of a map by calendar day, when it holds one. */
function entryOf<T>(map: unknown, day: string): T | undefined {
  return isRecord(map) && hasOwn(map, day) ? (map[day] as T) : undefined;
}

/** The later of today − 6 and the first score day, as texts; today without a first score day. */
function earliestDay(today: string, ruvoStartedOn: string | null | undefined): string {
  if (typeof ruvoStartedOn !== 'string' || ruvoStartedOn === '') return today;
  const weekStart = getFirstDayInAWeek(today);
  return ruvoStartedOn > weekStart ? ruvoStartedOn : weekStart;
}

interface Sources {
  mySummary: Partial<MySummary>;
  myHeartrates: Readonly<Record<string, HeartRateDay>>;
  selectedDay: string;
}

interface Shown {
  /** What the data were last taken from. */
  from: Sources | null;
  graphData: HeartRateDay | undefined;
  /** The source of the maximum heart rate. */
  biometrics: DayBiometrics;
}

const sameSources = (a: Sources | null, b: Sources) =>
  a !== null &&
  a.mySummary === b.mySummary &&
  a.myHeartrates === b.myHeartrates &&
  a.selectedDay === b.selectedDay;

/**
 * The graph data of the selected day, when both its record and its summary entry exist; the biometrics
 * of the day before it, else those of before.
 */
function dayData(
  { mySummary, myHeartrates, selectedDay }: Sources,
  biometricsBefore: DayBiometrics,
): Omit<Shown, 'from'> {
  const record = entryOf<HeartRateDay>(myHeartrates, selectedDay);
  const summary = entryOf(mySummary.summaryOfWeek, selectedDay);
  return {
    graphData: record && summary ? parseMyHeartrates(record, mySummary.summaryOfWeek) : undefined,
    biometrics:
      entryOf<DayBiometrics>(mySummary.biometricsOfWeek, subtractDays(selectedDay)) ?? biometricsBefore,
  };
}

/** One day of the last week: its points, its heart-rate curve over the zones, and the zone legend. */
export default function RuvoEarnedView() {
  const mySummary = useSelector(selectMySummary);
  const myHeartrates = useSelector(selectMyHeartrates);
  const isSyncDataPending = useSelector(selectIsSyncDataPending);
  const isRetrieveHeartratesPending = useSelector(selectIsRetrieveHeartratesPending);

  const [today] = useState(() => getToday());
  // Fixed for the life of the screen: a first score day that arrives later does not move it.
  const [minDate] = useState(() => earliestDay(today, mySummary.ruvoStartedOn));
  const [selectedDay, setSelectedDay] = useState(today);
  const [shown, setShown] = useState<Shown>(() => ({
    from: null,
    graphData: undefined,
    biometrics: { calendarDay: today, rhr: null, mhr: null },
  }));

  // During a refresh the view keeps what it shows; the data of the selected day are taken when it
  // ends. Taken while drawing, so a change never shows one frame of stale data.
  const isRefreshing = isSyncDataPending || isRetrieveHeartratesPending;
  const from = { mySummary, myHeartrates, selectedDay };
  if (!isRefreshing && !sameSources(shown.from, from)) {
    setShown({ from, ...dayData(from, shown.biometrics) });
  }
  const { graphData, biometrics } = shown;

  const page = (day: string, tap: 'BACK' | 'FWARD') => {
    const n = Math.abs(getDifferenceDays(day)) + 1;
    Analytics.logVersionedEvent(`${action.TAP}_${screen.RUVO_EARNED_PAGE}_${tap}`);
    Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.RUVO_EARNED_PAGE}_${n}`);
    setSelectedDay(day);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <WidgetCard isLoading={isSyncDataPending}>
        <DatePicker
          dailyView
          date={selectedDay}
          minDate={minDate}
          style={styles.pager}
          onLeftPress={() => page(subtractDays(selectedDay), 'BACK')}
          onRightPress={() => page(addDays(selectedDay), 'FWARD')}
        />
        <RuvoEarnedLabel ruvo={graphData?.ruvoPointsAdjusted ?? 0} style={styles.label} />
        <HeartMomentChart graphData={graphData} rhr={mySummary.rhr} mhr={biometrics.mhr} />
        <IntensityZoneLegend />
      </WidgetCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.V2.CardBackground },
  content: { paddingVertical: r(20) },
  pager: { height: r(36), marginHorizontal: r(30) },
  label: { marginTop: r(20) },
});
