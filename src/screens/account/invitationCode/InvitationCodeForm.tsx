import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  CommonBackButton,
  CommonButton,
  CommonScrollView,
  CommonTextInput,
  LoadingIndicator,
} from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { INVITATION_CODE_LENGTH, WhereToFindLink, WhereToFindModal } from '@/screens/account/signUp';
import signUpImages from '@/screens/account/signUp/images';
import { useOnChange } from '@/screens/account/signUp/useOnChange';
import { invitationOperations, invitationSelectors } from '@/state/invitation';

import InvitationCodeError, { InvitationErrorNames, type InvitationErrorName } from './InvitationCodeError';
import { isRegionCodeMatch } from './regionCode';

export interface InvitationCodeFormProps {
  onBack: () => void;
  ctaLabel: string;
  onCtaPress: () => void;
  isLoading?: boolean;
}

const ids = extraTestIDs.invitationCode;
const byCode = invitationSelectors.selectGetInvitationByCode;

/** The error name of the help mail: the first cause that holds. */
function errorNameOf(isRegionMismatch: boolean, lookupFailed: boolean): InvitationErrorName {
  if (isRegionMismatch) return InvitationErrorNames.REGION_MISMATCH;
  return lookupFailed ? InvitationErrorNames.CODE_NOT_FOUND : InvitationErrorNames.PROGRAM_FAILED;
}

/**
 * A code field that looks up each complete code of the user's own region, an error box with a help
 * mail, and the button that goes on once a code was found.
 */
export default function InvitationCodeForm({
  onBack,
  ctaLabel,
  onCtaPress,
  isLoading = false,
}: InvitationCodeFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLookupPending = useSelector(byCode.isPending);
  const isLookupSucceeded = useSelector(byCode.isSuccess);
  const lookupError = useSelector(byCode.error);
  const isProgramInfoFailed = useSelector(invitationSelectors.selectGetProgramInfo.isFailed);

  const [invitationCode, setInvitationCode] = useState('');
  const [isErrorShown, setErrorShown] = useState(false);
  const [isRegionMismatch, setRegionMismatch] = useState(false);
  const [isWhereToFindVisible, setWhereToFindVisible] = useState(false);
  // The code last sent for lookup: a success belongs to that code only, so a complete code pasted over
  // a found one is looked up in its turn rather than joined under the other's invitation.
  const [lookedUpCode, setLookedUpCode] = useState('');
  const isFoundCode = isLookupSucceeded && invitationCode === lookedUpCode;

  // The box starts hidden; the lookups a code left from an earlier visit are forgotten.
  useEffect(() => {
    dispatch(invitationOperations.resetGetProgramInfo());
    dispatch(invitationOperations.resetGetInvitationByCode());
  }, [dispatch]);

  useOnChange([invitationCode, isLookupSucceeded], () => {
    setRegionMismatch(false);
    // Shown here rather than by the rule below: a mismatching code typed over another leaves the
    // mismatch set as it was, which that rule would never see.
    setErrorShown(false);
    if (invitationCode.length === INVITATION_CODE_LENGTH && !isFoundCode) {
      if (!isRegionCodeMatch(invitationCode)) {
        Analytics.logVersionedEvent(analyticsEvents.event.CODE_REGION_MISMATCH);
        setRegionMismatch(true);
        setErrorShown(true);
      } else if (!isLookupPending) {
        setLookedUpCode(invitationCode);
        void dispatch(invitationOperations.getInvitationByCode(invitationCode));
      }
    } else if (invitationCode.length !== INVITATION_CODE_LENGTH && isLookupSucceeded) {
      dispatch(invitationOperations.resetGetInvitationByCode());
    }
  });

  useOnChange([lookupError, isRegionMismatch, isProgramInfoFailed], () => {
    if (lookupError || isRegionMismatch || isProgramInfoFailed) setErrorShown(true);
  });

  return (
    <View style={styles.root}>
      <CommonScrollView>
        <CommonBackButton
          testID={ids.backButton}
          onPress={() => {
            if (!isLoading) onBack();
          }}
        />
        {isLoading && <LoadingIndicator />}
        <Text style={styles.title}>{t('invitationCode.title')}</Text>
        <CommonTextInput
          testID={ids.input}
          label={t('invitationCode.textFieldLabel')}
          value={invitationCode}
          onChangeText={(text) => setInvitationCode(text.toUpperCase().slice(0, INVITATION_CODE_LENGTH))}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={INVITATION_CODE_LENGTH}
          isLoading={isLookupPending}
          trailingView={
            isFoundCode ? <Image source={signUpImages.iconCheck} style={styles.check} /> : undefined
          }
        />
        {isErrorShown && (
          <InvitationCodeError
            invitationCode={invitationCode}
            error={errorNameOf(isRegionMismatch, Boolean(lookupError))}
          />
        )}
        <WhereToFindLink handlePress={() => setWhereToFindVisible(true)} />
      </CommonScrollView>
      <View style={[commonStyles.ctaStyle, styles.cta]}>
        <CommonButton
          mode="contained"
          testID={ids.joinButton}
          disabled={!isFoundCode || isLoading}
          onPress={() => onCtaPress()}
        >
          {ctaLabel}
        </CommonButton>
      </View>
      <WhereToFindModal isVisible={isWhereToFindVisible} onClose={() => setWhereToFindVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Background },
  title: { fontFamily: Fonts.heavy, fontSize: r(24), marginTop: r(8), marginBottom: r(24) },
  check: { width: 20, height: 20, marginRight: 12 },
  cta: { paddingHorizontal: 32 },
});
