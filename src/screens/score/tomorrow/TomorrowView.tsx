import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import { responsiveValue as r } from '@/core/utils/screen';
import {
  actions as noticeActions,
  getCurrentNotification,
  type InAppNotification,
} from '@/state/inAppNotifications';
import { userActions } from '@/state/user';

import { selectMySummary, TomorrowRuvoWidget } from '../ruvoWidget';
import CardFiller from '../shared/CardFiller';
import WidgetCard from '../shared/WidgetCard';
import Notification from '../today/Notification';
import { selectAttributes } from '../today/selectors';
import { selectTomorrowNotices } from './selectors';

export interface TomorrowViewProps {
  showInfoModal: () => void;
}

const { action, screen } = analyticsEvents;
const DISMISS_EVENT = `${action.TAP}_${screen.NOTIFICATION}_${action.DISMISS}`;

/** The Tomorrow tab's column: its current notice, then tomorrow's score card. */
export default function TomorrowView({ showInfoModal }: TomorrowViewProps) {
  const dispatch = useDispatch();
  const notices = useSelector(selectTomorrowNotices);
  const attributes = useSelector(selectAttributes);
  const mySummary = useSelector(selectMySummary);
  const [notice, setNotice] = useState<InAppNotification | null>(() => getCurrentNotification(notices));
  const [isNoticeShown, setIsNoticeShown] = useState(false);

  // Whenever the list or the attributes change: a current notice comes on show; without one, a
  // notice on show stays. Worked out while rendering, so the card appears in the same pass.
  const [seen, setSeen] = useState<{ notices: unknown; attributes: unknown }>();
  if (seen?.notices !== notices || seen.attributes !== attributes) {
    setSeen({ notices, attributes });
    const current = getCurrentNotification(notices);
    if (current) {
      setNotice(current);
      setIsNoticeShown(true);
    }
  }

  // Its seen flag is saved once the attributes it merges into are loaded.
  useEffect(() => {
    const current = getCurrentNotification(notices);
    if (!current?.appPreferenceState || !attributes) return;
    // The user slice's thunks are typed without the store's state (they never read it).
    dispatch(
      userActions.saveAttributes({
        type: 'appPreferences',
        value: { [current.appPreferenceState]: true },
      }) as never,
    );
  }, [notices, attributes, dispatch]);

  const dismiss = useCallback(() => {
    Analytics.logVersionedEvent(DISMISS_EVENT);
    dispatch(noticeActions.dismissNotification(notice) as never);
    setIsNoticeShown(false);
  }, [dispatch, notice]);

  return (
    <ScrollView
      style={[commonStyles.container, commonStyles.screenContainer]}
      contentContainerStyle={styles.content}
    >
      {isNoticeShown && notice && <Notification notification={notice} dismissNotification={dismiss} />}
      <WidgetCard
        title={t('v2.tomorrowTab.ruvoScore')}
        infoOnPressHandler={showInfoModal}
        style={styles.card}
      >
        <TomorrowRuvoWidget {...mySummary} />
      </WidgetCard>
      <CardFiller />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch' },
  card: { marginBottom: r(45) },
});
