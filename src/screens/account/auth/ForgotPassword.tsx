import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  CommonButton,
  CommonHeader,
  CommonScrollView,
  CommonTextInput,
  Header,
  Subheader,
} from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import testIDs from '@/components/testIDs';
import { authActions } from '@/core/auth';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import type { ForgotPasswordRouteParams } from '@/navigation/routeParams';
import type { ScreenOptionsProps, StaticNavigationOptions } from '@/navigation/screenOptions';

import { backToSignIn, type AuthScreenNavigation } from './backToSignIn';
import { emailKeyboard } from './emailKeyboard';
import { checkFields, forgotPasswordConstraints, hasFieldErrors, type FieldErrors } from './formConstraints';

const ids = testIDs.forgotPassword;

interface Props {
  navigation: AuthScreenNavigation;
  route: { params?: ForgotPasswordRouteParams };
}

/** Asks for a reset e-mail; a second wording for a link that has expired. */
function ForgotPassword({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const isExpired = route.params?.isExpired === true;
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | undefined>(undefined);

  const onSubmit = () => {
    const address = email.trim().toLowerCase();
    const errors = checkFields({ email: address }, forgotPasswordConstraints);
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    // Its outcome is never shown: the sent view follows at once.
    void dispatch(authActions.forgotPassword(address));
    setSent(true);
  };

  if (sent) {
    return (
      <CommonScrollView>
        <Header testID={ids.title}>{t('resetPassword.emailSentHeader')}</Header>
        {/* Quoted as the user typed it. */}
        <Subheader testID={ids.body}>{t('resetPassword.emailSentBody', { email })}</Subheader>
        <View style={styles.button}>
          <CommonButton
            testID={extraTestIDs.forgotPassword.backToSignIn}
            onPress={() => backToSignIn(navigation)}
          >
            {t('shared.backToSignin')}
          </CommonButton>
        </View>
      </CommonScrollView>
    );
  }

  return (
    <CommonScrollView>
      <Header testID={ids.title}>
        {isExpired ? t('resetPassword.resetPasswordHeaderExpired') : t('resetPassword.resetPasswordHeader')}
      </Header>
      <Subheader testID={ids.body}>
        {isExpired ? t('resetPassword.emailLinkInstructionExpired') : t('resetPassword.emailLinkInstruction')}
      </Subheader>
      <CommonTextInput
        testID={ids.input}
        titleTestID={ids.emailAddressLabel}
        label={t('shared.emailAddress')}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setFieldErrors(undefined);
        }}
        error={fieldErrors?.email?.[0]}
        {...emailKeyboard}
      />
      <View style={styles.button}>
        <CommonButton testID={ids.submit} onPress={onSubmit}>
          {t('resetPassword.resetPasswordHeader')}
        </CommonButton>
      </View>
    </CommonScrollView>
  );
}

const navigationOptions: StaticNavigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <CommonHeader navigation={navigation} title="" showBack showSeparator={false} />,
});
ForgotPassword.navigationOptions = navigationOptions;

export default ForgotPassword;

const styles = StyleSheet.create({ button: { marginTop: 24 } });
