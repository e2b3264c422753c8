/*
 * Draws the sign-in form and runs a submission from field check to leaving the screen. The typed
 * values are checked locally first; only a pair without field errors is dispatched to the store,
 * followed by the fetch of the control groups. Local state and the store's pending flags together
 * keep one loader up through both calls. Navigation hangs on that loader's hide callback and not
 * on the submit handler, so the move to the main stack comes after the loader has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CommonButton, CommonHeader, CommonScrollView, Error, Loader, TextButton } from '@/components';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { authActions } from '@/core/auth';
import { statusOf } from '@/core/http/errorObjects';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import { Fonts } from '@/core/theme';
import { responsiveValue as r } from '@/core/utils/screen';
import Routes from '@/navigation/routes';
import type { ScreenOptionsProps, StaticNavigationOptions } from '@/navigation/screenOptions';
import { groupsActions } from '@/state/user';

import type { AuthScreenNavigation } from './backToSignIn';
import CredentialFields from './CredentialFields';
import { checkFields, formConstraints, hasFieldErrors, type FieldErrors } from './formConstraints';

const ids = testIDs.signIn;
const credentialIds = {
  email: ids.emailInput,
  password: ids.passwordInput,
  passwordToggle: ids.displayPasswordButton,
};
const { action, screen } = analyticsEvents;

const selectSignIn = (state: RootState) => state.auth;
const selectGroupsPending = (state: RootState) => state.user.isRetrieveControlGroupsPending;

// A network failure arrives as 503 too.
const failureText = (error: unknown): string =>
  statusOf(error) === 503 ? t('errors.networkError') : t('errors.authenticationFailed');

/**
 * Tests for null and undefined and not for truthiness, so an error value such as an empty string
 * or 0 still counts as a failed sign-in.
 */
const isFailure = (error: unknown): boolean => error !== null && error !== undefined;

/** E-mail and password sign-in; on success the user moves on to the main stack. */
function SignIn({ navigation }: { navigation: AuthScreenNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { isSignInPending, signInError } = useSelector(selectSignIn);
  const isGroupsPending = useSelector(selectGroupsPending);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Undefined covers both "not checked yet" and "all fields passed"; `submitted` tells the two
  // apart.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | undefined>(undefined);
  // Set once a submission passes the field check. Until then an error already in the store, for
  // instance from before this screen was mounted, stays hidden.
  const [submitted, setSubmitted] = useState(false);
  // Spans the whole submission, so the render between the sign-in's end and the group fetch's start
  // keeps the loader up.
  const [submitting, setSubmitting] = useState(false);

  const failed = isFailure(signInError);
  // Each of the three covers a different stretch: the store flags follow their own requests,
  // `submitting` bridges them. Dropping it would let the loader hide between the two calls and
  // fire `onLoaderHidden` too early.
  const loading = submitting || isSignInPending || isGroupsPending;

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development, which would leave the flag false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async () => {
    const errors = checkFields({ email, password }, formConstraints.accountDetails);
    setFieldErrors(errors);
    // Leaves before `submitting` is set, so a malformed address or a 7-character password shows
    // its field messages with no request and no loader.
    if (hasFieldErrors(errors)) return;
    setSubmitted(true);
    setSubmitting(true);
    try {
      await dispatch(authActions.signIn(email, password));
      // Whatever the sign-in's outcome.
      await dispatch(groupsActions.retrieveControlGroups());
    } finally {
      // In `finally`, so a rejected dispatch lowers the loader as well; the guard skips the state
      // update once the screen is gone.
      if (mounted.current) setSubmitting(false);
    }
  };

  // Runs later than the render that hid the loader, so it reads the outcome from the store. The
  // gatekeepers may have sent a new user on to the wizard meanwhile: only a screen still shown moves.
  const onLoaderHidden = () => {
    const lastFailed = isFailure(store.getState().auth.signInError);
    if (!mounted.current || lastFailed || !navigation.isFocused()) return;
    navigation.navigate(Routes.App);
  };

  const onForgotPassword = () => {
    Analytics.logVersionedEvent(`${action.TAP}_${screen.FORGOT_PW}`);
    navigation.navigate(Routes.ForgotPassword);
  };

  // Field messages take precedence: a second attempt with a malformed address hides the earlier
  // sign-in error, although the store still holds it.
  const showFailure = !hasFieldErrors(fieldErrors) && submitted && failed;

  return (
    <CommonScrollView>
      <Text testID={ids.signInTitleId} style={styles.title}>
        {t('signin.welcomeBack')}
      </Text>
      <CredentialFields
        ids={credentialIds}
        email={email}
        setEmail={setEmail}
        password={password}
        setPassword={setPassword}
        fieldErrors={fieldErrors}
        setFieldErrors={setFieldErrors}
        autoFocus
      />
      {showFailure && (
        <View style={styles.failure}>
          <Error testID={ids.errorMessage} error={failureText(signInError)} />
        </View>
      )}
      <View style={styles.buttons}>
        <CommonButton
          mode="contained"
          testID={ids.signInButton}
          disabled={email === '' || password === ''}
          onPress={onSubmit}
        >
          {t('signin.signInLabel')}
        </CommonButton>
        <TextButton testID={ids.forgotPasswordButton} labelStyle={styles.forgot} onPress={onForgotPassword}>
          {t('signin.forgotPasswordLabel')}
        </TextButton>
      </View>
      <Loader messageLabel={t('signin.loaderMessage')} isVisible={loading} onModalHide={onLoaderHidden} />
    </CommonScrollView>
  );
}

const navigationOptions: StaticNavigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <CommonHeader navigation={navigation} title="" showBack showSeparator={false} />,
  gestureEnabled: false,
});
SignIn.navigationOptions = navigationOptions;

export default SignIn;

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.heavy, fontSize: r(32), marginBottom: r(24) },
  failure: { marginTop: 8 },
  buttons: { marginTop: r(24) },
  forgot: { fontFamily: Fonts.heavy, fontSize: 14 },
});
