import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Loader, ViewPager } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import type { ViewPagerHandle } from '@/components/pagers/ViewPager';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { authActions, authSelectors } from '@/core/auth';
import { isConsentEnabled } from '@/core/featureToggles';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import type { StaticNavigationOptions } from '@/navigation/screenOptions';
import { invitationOperations, invitationSelectors } from '@/state/invitation';
import { groupsActions } from '@/state/user';

import AccountDetailsForm, { type AccountDetails } from './AccountDetailsForm';
import { useOnChange } from './useOnChange';
import UserDetailsForm, { type UserDetails } from './UserDetailsForm';

/** What the sign-up screen asks of its navigator. */
export interface SignUpNavigation {
  goBack(): void;
}

const ACCOUNT_PAGE = 0;
const USER_PAGE = 1;
const PAGES = [ACCOUNT_PAGE, USER_PAGE] as const;
const { action, event } = analyticsEvents;

/**
 * Registration in two steps on one pager, both mounted for the screen's life so going back keeps what
 * was typed. Once the account exists the gatekeepers move the user on; this screen never does.
 */
function SignUp({ navigation }: { navigation: SignUpNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const invitationId = useSelector(invitationSelectors.selectInvitationId);
  const isProgramInfoPending = useSelector(invitationSelectors.selectGetProgramInfo.isPending);
  const isInvitationByIdPending = useSelector(invitationSelectors.selectGetInvitationById.isPending);
  const isSucceeded = useSelector(authSelectors.selectIsRegistrationSucceeded);
  const hasError = useSelector(authSelectors.selectIsRegistrationFailed);
  const consentEnabled = useSelector(isConsentEnabled);

  const [account, setAccount] = useState<Partial<AccountDetails>>({});
  const [user, setUser] = useState<Partial<UserDetails>>({});
  const [registering, setRegistering] = useState(false);
  const pager = useRef<ViewPagerHandle>(null);
  // Where the screen wants the pager, and where its last report says it is.
  const wantedPage = useRef(ACCOUNT_PAGE);
  const currentPage = useRef(ACCOUNT_PAGE);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(authActions.resetRegistration());
    };
  }, [dispatch]);

  // Moves are instant, so every report of another page is a scroll the screen did not ask for.
  const moveTo = useCallback((index: number) => {
    wantedPage.current = index;
    pager.current?.scrollToIndex({ index, animated: false });
  }, []);

  // The user cannot swipe, but on the web focus can scroll the pager: the overlay hands the focus back
  // to step 2's button once it has gone, and the keyboard can tab into the other step. Such a scroll
  // is undone.
  const onPageReport = useCallback((index: number) => {
    currentPage.current = index;
    if (index !== wantedPage.current) {
      pager.current?.scrollToIndex({ index: wantedPage.current, animated: false });
    }
  }, []);

  const onAccountNext = useCallback(
    (values: AccountDetails) => {
      setAccount(values);
      moveTo(USER_PAGE);
    },
    [moveTo],
  );

  const onUserNext = useCallback(
    async (values: UserDetails) => {
      setUser(values);
      setRegistering(true);
      const form = { ...account, ...values } as AccountDetails & UserDetails;
      await dispatch(authActions.register(form));
      // A success clears the flag once its follow-ups are under way.
      if (mounted.current && !store.getState().auth.isRegistrationSucceeded) setRegistering(false);
    },
    [account, dispatch, store],
  );

  useOnChange([isSucceeded], () => {
    if (!isSucceeded) return;
    void dispatch(groupsActions.retrieveControlGroups());
    if (invitationId) void dispatch(invitationOperations.getProgramInfoByInvitationId(invitationId));
    if (user.invitationCode) {
      Analytics.logVersionedEvent(`${action.TAP}_${event.SIGN_UP_WITH_CODE}`);
      void dispatch(invitationOperations.getProgramInfo());
      // With consent on, the consent dialog asks once the program has loaded.
      if (!consentEnabled) void dispatch(invitationOperations.postInvitationResponse());
    }
    setRegistering(false);
  });

  // Read when the overlay has gone, not from the render that hid it: a failure may have arrived since.
  const onLoaderHidden = () => {
    if (mounted.current && store.getState().auth.isRegistrationFailed) moveTo(ACCOUNT_PAGE);
  };

  const ctaLabel = invitationId ? t('signUp.signUp') : t('shared.continue');
  const onBackFromAccount = useCallback(() => navigation.goBack(), [navigation]);
  const onBackFromUser = useCallback(() => moveTo(currentPage.current - 1), [moveTo]);

  const renderStep = useCallback<ListRenderItem<number>>(
    ({ item }) =>
      item === ACCOUNT_PAGE ? (
        <AccountDetailsForm
          onBack={onBackFromAccount}
          onNext={onAccountNext}
          ctaLabel={ctaLabel}
          hasError={hasError}
        />
      ) : (
        <UserDetailsForm
          onBack={onBackFromUser}
          onNext={(values) => void onUserNext(values)}
          ctaLabel={ctaLabel}
          hasError={hasError}
        />
      ),
    [ctaLabel, hasError, onAccountNext, onBackFromAccount, onBackFromUser, onUserNext],
  );

  return (
    <View testID={extraTestIDs.signUp.screen} style={styles.root}>
      <ViewPager
        ref={pager}
        pageData={PAGES}
        renderItem={renderStep}
        handleCurrentPageIndex={onPageReport}
        showDotPager={false}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        // Both steps stay mounted, however far off screen.
        removeClippedSubviews={false}
        windowSize={PAGES.length * 2 + 1}
      />
      <Loader
        messageLabel={t('signUp.loaderMessage')}
        isVisible={registering || isProgramInfoPending || isInvitationByIdPending}
        onModalHide={onLoaderHidden}
      />
    </View>
  );
}

const navigationOptions: StaticNavigationOptions = { headerShown: false };
SignUp.navigationOptions = navigationOptions;

export default SignUp;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.Background } });
