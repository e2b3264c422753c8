/*
 * Collects the e-mail, password, terms and newsletter choice of the first sign-up step and hands
 * them to onNext once the fields pass their check. The form keeps its input in local state; the
 * registration failure comes from outside, its flag as a prop and its text from the store. A
 * submit normalises the e-mail, checks both fields and either stores the messages or moves on. An
 * edit while a failure is flagged resets the registration in the store, which takes the server
 * error away.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonBackButton, CommonButton, CommonScrollView, Error } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { authActions, authSelectors } from '@/core/auth';
import { ExternalLinks } from '@/core/constants';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { openExternalLink } from '@/screens/score/shared/openExternalLink';

import CredentialFields from '../auth/CredentialFields';
import { checkFields, formConstraints, hasFieldErrors, type FieldErrors } from '../auth/formConstraints';
import SignUpCheckbox from './SignUpCheckbox';
import type { SignUpStepProps } from './stepProps';
import { useOnChange } from './useOnChange';

/** What the first step hands on. */
export interface AccountDetails {
  /** Trimmed and lower-cased. */
  email: string;
  /** As typed. */
  password: string;
  /**
   * True in practice when handed on, as the button is disabled until the terms are ticked.
   */
  termsAccepted: boolean;
  /**
   * Optional for the user: false does not hold back the submit.
   */
  isSubscribed: boolean;
}

export type AccountDetailsFormProps = SignUpStepProps<AccountDetails>;

const ids = testIDs.signUp.accountDetails;
const ourIds = extraTestIDs.signUp;
const credentialIds = {
  email: ids.emailInputId,
  password: ids.passwordInputId,
  // The sign-in's id: the same control, and the table names none for this step.
  passwordToggle: testIDs.signIn.displayPasswordButton,
};
const { screen } = analyticsEvents;

/** A link inside the terms title; it opens its page outside the app. */
function LegalLink({ testID, url, children }: { testID: string; url: string; children: string }) {
  return (
    <Text testID={testID} style={styles.link} onPress={() => openExternalLink(url)}>
      {children}
    </Text>
  );
}

/** First sign-up step: e-mail, password, the terms and the newsletter. */
export default function AccountDetailsForm({ onBack, onNext, ctaLabel, hasError }: AccountDetailsFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const registrationError = useSelector(authSelectors.selectRegistrationError);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [isSubscribed, setSubscribed] = useState(false);
  // Undefined until the first submit. CredentialFields also receives the setter, so an edit there
  // can remove a field's messages without a new check.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | undefined>(undefined);
  // Set at the first press and not taken back while the form is mounted. It keeps a failure that
  // was already in the store from showing before the user has submitted here.
  const [submitted, setSubmitted] = useState(false);

  // The empty dependency list reports the screen once per mount, not at each keystroke.
  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.SIGN_UP_PAGE);
  }, []);

  // The server's error goes as soon as the user edits what it was about.
  useOnChange([email, password], () => {
    // Without this condition each typed character would dispatch a reset even when there is
    // nothing to clear.
    if (hasError) dispatch(authActions.resetRegistration());
  });

  const onSubmit = () => {
    setSubmitted(true);
    const values = { email: email.trim().toLowerCase(), password };
    const errors = checkFields(values, formConstraints.accountDetails);
    // Stored before the early return and also when the check passes, so messages from an earlier
    // submit are replaced either way.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    onNext({ ...values, termsAccepted, isSubscribed });
  };

  const isErrorShown = submitted && !hasFieldErrors(fieldErrors) && hasError;

  return (
    <View testID={ids.root} style={styles.root}>
      <CommonScrollView>
        <CommonBackButton testID={ids.signUpBackButton} onPress={onBack} />
        <Text testID={ids.signUpTitleId} style={styles.title}>
          {t('signUp.header')}
        </Text>
        <CredentialFields
          ids={credentialIds}
          email={email}
          setEmail={setEmail}
          password={password}
          setPassword={setPassword}
          fieldErrors={fieldErrors}
          setFieldErrors={setFieldErrors}
        />
        {isErrorShown && (
          <View style={styles.error}>
            <Error testID={ourIds.error} error={registrationError ?? ''} />
          </View>
        )}
        <SignUpCheckbox
          testID={ids.termsConditionsCheckboxId}
          checked={termsAccepted}
          onPress={() => setTermsAccepted((value) => !value)}
        >
          {t('signUp.agreeToLegal')}{' '}
          <LegalLink testID={ourIds.termsLink} url={ExternalLinks.TERMS_URL}>
            {t('shared.termsAndConditions')}
          </LegalLink>
          {` ${t('signUp.and')} `}
          <LegalLink testID={ourIds.privacyLink} url={ExternalLinks.PRIVACY_URL}>
            {t('shared.privacyPolicy')}
          </LegalLink>
          .
        </SignUpCheckbox>
        <SignUpCheckbox
          testID={ids.subscribeCheckboxId}
          checked={isSubscribed}
          onPress={() => setSubscribed((value) => !value)}
        >
          {t('signUp.subscribeToNews')}
        </SignUpCheckbox>
      </CommonScrollView>
      <Image source={componentImages.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.cta]}>
        <CommonButton
          mode="contained"
          testID={ids.ctaButtonId}
          disabled={email === '' || password === '' || !termsAccepted}
          onPress={onSubmit}
        >
          {ctaLabel}
        </CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Background },
  title: { fontFamily: Fonts.heavy, fontSize: r(32), marginTop: r(8), marginBottom: r(24) },
  error: { marginTop: 8 },
  link: { color: Colors.Purple },
  cta: { paddingHorizontal: 32 },
});
