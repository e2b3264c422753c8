/*
 * Turns the props into a chart option set and hands it to the chart view inside a container that
 * fills its parent. Fitness ages and mark points that are left out reach the options builder as
 * undefined, so its own empty defaults apply, while null mark points arrive there as null.
 */
import { type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '@/core/theme/Colors';
import { ChartView, type ChartViewHandle } from '@/platform/chart';

import {
  type ChartMarkLine,
  type ChartPair,
  createTrueAgeProjectionGraphOptions,
  type TrueAgeMarkPoints,
  type TrueAgePoint,
} from './trueAgeProjectionGraphOptions';

/**
 * With nothing set this is a preview. A full chart without a range gets the ages 0 to 100, so its
 * axis does not fit the data here.
 */
interface Props {
  onRef?: Ref<ChartViewHandle>;
  onData?: (data: unknown) => void;
  additionalCode?: string;
  trueAges?: TrueAgePoint[];
  actualAges?: ChartPair[];
  currentProjections?: TrueAgePoint[];
  isPreview?: boolean;
  markPoints?: TrueAgeMarkPoints | null;
  markLines?: ChartMarkLine[];
  minTrueAge?: number;
  maxTrueAge?: number;
}

/**
 * One shared empty array: a fresh [] as a default would be a new value on every render and make
 * the memo below rebuild the options each time.
 */
const NONE: never[] = [];

/** The fitness age over time with its projection and the actual age; a preview takes no touches. */
export default function Vo2MaxProjection({
  onRef,
  onData,
  additionalCode,
  trueAges,
  actualAges = NONE,
  currentProjections = NONE,
  isPreview = true,
  markPoints,
  markLines = NONE,
  minTrueAge = 0,
  maxTrueAge = 100,
}: Props) {
  // Built again only when an input changes: each new set is merged into the chart.
  const option = useMemo(
    () =>
      createTrueAgeProjectionGraphOptions(
        trueAges,
        currentProjections,
        actualAges,
        isPreview,
        markPoints,
        markLines,
        minTrueAge,
        maxTrueAge,
      ),
    [trueAges, currentProjections, actualAges, isPreview, markPoints, markLines, minTrueAge, maxTrueAge],
  );
  return (
    <View style={[styles.container, { pointerEvents: isPreview ? 'none' : 'auto' }]}>
      <ChartView
        ref={onRef}
        onData={onData}
        additionalCode={additionalCode}
        option={option}
        style={styles.chart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: Colors.DarkPurple },
  chart: { flex: 1 },
});
