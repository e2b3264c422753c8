import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { responsiveValue as r } from '@/core/utils/screen';
import { historyGraphUtils } from '@/state/graphs';
import { userActions } from '@/state/user';
import type { GoalSummary } from '@/state/user/summary';
import { isRecord } from '@/state/utils/readValues';
import { getToday } from '@/state/utils/dateUtils';

import { selectIsSyncDataSucceeded, selectMySummary, userOf } from '../ruvoWidget/userFlags';
import DatePicker from '../shared/DatePicker';
import SegmentedControl from '../shared/SegmentedControl';
import HistoryAverageRuvo from './HistoryAverageRuvo';
import HistoryGraphLegend from './HistoryGraphLegend';
import { HistoryRuvoGraph } from './HistoryRuvoGraphs';
import { HISTORY_PERIODS, type PeriodDays } from './historyPeriods';

const NO_SUMMARIES: GoalSummary[] = [];

const selectMyGoalSummaries = (state: RootState): GoalSummary[] => {
  const list = userOf(state).myGoalSummaries;
  return Array.isArray(list) ? (list as GoalSummary[]) : NO_SUMMARIES;
};
const selectAttributes = (state: RootState): Record<string, unknown> | undefined => {
  const attributes = userOf(state).attributes;
  return isRecord(attributes) ? attributes : undefined;
};

const WEEK = 0;
const MONTH = 1;
const YEAR = 2;

interface Shown extends PeriodDays {
  index: number;
  /** Whether the next fetch empties the stored list first: after a choice, not after an arrow. */
  clear: boolean;
}

const choose = (index: number): Shown => ({
  index,
  clear: true,
  ...HISTORY_PERIODS[index]!.around(getToday()),
});

/**
 * The score-history section: a Week / Month / Year switch, the period navigator, the period's average and
 * its chart. It fetches the period's goal summaries while the tab is focused and the last sync succeeded,
 * and records once in the app preferences that the user has seen it.
 */
export default function RuvoHistory() {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const isSyncDataSucceeded = useSelector(selectIsSyncDataSucceeded);
  const myGoalSummaries = useSelector(selectMyGoalSummaries);
  const mySummary = useSelector(selectMySummary);
  const attributes = useSelector(selectAttributes);

  // The days come from today only at a choice and at first display; they never move at midnight.
  const [shown, setShown] = useState(() => choose(WEEK));
  const { index, start, end, clear } = shown;

  // The earliest day the navigator reaches and the average counts from; today read on each display.
  const startedOn = typeof mySummary.ruvoStartedOn === 'string' ? mySummary.ruvoStartedOn : getToday();

  const onTabPress = useCallback(
    (name: string) => {
      const chosen = HISTORY_PERIODS.findIndex((period) => period.name === name);
      if (chosen < 0 || chosen === index) return;
      const period = HISTORY_PERIODS[chosen]!;
      setShown(choose(chosen));
      if (period.displayEvent) Analytics.logVersionedEvent(period.displayEvent);
    },
    [index],
  );

  const move = useCallback(
    (steps: number) => {
      const period = HISTORY_PERIODS[index]!;
      Analytics.logVersionedEvent(steps < 0 ? period.backEvent : period.forwardEvent);
      setShown({ index, clear: false, ...period.step({ start, end }, steps) });
    },
    [index, start, end],
  );
  const onLeftPress = useCallback(() => move(-1), [move]);
  const onRightPress = useCallback(() => move(1), [move]);

  useEffect(() => {
    if (!isFocused || !isSyncDataSucceeded) return;
    // The summary's thunks are typed without the store's state (they never read it).
    dispatch(userActions.retrieveMyGoalSummaries(start, end, clear) as never);
  }, [dispatch, start, end, clear, isFocused, isSyncDataSucceeded]);

  useEffect(() => {
    if (!isFocused || !isSyncDataSucceeded) return;
    const preferences = attributes?.appPreferences;
    if (!isRecord(preferences) || preferences.hasSeenRuvoHistoryScreen === true) return;
    // The stored attributes change only when a later sync brings them back: until then each focus saves again.
    dispatch(
      userActions.saveAttributes({
        type: 'appPreferences',
        value: { ...preferences, hasSeenRuvoHistoryScreen: true },
      }) as never,
    );
  }, [dispatch, attributes, isFocused, isSyncDataSucceeded]);

  const graphData = useMemo(
    () => historyGraphUtils.parseGoalSummaries(myGoalSummaries, startedOn),
    [myGoalSummaries, startedOn],
  );

  const tabs = useMemo(
    () => HISTORY_PERIODS.map((period) => ({ name: period.name, label: t(period.label) })),
    [],
  );

  return (
    <View style={styles.block}>
      <SegmentedControl tabs={tabs} onPress={onTabPress} style={styles.switch} />
      <DatePicker
        date={end}
        minDate={startedOn}
        weeklyView={index === WEEK}
        monthlyView={index === MONTH}
        yearlyView={index === YEAR}
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
        style={styles.picker}
      />
      <HistoryAverageRuvo ruvo={graphData.averageRuvo} style={styles.average} />
      <HistoryRuvoGraph graphIndex={index} graphData={graphData} style={styles.graph} />
      <HistoryGraphLegend isWeeklyView={index === WEEK} style={styles.legend} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: r(560), paddingTop: r(20) },
  switch: { height: r(36), marginHorizontal: r(16) },
  picker: { height: r(36), marginTop: r(20), marginHorizontal: r(16) },
  average: { marginTop: r(20) },
  graph: { height: r(261), marginTop: r(20) },
  legend: { height: r(50), marginTop: r(10), marginHorizontal: r(16) },
});
