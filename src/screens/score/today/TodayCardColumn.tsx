import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import type { RootState } from '@/core/store';
import { t } from '@/core/i18n';
import { responsiveValue as r } from '@/core/utils/screen';
import { ruvoConstants } from '@/state/constants';
import { groupsSelectors } from '@/state/user/groups';
import { isRecord } from '@/state/utils/readValues';

import { EarnMoreRuvoWidget, type ActivityTipLists } from '../earnMoreRuvo';
import { RuvoWidget, selectMySummary } from '../ruvoWidget';
import CardFiller from '../shared/CardFiller';
import WidgetCard from '../shared/WidgetCard';
import ActivityCompletedWidget from './ActivityCompletedWidget';
import ActivityPendingWidget, { type SavedActivity } from './ActivityPendingWidget';
import Notification, { type Notice } from './Notification';
import { selectAttributes, selectSaveActivityResponse } from './selectors';
import SettingUpPlaceholder from './SettingUpPlaceholder';
import TrialWidget, { type TrialWidgetProps } from './TrialWidget';

/** What the Today view decides; the column only draws it. The wrapper may pass scroll settings too. */
export interface TodayCardColumnProps extends Omit<ScrollViewProps, 'children'> {
  isNotificationShown: boolean;
  notification?: Notice | null;
  dismissNotification?: () => void;
  /** A data sync or the heart-rate fetch is running. */
  isRefreshing: boolean;
  isActivityDone: boolean;
  /** Called by the first-activity card's "Finished?". */
  setActivityDone: () => void;
  currentConnection?: TrialWidgetProps['currentConnection'];
  estimates: ActivityTipLists;
  showInfoModal: () => void;
  navigateToRuvoEarned: () => void;
}

const isKnown = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The earn-more card's title: the congratulation at the top of the scale or after a full day. */
export function earnMoreTitleKey(ruvoScore: unknown, ruvoPointsAdjusted: unknown): string {
  const congratulate =
    isKnown(ruvoScore) &&
    isKnown(ruvoPointsAdjusted) &&
    (ruvoScore >= ruvoConstants.MAX || ruvoPointsAdjusted === ruvoConstants.MAX_RUVO_PER_DAY);
  return congratulate ? 'v2.advice.maxRuvoPointsTitle' : 'v2.advice.title';
}

const isRuvoWidgetShown = (state: RootState) =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.RUVO_WIDGET);
const isEarnMoreRuvoShown = (state: RootState) =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.EARN_MORE_RUVO);

/** The first activity saved in onboarding, while the synced attributes do not yet say it is done. */
function pendingActivity(saved: unknown, attributes: Record<string, unknown> | undefined) {
  if (!isRecord(saved) || !isRecord(saved.payload)) return null;
  const preferences = attributes?.appPreferences;
  if (isRecord(preferences) && preferences.hasCompletedActivity === true) return null;
  return saved as unknown as SavedActivity;
}

/**
 * The Today cards from top to bottom: notice, setting-up placeholder, first activity, score or trial,
 * earn-more, and a filler that keeps the background behind a pull or an overscroll.
 */
export default function TodayCardColumn({
  isNotificationShown,
  notification,
  dismissNotification,
  isRefreshing,
  isActivityDone,
  setActivityDone,
  currentConnection,
  estimates,
  showInfoModal,
  navigateToRuvoEarned,
  style,
  contentContainerStyle,
  ...scrollProps
}: TodayCardColumnProps) {
  const isCached = useSelector(groupsSelectors.isRetrieveControlGroupsCached);
  const widgetShown = useSelector(isRuvoWidgetShown);
  const earnMoreShown = useSelector(isEarnMoreRuvoShown);
  const saved = useSelector(selectSaveActivityResponse);
  const attributes = useSelector(selectAttributes);
  const mySummary = useSelector(selectMySummary);
  const controlGroupNames = useSelector(groupsSelectors.getControlGroupNames);

  // Compared with exactly true and exactly false, as the cards' rules are written.
  const activity = widgetShown === true && isCached ? pendingActivity(saved, attributes) : null;
  return (
    <ScrollView
      testID={extraTestIDs.todayCardColumn.column}
      style={[commonStyles.container, commonStyles.screenContainer, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...scrollProps}
    >
      {isNotificationShown && notification && (
        <Notification notification={notification} dismissNotification={dismissNotification} />
      )}
      {!isCached && <SettingUpPlaceholder />}
      {activity && (
        <WidgetCard style={styles.activityCard}>
          {isActivityDone ? (
            <ActivityCompletedWidget />
          ) : (
            <ActivityPendingWidget activity={activity} onNext={setActivityDone} />
          )}
        </WidgetCard>
      )}
      {isCached && widgetShown === true && (
        <WidgetCard
          isLoading={isRefreshing}
          title={t('v2.todayTab.ruvoScore')}
          infoOnPressHandler={showInfoModal}
          style={styles.scoreCard}
        >
          <RuvoWidget {...mySummary} onPressHandler={navigateToRuvoEarned} />
        </WidgetCard>
      )}
      {isCached && widgetShown === false && (
        <WidgetCard isLoading={isRefreshing} style={styles.scoreCard}>
          <TrialWidget controlGroupNames={controlGroupNames} currentConnection={currentConnection} />
        </WidgetCard>
      )}
      {isCached && earnMoreShown === true && (
        <WidgetCard
          isLoading={isRefreshing}
          title={t(earnMoreTitleKey(mySummary.ruvoScore, mySummary.ruvoPointsAdjusted))}
        >
          <EarnMoreRuvoWidget
            ruvoScore={mySummary.ruvoScore}
            ruvoPointsAdjusted={mySummary.ruvoPointsAdjusted}
            estimates={estimates}
          />
        </WidgetCard>
      )}
      <CardFiller />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The filler takes what the cards leave of the column's height.
  content: { flexGrow: 1, alignItems: 'stretch' },
  activityCard: { marginBottom: r(15) },
  scoreCard: { marginBottom: r(45) },
});
