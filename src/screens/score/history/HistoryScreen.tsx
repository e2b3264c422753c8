/*
 * Lays out the history tab as one scrolling column of two cards and logs an analytics event when
 * the fitness-age card's top or bottom scrolls into view. Each scroll event passes its offset and
 * the current window height to scrollEventAt, which names an event or returns undefined. Nothing
 * remembers what was already logged, so coming back to a matching position logs again. The
 * refreshing flag goes to both cards, while each card gets its own info handler.
 */
import { useCallback } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import WidgetCard from '../shared/WidgetCard';
import FitnessAgeSection from './FitnessAgeSection';
import RuvoHistory from './RuvoHistory';

export interface HistoryScreenProps {
  isRefreshing: boolean;
  showRuvoHistoryInfoModal: () => void;
  showFitnessAgeInfoModal: () => void;
}

const { action, screen } = analyticsEvents;
const FA_TOP_EVENT = `${action.DISPLAY}_${screen.FA_TOP}`;
const FA_BOTTOM_EVENT = `${action.DISPLAY}_${screen.FA_BOTTOM}`;
// Scroll positions, on the reference layout, at which the fitness-age card's top and bottom come into view.
const FA_TOP_OFFSET = 122;
const FA_BOTTOM_OFFSET = 800;
const LAYOUT_HEIGHT = 830;

/** The event of a scroll position: only the exact whole-number positions count. */
export function scrollEventAt(offsetY: number, windowHeight: number): string | undefined {
  // How far the reference layout, once scaled, extends below the window. If r left values
  // unchanged, a 730-high window would give 830 - 730 = 100, and an offset of 222 would give the
  // distance 122, the card's top.
  const base = r(LAYOUT_HEIGHT) - windowHeight;
  const distance = Math.round(r(offsetY - base));
  // Rounding comes before the comparison because offsets can be fractional. The match is exact, so
  // 121 or 123 names no event.
  if (distance === FA_TOP_OFFSET) return FA_TOP_EVENT;
  if (distance === FA_BOTTOM_OFFSET) return FA_BOTTOM_EVENT;
  return undefined;
}

/** The History tab's scroll view: the "RUVO History" card above the "Fitness Age" card. */
export default function HistoryScreen({
  isRefreshing,
  showRuvoHistoryInfoModal,
  showFitnessAgeInfoModal,
}: HistoryScreenProps) {
  // The window height is read at each event rather than kept, so the callback needs no
  // dependencies and still follows a resized window.
  const onScroll = useCallback((scrolled: NativeSyntheticEvent<NativeScrollEvent>) => {
    const name = scrollEventAt(scrolled.nativeEvent.contentOffset.y, Dimensions.get('window').height);
    if (name) Analytics.logVersionedEvent(name);
  }, []);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <WidgetCard
        title={t('v2.historyTab.ruvoHistory')}
        isLoading={isRefreshing}
        infoOnPressHandler={showRuvoHistoryInfoModal}
      >
        <RuvoHistory />
      </WidgetCard>
      <WidgetCard
        title={t('v2.historyTab.fitnessAge')}
        isLoading={isRefreshing}
        infoOnPressHandler={showFitnessAgeInfoModal}
        style={styles.below}
      >
        <FitnessAgeSection />
      </WidgetCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.V2.CardBackground },
  content: { paddingTop: 20, paddingBottom: r(100) },
  below: { marginTop: r(20) },
});
