/*
 * Hosts the Today tab and stands between the store, navigation and the view. Store flags and the
 * focus state go down to the view as props, so this component starts no refresh itself. An effect
 * loads data and reports the screen, while the visibility of both modals is local state kept here.
 * The view opens the guide through a callback, and the welcome opens from a comparison made during
 * render.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import type { RootState } from '@/core/store';
import PushNotificationsProvider from '@/navigation/push/PushNotificationsProvider';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { actions as noticeActions, notificationTemplates } from '@/state/inAppNotifications';
import { userActions } from '@/state/user';
import { groupsSelectors } from '@/state/user/groups';

import { checkTimeZone, selectCanRefresh, selectIsInvitationPending, selectIsWelcomeDue } from './refresh';
import TodayInfoModal from './TodayInfoModal';
import TodayView from './TodayView';
import WelcomeExistingUserModal from './WelcomeExistingUserModal';

const isWelcomeDialogShown = (state: RootState) =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.WELCOME_DIALOG);

/** Whether the screen is the focused one, from its navigation handle. */
function useIsScreenFocused(navigation: ScreenOptionsProps['navigation']): boolean {
  // A handle without isFocused counts as focused. The initializer runs at the first render only;
  // later changes come from the listeners below.
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    // Without addListener the state keeps its initial value.
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    // Both listeners go at unmount or when the handle changes, so an old handle cannot set the
    // state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}

/**
 * The Today tab: loads the control groups, reports the screen, holds the welcome for existing users
 * and the score's guide, and tells the view whether refreshes may start by themselves.
 */
const TodayContainer: ScreenComponent = function TodayContainer({ navigation, route }: ScreenOptionsProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const run = useCallback((operation: unknown) => void dispatch(operation as never), [dispatch]);

  const isWelcomeDue = useSelector(selectIsWelcomeDue);
  const canRefresh = useSelector(selectCanRefresh);
  const isInvitationPending = useSelector(selectIsInvitationPending);
  const welcomeDialogShown = useSelector(isWelcomeDialogShown);
  const isFocused = useIsScreenFocused(navigation);

  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const [isWelcomeVisible, setIsWelcomeVisible] = useState(false);

  // Container reaction: at creation and whenever the welcome flag changes.
  useEffect(() => {
    // The state is read here instead of through canRefresh, so a change of canRefresh alone
    // neither requests the groups nor reports the screen again. The time zone check gets this same
    // snapshot, taken before the request is dispatched.
    const state = store.getState();
    run(userActions.retrieveControlGroups());
    if (selectCanRefresh(state)) Analytics.setVersionedCurrentScreen(analyticsEvents.screen.TODAY_PAGE);
    checkTimeZone(state, run);
  }, [isWelcomeDue, store, run]);

  // At creation and whenever an invitation comes or goes; a due welcome waits until a pending
  // invitation has been processed. Worked out while rendering, as the presence is known then.
  const [seenInvitationPending, setSeenInvitationPending] = useState<boolean>();
  if (seenInvitationPending !== isInvitationPending) {
    // Remembering the value first ends the loop: React renders again at once and then finds both
    // values equal.
    setSeenInvitationPending(isInvitationPending);
    // With a welcome due, pending going from true to false opens it here. Pending turning true
    // leaves the visibility as it was, and a change of isWelcomeDue alone does not reach this
    // line.
    if (!isInvitationPending) setIsWelcomeVisible(isWelcomeDue);
  }

  // Dismissing in the store does not hide the modal by itself, because its visibility is a local
  // copy; hence the second step.
  const closeWelcome = useCallback(() => {
    run(noticeActions.dismissWelcome(notificationTemplates.types.WELCOME_TODAY));
    setIsWelcomeVisible(false);
  }, [run]);
  const showInfoModal = useCallback(() => setIsInfoVisible(true), []);
  const hideInfoModal = useCallback(() => setIsInfoVisible(false), []);
  const navigateToRuvoEarned = useCallback(() => navigation.navigate(Routes.RuvoEarned), [navigation]);

  // The welcome is mounted only while its toggle is on. The guide stays mounted while hidden, so
  // opening it is a change of isVisible.
  return (
    <View testID="screen-Today" style={commonStyles.container}>
      <PushNotificationsProvider />
      <TodayView
        showInfoModal={showInfoModal}
        navigateToRuvoEarned={navigateToRuvoEarned}
        canRefresh={canRefresh}
        isFocused={isFocused}
        routeName={route?.name ?? Routes.Today}
      />
      {welcomeDialogShown && <WelcomeExistingUserModal isVisible={isWelcomeVisible} onClose={closeWelcome} />}
      <TodayInfoModal isVisible={isInfoVisible} onClose={hideInfoModal} />
    </View>
  );
};

TodayContainer.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default TodayContainer;
