import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonButton, CommonScrollView, Header, LoadingIndicator, Subheader } from '@/components';
import testIDs from '@/components/testIDs';
import { selectResetTokenExpired } from '@/components/toasts/toastSelectors';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { authActions } from '@/core/auth';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import Routes from '@/navigation/routes';
import type { ForgotPasswordRouteParams, ResetPasswordRouteParams } from '@/navigation/routeParams';
import type { StaticNavigationOptions } from '@/navigation/screenOptions';

import { backToSignIn, type AuthScreenNavigation } from './backToSignIn';
import { checkFields, formConstraints, hasFieldErrors, type FieldErrors } from './formConstraints';
import PasswordInput from './PasswordInput';

const ids = testIDs.changePassword;
const { action, screen } = analyticsEvents;

/** How long the outcome's banner shows before the screen moves on. */
export const REDIRECT_DELAY_MS = 1000;

interface Props {
  navigation: AuthScreenNavigation;
  route: { params?: Partial<ResetPasswordRouteParams> };
}

const selectReset = (state: RootState) => ({
  pending: state.auth.isResetPasswordPending,
  succeeded: state.auth.isResetPasswordSucceeded,
  failed: state.auth.isResetPasswordFailed,
});

const checkPassword = (password: string) => checkFields({ password }, formConstraints.password);
const checkMatch = (password: string, confirmPassword: string) =>
  checkFields({ password, confirmPassword }, formConstraints.confirmPassword);

/** Runs `then` once `active` has held for the redirect delay; a change of `active` or unmounting cancels it. */
function useDelayedMove(active: boolean, then: () => void) {
  const latest = useRef(then);
  useEffect(() => {
    latest.current = then;
  });
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => latest.current(), REDIRECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active]);
}

/** Sets a new password with the token of a reset link. */
function ChangePasswordContainer({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { pending, succeeded, failed } = useSelector(selectReset, shallowEqualReset);
  const expired = useSelector(selectResetTokenExpired);

  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The two checks apart: re-checking one never clears the other's result.
  const [passwordErrors, setPasswordErrors] = useState<FieldErrors | undefined>(undefined);
  const [matchErrors, setMatchErrors] = useState<FieldErrors | undefined>(undefined);
  const [passwordUntouched, setPasswordUntouched] = useState(true);
  const [confirmUntouched, setConfirmUntouched] = useState(true);

  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.PASSWORD_RESET_PAGE);
    // Flags of an earlier attempt must not move this screen on.
    dispatch(authActions.resetPasswordReset());
  }, [dispatch]);

  useDelayedMove(succeeded, () => {
    dispatch(authActions.resetPasswordReset());
    backToSignIn(navigation);
  });
  useDelayedMove(failed && expired, () => {
    dispatch(authActions.resetPasswordReset());
    const params: ForgotPasswordRouteParams = { isExpired: true };
    navigation.navigate(Routes.ForgotPassword, params);
  });

  const passwordFailed = hasFieldErrors(passwordErrors);
  const matchFailed = hasFieldErrors(matchErrors);
  const locked = pending || succeeded;
  const disabled = locked || passwordUntouched || confirmUntouched || passwordFailed || matchFailed;

  const onPasswordChange = (text: string) => {
    setPassword(text);
    if (!passwordUntouched) setPasswordErrors(checkPassword(text));
    if (!confirmUntouched) setMatchErrors(checkMatch(text, confirm));
  };
  const onPasswordBlur = () => {
    if (!passwordUntouched) return;
    setPasswordErrors(checkPassword(password));
    setPasswordUntouched(false);
  };
  // A shorter first entry is not checked yet.
  const onConfirmChange = (text: string) => {
    setConfirm(text);
    if (!confirmUntouched || text.length >= 8) {
      setMatchErrors(checkMatch(password, text));
      setConfirmUntouched(false);
    }
  };
  const onConfirmBlur = () => {
    if (!confirmUntouched) return;
    setMatchErrors(checkMatch(password, confirm));
    setConfirmUntouched(false);
  };

  const onSubmit = () => {
    Analytics.logVersionedEvent(`${action.TAP}_${screen.PASSWORD_RESET_PAGE}_${screen.ONBOARDING}`);
    void dispatch(authActions.resetPassword(password, route.params?.resetPasswordToken ?? ''));
  };

  const guidance = t('changePassword.passwordGuidance');
  return (
    <CommonScrollView>
      <View style={styles.progress}>{pending && <LoadingIndicator />}</View>
      <Header>{t('changePassword.changePasswordHeader')}</Header>
      <Subheader>{t('changePassword.changePasswordSubtitle')}</Subheader>
      <PasswordInput
        testID={ids.input}
        toggleTestID={ids.showToggle}
        label={t('changePassword.newPasswordLabel')}
        value={password}
        onChangeText={onPasswordChange}
        onBlur={onPasswordBlur}
        error={passwordFailed ? t('changePassword.checkPasswordLength') : undefined}
        infoText={passwordFailed ? undefined : guidance}
        disabled={locked}
      />
      <PasswordInput
        testID={ids.confirmInput}
        toggleTestID={ids.confirmShowToggle}
        label={t('changePassword.reNewPasswordLabel')}
        value={confirm}
        onChangeText={onConfirmChange}
        onBlur={onConfirmBlur}
        error={matchFailed ? t('changePassword.checkPasswordMatch') : undefined}
        infoText={matchFailed ? undefined : guidance}
        disabled={locked}
      />
      <View style={styles.button}>
        <CommonButton testID={ids.submit} disabled={disabled} onPress={onSubmit}>
          {succeeded
            ? t('changePassword.changePasswordButtonSuccess')
            : t('changePassword.changePasswordButton')}
        </CommonButton>
      </View>
    </CommonScrollView>
  );
}

function shallowEqualReset(a: ReturnType<typeof selectReset>, b: ReturnType<typeof selectReset>): boolean {
  return a.pending === b.pending && a.succeeded === b.succeeded && a.failed === b.failed;
}

const navigationOptions: StaticNavigationOptions = { headerShown: false };
ChangePasswordContainer.navigationOptions = navigationOptions;

export default ChangePasswordContainer;

const styles = StyleSheet.create({
  progress: { height: 8, justifyContent: 'center' },
  button: { marginTop: 24 },
});
