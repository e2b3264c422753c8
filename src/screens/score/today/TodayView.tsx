import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '@/components/styles/commonStyles';
import StatusToast from '@/components/toasts/StatusToast';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import { logger } from '@/core/logging';
import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { graphConstants, ruvoConstants } from '@/state/constants';
import { actions as noticeActions, type InAppNotification } from '@/state/inAppNotifications';
import { appOpenCounted, userActions } from '@/state/user';
import { groupsSelectors } from '@/state/user/groups';
import { getCurrentConnection } from '@/state/user/summary/currentConnection';
import type { ConnectionRecord } from '@/state/user/types';
import { getToday } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { emptyAdvice, getAdvice } from '../earnMoreRuvo';
import { PullToRefresh, type PullToRefreshHandle } from '../pullToRefresh';
import { selectMySummary } from '../ruvoWidget';
import { userOf } from '../ruvoWidget/userFlags';
import {
  checkTimeZone,
  chooseNotice,
  saveNoticeFlag,
  selectAppPreferences,
  selectIsConfigurableUIEnabled,
  selectIsTodayNotificationShown,
  selectIsWelcomeDue,
  selectIsWidgetShown,
  selectRegisteredCalendarDay,
  selectTodayNotices,
} from './refresh';
import { selectAttributes, selectIsRefreshing } from './selectors';
import TodayCardColumn from './TodayCardColumn';

export interface TodayViewProps {
  showInfoModal: () => void;
  navigateToRuvoEarned: () => void;
  canRefresh: boolean;
  isFocused: boolean;
  routeName: string;
}

const { action, screen, customParam } = analyticsEvents;

const isCalculatingRuvoShown = (state: RootState) =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.LOADING_RUVO_MESSAGE);

const selectConnections = (state: RootState): ConnectionRecord[] | null => {
  const connections = userOf(state).connections;
  return Array.isArray(connections) ? (connections as ConnectionRecord[]) : null;
};

const selectIsSyncDataPending = (state: RootState) => userOf(state).isSyncDataPending === true;
const selectIsAppLoadingPending = (state: RootState) => userOf(state).isAppLoadingPending === true;
const selectAdvice = (state: RootState) => userOf(state).earnMoreRuvoAdvice;

const hasCompletedActivity = (attributes: Record<string, unknown> | undefined): boolean =>
  isRecord(attributes?.appPreferences) && attributes.appPreferences.hasCompletedActivity === true;

/** The tip lists of the advice record; the empty lists when its data hold no zones. */
function estimatesOf(advice: unknown) {
  const data = isRecord(advice) ? advice.data : undefined;
  return isRecord(data) && data.intensityZones !== undefined ? getAdvice(advice) : emptyAdvice;
}

/**
 * The Today body: starts every refresh (by itself or on a pull), fetches the week's heart rates when a
 * sync ends, and after the pull animation shows "Sync complete." and the first notice that is ready.
 */
export default function TodayView({
  showInfoModal,
  navigateToRuvoEarned,
  canRefresh,
  isFocused,
  routeName,
}: TodayViewProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const run = useCallback((operation: unknown) => void dispatch(operation as never), [dispatch]);
  const now = useCallback(() => store.getState(), [store]);

  const isRefreshing = useSelector(selectIsRefreshing);
  const isSyncDataPending = useSelector(selectIsSyncDataPending);
  const isAppLoadingPending = useSelector(selectIsAppLoadingPending);
  const showCalculatingRuvoLoader = useSelector(isCalculatingRuvoShown);
  const isWelcomeDue = useSelector(selectIsWelcomeDue);
  const connections = useSelector(selectConnections);
  const attributes = useSelector(selectAttributes);
  const todayNotices = useSelector(selectTodayNotices);
  const advice = useSelector(selectAdvice);

  const [isActive, setIsActive] = useState(true);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isNotificationShown, setIsNotificationShown] = useState(false);
  const [shownNotice, setShownNotice] = useState<InAppNotification | null>(null);
  const [activityDone, setActivityDone] = useState(false);
  const [toastPulse, setToastPulse] = useState(false);
  const currentConnection = useMemo(() => getCurrentConnection(connections), [connections]);
  const rememberedConnection = useRef(currentConnection);
  const previousSyncPending = useRef(isSyncDataPending);
  const pull = useRef<PullToRefreshHandle>(null);

  // Attributes that say the first activity is done count as its Finished button.
  const isActivityDone = activityDone || hasCompletedActivity(attributes);

  // Notice reaction, its card part: the card follows the list; worked out while rendering, so the card
  // never shows a notice the list no longer leads with.
  const firstNotice = chooseNotice(todayNotices, true);
  if (isNotificationShown && shownNotice) {
    if (!firstNotice || firstNotice.type !== shownNotice.type) {
      setIsNotificationShown(false);
    } else if (shownNotice.isCustomized === true && firstNotice !== shownNotice) {
      // Its texts may have been rewritten.
      setShownNotice(firstNotice);
    }
  }

  // The card state as the handlers find it.
  const card = useRef({ isNotificationShown, shownNotice });
  useLayoutEffect(() => {
    card.current = { isNotificationShown, shownNotice };
  });

  const estimates = useMemo(() => estimatesOf(advice), [advice]);

  const startRefresh = useCallback(
    (withPull: boolean) => {
      setIsFirstLoad(false);
      // Lowered until the completion step raises it again: the toast starts on a change to true.
      setToastPulse(false);
      if (withPull) pull.current?.triggerPull();
      const state = now();
      run(userActions.appLoadingPending());
      run(userActions.retrieveGoals());
      run(userActions.retrieveProviders());
      run(userActions.syncData(selectRegisteredCalendarDay(state)));
      run(userActions.retrieveMyAdvice());
      // Also while control groups never loaded: with the toggle off nothing else would retry them,
      // and the column would say "Setting up..." until the app restarts.
      if (selectIsConfigurableUIEnabled(state) || !groupsSelectors.isRetrieveControlGroupsCached(state)) {
        run(userActions.retrieveControlGroups());
      }
      checkTimeZone(now(), run);
      const { isNotificationShown: shown, shownNotice: notice } = card.current;
      if (shown && notice && notice.isError !== true) {
        setIsNotificationShown(false);
        run(noticeActions.dismissNotification(notice));
      }
    },
    [now, run],
  );

  // App state: anything but "active" counts as in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setIsActive(next === 'active'));
    return () => subscription.remove();
  }, []);

  // Active reaction: counts an opening, then refreshes by itself when it may.
  useEffect(() => {
    if (!isActive) return;
    const preferences = selectAppPreferences(now());
    if (preferences) {
      const count = preferences.numAppOpens;
      if (typeof count === 'number' && count > 0) {
        run(appOpenCounted());
        run(userActions.saveAttributes({ type: 'appPreferences', value: selectAppPreferences(now()) }));
      } else {
        run(userActions.saveAttributes({ type: 'appPreferences', value: { numAppOpens: 1 } }));
      }
    }
    // The first refresh starts even over a sync restored as pending. Starting clears the first-load
    // flag, which brings this reaction back once: a cold start counts two openings.
    if (canRefresh && (isFirstLoad || !selectIsRefreshing(now()))) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      startRefresh(true);
    }
  }, [isActive, isWelcomeDue, canRefresh, isFirstLoad, now, run, startRefresh]);

  // Connection reaction: a connection made or renewed elsewhere refreshes once the tab is focused.
  useEffect(() => {
    if (!isFocused || !canRefresh) return;
    const current = getCurrentConnection(connections);
    const remembered = rememberedConnection.current;
    if (
      current &&
      current.connectionStatus === 'Connected' &&
      (!remembered || current.modifiedAt !== remembered.modifiedAt) &&
      !selectIsRefreshing(now())
    ) {
      startRefresh(true);
    }
    rememberedConnection.current = current;
  }, [isFocused, canRefresh, connections, now, startRefresh]);

  // Sync end: the week's heart rates once a sync has ended, whichever way.
  useEffect(() => {
    const was = previousSyncPending.current;
    previousSyncPending.current = isSyncDataPending;
    if (!(was && !isSyncDataPending)) return;
    const user = userOf(now());
    if (user.isSyncDataSucceeded === true || user.isSyncDataFailed === true) {
      run(userActions.retrieveMyHeartrates(getToday(), graphConstants.DETAIL_SAMPLE_RATE_IN_MINS));
    }
  }, [isSyncDataPending, now, run]);

  // Notice reaction, its saving part: the flag of the first ready notice of the whole list.
  const flagToSave = firstNotice?.appPreferenceState;
  useEffect(() => {
    if (flagToSave) saveNoticeFlag(now(), run, flagToSave);
  }, [todayNotices, isNotificationShown, shownNotice, attributes, flagToSave, now, run]);

  // Completed activity: the flag is saved once the attributes are loaded and do not say it yet.
  useEffect(() => {
    if (attributes && activityDone && !hasCompletedActivity(attributes)) {
      saveNoticeFlag(now(), run, 'hasCompletedActivity');
    }
  }, [attributes, activityDone, now, run]);

  const onRefreshStarted = useCallback(() => startRefresh(false), [startRefresh]);

  const onRefreshComplete = useCallback(() => {
    const state = now();
    // Shown once `appLoadingComplete` below has cleared the loading flag.
    setToastPulse(true);
    const notice = chooseNotice(selectTodayNotices(state), selectIsTodayNotificationShown(state));
    if (notice) {
      Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.NOTIFICATION}_${notice.id}`);
      setShownNotice(notice);
      setIsNotificationShown(true);
      if (notice.appPreferenceState) saveNoticeFlag(state, run, notice.appPreferenceState);
    }
    const score = selectMySummary(state).ruvoScore;
    if (
      typeof score === 'number' &&
      score !== 0 &&
      score < ruvoConstants.DEFAULT_RUVO_GOAL &&
      selectAttributes(state)
    ) {
      run(
        userActions.saveAttributes({ type: 'appPreferences', value: { hasSeen100RuvoNotification: false } }),
      );
    }
    const code = selectIsWidgetShown(state) ? screen.RUVO_WIDGET : screen.TRIAL_WIDGET;
    const inControlGroup = groupsSelectors.getControlGroupNames(state)?.length > 0;
    Analytics.logVersionedEvent(`${action.DISPLAY}_${code}`, {
      [customParam.TYPE]: inControlGroup ? 'isRuvoControlGroup' : 'isNotRuvoControlGroup',
    });
    logger.logMessage(`Currently on page: ${routeName} displaying ${code}`);
    run(userActions.appLoadingComplete());
  }, [now, run, routeName]);

  const dismissNotification = useCallback(() => {
    const notice = card.current.shownNotice;
    setIsNotificationShown(false);
    Analytics.logVersionedEvent(`${action.TAP}_${screen.NOTIFICATION}_${action.DISMISS}`);
    if (notice) run(noticeActions.dismissNotification(notice));
  }, [run]);

  const finishActivity = useCallback(() => setActivityDone(true), []);

  return (
    <View style={commonStyles.container}>
      <StatusToast
        showToast={toastPulse && !isAppLoadingPending}
        message="v2.shared.syncComplete"
        bgColor={Colors.Success}
        textColor={Colors.DarkGrey}
      />
      <PullToRefresh
        ref={pull}
        isRefreshing={isRefreshing}
        showCalculatingRuvoLoader={showCalculatingRuvoLoader}
        onRefreshStarted={onRefreshStarted}
        onRefreshComplete={onRefreshComplete}
        contentView={
          <TodayCardColumn
            isNotificationShown={isNotificationShown}
            notification={shownNotice}
            dismissNotification={dismissNotification}
            isRefreshing={isRefreshing}
            isActivityDone={isActivityDone}
            setActivityDone={finishActivity}
            currentConnection={currentConnection}
            estimates={estimates}
            showInfoModal={showInfoModal}
            navigateToRuvoEarned={navigateToRuvoEarned}
          />
        }
      />
    </View>
  );
}
