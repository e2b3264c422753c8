/*
 * Joins the pull gesture, the card column and the info modal to the store. A pull dispatches a
 * data sync, and the refreshing flag selected from the state then goes to both the pull wrapper
 * and the cards. Whether the first activity is done and whether the modal is open are kept as
 * local state, passed down as values with their setters.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import commonStyles from '@/components/styles/commonStyles';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import type { RootState } from '@/core/store';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { userActions } from '@/state/user';
import { groupsSelectors } from '@/state/user/groups';

import { emptyAdvice } from '../earnMoreRuvo';
import { PullToRefresh } from '../pullToRefresh';
import { selectMySummary } from '../ruvoWidget';
import { selectIsRefreshing } from './selectors';
import TodayCardColumn from './TodayCardColumn';
import TodayInfoModal from './TodayInfoModal';

const isCalculatingRuvoShown = (state: RootState) =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.LOADING_RUVO_MESSAGE);

/** The registration day of the last summary; none before the first refresh. */
const selectRegisteredCalendarDay = (state: RootState): string | null => {
  // Read as unknown because the field may be absent. An empty summary or an empty text gives null,
  // while '2026-03-01' passes unchanged; the date format is not checked.
  const day: unknown = selectMySummary(state).registeredCalendarDay;
  return typeof day === 'string' && day !== '' ? day : null;
};

/**
 * Declared outside the component, so the prop keeps one identity across renders.
 */
const noop = () => {};

/** The Today tab: the card column under the profile header, with the score's info modal. */
const Today: ScreenComponent = function Today({ navigation }: ScreenOptionsProps) {
  const dispatch = useDispatch();
  const isRefreshing = useSelector(selectIsRefreshing);
  const showCalculatingRuvoLoader = useSelector(isCalculatingRuvoShown);
  const registeredCalendarDay = useSelector(selectRegisteredCalendarDay);
  // This is set to true and not back, so the congratulation stays until the screen unmounts or the
  // column drops the card. The store is not told.
  const [isActivityDone, setIsActivityDone] = useState(false);
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const setActivityDone = useCallback(() => setIsActivityDone(true), []);
  const showInfoModal = useCallback(() => setIsInfoVisible(true), []);
  const hideInfoModal = useCallback(() => setIsInfoVisible(false), []);
  const navigateToRuvoEarned = useCallback(() => navigation.navigate(Routes.RuvoEarned), [navigation]);
  // Depends on the registration day, so a pull made after a new summary has arrived sends that
  // summary's day and not the earlier one.
  const refresh = useCallback(() => {
    // The summary's thunks are typed without the store's state (they never read it).
    dispatch(userActions.syncData(registeredCalendarDay) as never);
  }, [dispatch, registeredCalendarDay]);
  return (
    <View testID="screen-Today" style={commonStyles.container}>
      <PullToRefresh
        isRefreshing={isRefreshing}
        showCalculatingRuvoLoader={showCalculatingRuvoLoader}
        onRefreshStarted={refresh}
        onRefreshComplete={noop}
        contentView={
          <TodayCardColumn
            isNotificationShown={false}
            isRefreshing={isRefreshing}
            isActivityDone={isActivityDone}
            setActivityDone={setActivityDone}
            estimates={emptyAdvice}
            showInfoModal={showInfoModal}
            navigateToRuvoEarned={navigateToRuvoEarned}
          />
        }
      />
      <TodayInfoModal isVisible={isInfoVisible} onClose={hideInfoModal} />
    </View>
  );
};

// The navigator draws the header outside the screen's own tree, so the navigation object is handed
// over here.
Today.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default Today;
