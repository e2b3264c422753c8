/*
 * Collects a name, a country and an optional invitation code, and hands them to onNext once the
 * first name passes its check and a country is set. On mount the stored region is read first; then
 * a public IP lookup feeds a country recommendation through the store, while a timer closes the
 * time in which that recommendation may fill in the country. The invitation code is looked up when
 * it reaches full length, and effects on the store's result decide whether it is reset or cleared
 * with an error.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonBackButton, CommonButton, CommonScrollView, CommonTextInput, Error } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { actions as appActions, selectRecommendedCountryCode, type CountryAnswer } from '@/core/app';
import { authActions, authSelectors } from '@/core/auth';
import { t } from '@/core/i18n';
import { LocalStorage } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { invitationOperations, invitationSelectors } from '@/state/invitation';

import { checkFields, formConstraints, hasFieldErrors, type FieldErrors } from '../auth/formConstraints';
import CountryField from './CountryField';
import CountryPicker from './CountryPicker';
import { getPublicIp } from './getPublicIp';
import images from './images';
import type { SignUpStepProps } from './stepProps';
import { useOnChange } from './useOnChange';
import WhereToFindLink from './WhereToFindLink';
import WhereToFindModal from './WhereToFindModal';

/** What the step hands on; both names trimmed. */
export interface UserDetails {
  firstName: string;
  /**
   * May be empty: only the first name is checked on submit.
   */
  lastName: string;
  /**
   * Either the recommended code or one chosen in the picker; the step does not move on without it.
   */
  countryCode: string;
  /** Upper case; empty unless its lookup found an invitation. */
  invitationCode: string;
}

export type UserDetailsFormProps = SignUpStepProps<UserDetails>;

/** After this, a recommendation no longer picks the country and the field stops loading. */
export const RECOMMENDATION_WINDOW_MS = 5000;
/**
 * Both the cap on the input and the length that starts a lookup, so the two cannot drift apart.
 */
export const INVITATION_CODE_LENGTH = 8;

const ids = testIDs.signUp.userDetails;
const { event, screen } = analyticsEvents;
const byCode = invitationSelectors.selectGetInvitationByCode;

// The first record is an empty list, and an answer without a body leaves none; only a text code counts.
function codeOf(record: CountryAnswer | undefined): string | undefined {
  // typeof gives 'object' for null and for arrays too, so both need their own test before
  // countryCode is read.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const code = record.countryCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

// A failed read is logged where it happens; the step then goes on as with no region stored.
const readRegion = (): Promise<string | null> => LocalStorage.getRegion().catch(() => null);

/** Second sign-up step: names, country of residence and an optional program invitation code. */
export default function UserDetailsForm({ onBack, onNext, ctaLabel, hasError }: UserDetailsFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const registrationError = useSelector(authSelectors.selectRegistrationError);
  const recommended = useSelector(selectRecommendedCountryCode);
  const invitationId = useSelector(invitationSelectors.selectInvitationId);
  const isLookupPending = useSelector(byCode.isPending);
  const isLookupSucceeded = useSelector(byCode.isSuccess);
  const lookupError = useSelector(byCode.error);
  const isProgramInfoFailed = useSelector(invitationSelectors.selectGetProgramInfo.isFailed);
  const recommendedCode = codeOf(recommended);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Undefined until the first submit, and again after each edit of the first name.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | undefined>(undefined);
  // Stays true once set, so a registration error already in place when the step mounts is not
  // shown before the user has tried here.
  const [submitted, setSubmitted] = useState(false);
  const [isRecommendationClosed, setRecommendationClosed] = useState(false);
  // A recommendation already in the store at mount is taken straight away, without waiting for the
  // effect below.
  const [countryCode, setCountryCode] = useState<string | undefined>(recommendedCode);
  // Holds the recommendation alone. The user's own choice goes to countryCode and leaves this
  // untouched, so the picker keeps getting the recommended country.
  const [pickerCode, setPickerCode] = useState<string | undefined>(undefined);
  const [isPickerVisible, setPickerVisible] = useState(false);
  // Undefined while storage is being read, null when nothing is stored or the read failed. Both
  // count as no region, so the country field shows in the meantime.
  const [region, setRegion] = useState<string | null | undefined>(undefined);
  // A stored region hides the country field; if the window then closes with no country, the field
  // comes back, or the button could never be enabled.
  const [isCountryFieldNeeded, setCountryFieldNeeded] = useState(false);
  const [isWhereToFindVisible, setWhereToFindVisible] = useState(false);
  // Upper case and at most INVITATION_CODE_LENGTH characters, because the input handler converts
  // and cuts the text before storing it.
  const [invitationCode, setInvitationCode] = useState('');
  // Kept apart from lookupError so that typing can take the message away without touching the
  // error in the store.
  const [isCodeErrorShown, setCodeErrorShown] = useState(false);
  // The code last sent for lookup, so a success is never read as one for a different code.
  const [lookedUpCode, setLookedUpCode] = useState('');
  const lastNameInput = useRef<TextInput>(null);
  // With "ABCD1234" found and "WXYZ5678" pasted over it, the store still reports success but the
  // codes differ, so this turns false at once. Two empty strings would also match, which is why a
  // success left over from earlier has to be reset on mount.
  const isFoundCode = isLookupSucceeded && invitationCode === lookedUpCode;

  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.SIGN_UP_PAGE);
    dispatch(invitationOperations.resetGetProgramInfo());
    dispatch(invitationOperations.resetGetInvitationByCode());
    // Cleared on unmount. The storage read and the IP lookup cannot be cancelled here, so their
    // callbacks test this flag before they set state, dispatch or start the timer.
    let active = true;
    let windowTimer: ReturnType<typeof setTimeout> | undefined;
    void readRegion().then((stored) => {
      if (!active) return;
      setRegion(stored);
      // Not awaited, so the timer below starts right beside the lookup instead of after it.
      getPublicIp().then(
        (ip) => {
          if (active) void dispatch(appActions.getRecommendedCountryCode(ip));
        },
        // No address, no recommendation: the user picks a country.
        () => undefined,
      );
      // Counts from the end of the storage read. A slow or failed IP lookup therefore cannot keep
      // the country field loading for longer than this.
      windowTimer = setTimeout(() => setRecommendationClosed(true), RECOMMENDATION_WINDOW_MS);
    });
    // If the step goes away before the region is read, windowTimer is still undefined and
    // clearTimeout does nothing with it.
    return () => {
      active = false;
      clearTimeout(windowTimer);
    };
  }, [dispatch]);

  // A recommendation that lands after the window has closed is ignored, so the country does not
  // change under a user who has been left to pick one.
  useOnChange([recommended], () => {
    if (recommendedCode === undefined || isRecommendationClosed) return;
    setCountryCode(recommendedCode);
    setPickerCode(recommendedCode);
  });

  // Reads the country at the moment the window closes. Nothing sets the flag back, so the field
  // stays visible after the user has picked a country.
  useOnChange([isRecommendationClosed], () => {
    if (isRecommendationClosed && countryCode === undefined) setCountryFieldNeeded(true);
  });

  // A registration error belongs to the details that were sent, so changing one of them drops it.
  // The hasError test keeps ordinary typing from dispatching on every key.
  useOnChange([firstName, lastName, countryCode], () => {
    if (hasError) dispatch(authActions.resetRegistration());
  });

  // Runs for a new text and for a change in the success flag. A full code entered while another
  // lookup is pending is not sent at once; when the earlier one succeeds, this runs again, sees
  // that the codes differ and sends the new one. If the text was shortened to 7 characters
  // meanwhile, that late success is reset instead.
  useOnChange([invitationCode, isLookupSucceeded], () => {
    // A failed lookup empties the field, which also lands here. The test for an empty text keeps
    // the message up until the user types the next character.
    if (isCodeErrorShown && invitationCode !== '') setCodeErrorShown(false);
    // A pasted code can replace a found one without passing through a shorter text; its own lookup
    // then clears the success, which must not send it twice.
    if (invitationCode.length === INVITATION_CODE_LENGTH && !isFoundCode && !isLookupPending) {
      // Must be recorded with the dispatch: without it the coming success would match no code and
      // the same code would be sent again.
      setLookedUpCode(invitationCode);
      void dispatch(invitationOperations.getInvitationByCode(invitationCode));
    } else if (invitationCode.length !== INVITATION_CODE_LENGTH && isLookupSucceeded) {
      dispatch(invitationOperations.resetGetInvitationByCode());
    }
  });

  // Also runs when the errors are cleared, hence the early return. A failed program info request
  // rejects the code just as a failed lookup does.
  useOnChange([lookupError, isProgramInfoFailed], () => {
    if (!lookupError && !isProgramInfoFailed) return;
    setCodeErrorShown(true);
    // Emptying the text makes the effect above reset a lookup that had succeeded, as when the code
    // was found but its program info failed.
    setInvitationCode('');
  });

  const onCountryChosen = (code: string) => {
    setCountryCode(code);
    // A code found before the country changed is dropped, and the empty text resets its lookup, so
    // it has to be entered again.
    setInvitationCode('');
  };

  const onSubmit = () => {
    setSubmitted(true);
    const trimmedFirst = firstName.trim();
    const trimmedLast = lastName.trim();
    // Checks the trimmed value. A name of two spaces is enough to enable the button, but it is
    // checked here as an empty string.
    const errors = checkFields({ firstName: trimmedFirst }, formConstraints.userDetails);
    setFieldErrors(errors);
    // Logged before the checks, so a submit held back by a field error counts too. With no
    // recommendation, any chosen country differs from undefined and is logged.
    if (countryCode !== recommendedCode) Analytics.logVersionedEvent(event.SAVE_NEW_COUNTRY);
    // The button is already disabled without a country; the test here also narrows countryCode to
    // a string for onNext.
    if (hasFieldErrors(errors) || countryCode === undefined) return;
    onNext({
      firstName: trimmedFirst,
      lastName: trimmedLast,
      countryCode,
      // A code is handed on only once found, so no program follow-up starts without an invitation.
      invitationCode: isFoundCode ? invitationCode : '',
    });
  };

  const isCountryFieldShown = !region || isCountryFieldNeeded;
  // Field errors take precedence: the registration error waits until the latest check of the first
  // name is clear.
  const isErrorShown = submitted && !hasFieldErrors(fieldErrors) && hasError;

  return (
    <View testID={ids.root} style={styles.root}>
      <CommonScrollView>
        <CommonBackButton testID={ids.signUpBackButton} onPress={onBack} />
        <Text testID={ids.signUpTitleId} style={styles.title}>
          {t('signUp.header')}
        </Text>
        <CommonTextInput
          testID={ids.firstNameInputId}
          label={t('shared.firstNameLabel')}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(text);
            // The old message described the old text, so it goes with the first edit and the name
            // is checked again on the next submit.
            setFieldErrors(undefined);
          }}
          error={fieldErrors?.firstName?.[0]}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameInput.current?.focus()}
        />
        <CommonTextInput
          testID={ids.lastNameInputId}
          inputRef={lastNameInput}
          label={t('shared.lastNameLabel')}
          value={lastName}
          onChangeText={setLastName}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="next"
        />
        {isCountryFieldShown && (
          <CountryField
            countryCode={countryCode}
            isLoading={recommendedCode === undefined && !isRecommendationClosed}
            onOpenPicker={() => setPickerVisible(true)}
          />
        )}
        {isErrorShown && (
          <View style={styles.error}>
            <Error testID={extraTestIDs.signUp.error} error={registrationError ?? ''} />
          </View>
        )}
        {!invitationId && (
          <View style={styles.invitation}>
            <CommonTextInput
              testID={extraTestIDs.invitationCode.input}
              label={t('invitationCode.textFieldLabel')}
              placeholder={t('invitationCode.placeholder')}
              placeholderTextColor={Colors.PlaceholderText}
              value={invitationCode}
              onChangeText={(text) => setInvitationCode(text.toUpperCase().slice(0, INVITATION_CODE_LENGTH))}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={INVITATION_CODE_LENGTH}
              isLoading={isLookupPending}
              trailingView={
                isFoundCode ? <Image source={images.iconCheck} style={styles.check} /> : undefined
              }
              error={isCodeErrorShown ? t('invitationCode.validationError') : undefined}
            />
            <WhereToFindLink handlePress={() => setWhereToFindVisible(true)} />
          </View>
        )}
      </CommonScrollView>
      <Image source={componentImages.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.cta]}>
        <CommonButton
          mode="contained"
          testID={ids.ctaButtonId}
          disabled={firstName === '' || countryCode === undefined}
          onPress={onSubmit}
        >
          {ctaLabel}
        </CommonButton>
      </View>
      <CountryPicker
        recommendedCountryCode={pickerCode}
        isVisible={isPickerVisible}
        onClosePicker={() => setPickerVisible(false)}
        updateCountryCode={onCountryChosen}
      />
      <WhereToFindModal isVisible={isWhereToFindVisible} onClose={() => setWhereToFindVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Background },
  title: { fontFamily: Fonts.heavy, fontSize: r(32), marginTop: r(8), marginBottom: r(24) },
  error: { marginTop: 8 },
  invitation: { backgroundColor: Colors.WarningRed, borderRadius: 12, padding: 16, marginTop: r(16) },
  check: { width: 20, height: 20, marginRight: 12 },
  cta: { paddingHorizontal: 32 },
});
