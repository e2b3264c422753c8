/*
 * Offers the wearable and health providers as image buttons and hands the chosen one to the wizard
 * through onNext as a type with its translated name. Most buttons do this at once. Amazfit first
 * checks the user's region: in a consent region a dialog opens, and the choice is handed on only
 * once that dialog has gone and the answer was yes. The page also reports itself to analytics
 * while current, and shows an alert when the stored response to joining a group has failed.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonScrollView, Copy, FeatureToggle, Header } from '@/components';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import { AuthSession, regions } from '@/core/session';
import { isHealthKitAllowed } from '@/core/utils/platform';
import { responsiveValue as r } from '@/core/utils/screen';
import { showAlert } from '@/platform/alert';
import type { InvitationState } from '@/state/invitation';
import { selectPostInvitationResponse } from '@/state/invitation/selectors';

import AmazfitConsentDialog from './AmazfitConsentDialog';
import images, { BUTTON_ASPECT_RATIO } from './images';
import type { Device, DeviceChosen } from './types';

export interface DeviceSelectionProps {
  isCurrent: boolean;
  onNext: DeviceChosen;
}

/** The test id of a provider's button on the selection page. */
export const selectDeviceButtonTestID = (providerName: string): string =>
  testIDs.onboarding.connection.selectDeviceButtonPrefix + providerName;

// Amazfit accounts may live in another region than ours; these regions ask before data crosses.
const CONSENT_REGIONS: readonly string[] = [regions.type.APAC, regions.type.EU];

/**
 * Built on each call, so the name is translated when the choice is made. Both Amazfit paths, with
 * and without the dialog, hand on this same value.
 */
const amazfit = (): Device => ({ type: connectionProvider.AMAZFIT, localized: t('shared.amazfit') });

function ProviderButton({
  type,
  image,
  onPress,
}: {
  /**
   * Serves as the end of the test id and as the accessibility label, so changing a provider's
   * constant changes both.
   */
  type: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={selectDeviceButtonTestID(type)}
      accessibilityRole="button"
      accessibilityLabel={type}
      style={styles.button}
      onPress={onPress}
    >
      <Image source={image} style={styles.buttonImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The wizard's first page: the choice of a provider. */
export default function DeviceSelection({ isCurrent, onNext }: DeviceSelectionProps) {
  const joinFailed = useSelector((state: { invitation: InvitationState }) =>
    selectPostInvitationResponse.isFailed(state),
  );
  const [isConsentVisible, setConsentVisible] = useState(false);
  // The last answer, kept while the page lives.
  const [hasAgreed, setAgreed] = useState(false);

  useEffect(() => {
    if (isCurrent) Analytics.setVersionedCurrentScreen(analyticsEvents.screen.ONBOARDING_DEVICE_SELECTION);
  }, [isCurrent]);

  // Keyed on the flag alone: the alert shows when the flag turns true, or at mount if it already
  // is, and other renders do not repeat it.
  useEffect(() => {
    if (joinFailed) {
      showAlert(t('invitationCode.joinGroupErrorTitle'), t('invitationCode.joinGroupErrorBody'), [
        { text: t('shared.ok') },
      ]);
    }
  }, [joinFailed]);

  // Returns the press handler instead of calling onNext, since it is invoked while rendering to
  // fill onPress.
  const choose = (type: string, localized: string) => () => onNext({ type, localized });

  const chooseAmazfit = () => {
    // The region is read at the press, not at render. In EU or APAC only the dialog opens here;
    // elsewhere the wizard moves on straight away.
    if (CONSENT_REGIONS.includes(AuthSession.getUserRegion())) setConsentVisible(true);
    else onNext(amazfit());
  };

  // Records the answer and starts closing, but does not move on. Both updates fall into one
  // render, so the hide handler that runs afterwards sees the new answer.
  const answer = (agreed: boolean) => () => {
    setAgreed(agreed);
    setConsentVisible(false);
  };

  return (
    <>
      <CommonScrollView testID={testIDs.onboarding.connection.selectDeviceScrollView}>
        <Header style={styles.header}>{t('deviceSelection.header')}</Header>
        <Copy>{t('deviceSelection.body')}</Copy>
        <View style={styles.buttons}>
          {isHealthKitAllowed() && (
            <ProviderButton
              type={connectionProvider.HEALTHKIT}
              image={images.buttonApple}
              onPress={choose(connectionProvider.HEALTHKIT, t('shared.appleHealth'))}
            />
          )}
          <ProviderButton
            type={connectionProvider.FITBIT}
            image={images.buttonFitbit}
            onPress={choose(connectionProvider.FITBIT, t('shared.fitbit'))}
          />
          <ProviderButton
            type={connectionProvider.AMAZFIT}
            image={images.buttonAmazfit}
            onPress={chooseAmazfit}
          />
          <FeatureToggle name="GARMIN_ENABLED">
            <ProviderButton
              type={connectionProvider.GARMIN}
              image={images.buttonGarmin}
              onPress={choose(connectionProvider.GARMIN, t('shared.garminConnect'))}
            />
          </FeatureToggle>
          <ProviderButton
            type={connectionProvider.POLAR}
            image={images.buttonPolar}
            onPress={choose(connectionProvider.POLAR, t('shared.polarFlow'))}
          />
        </View>
      </CommonScrollView>
      <AmazfitConsentDialog
        isVisible={isConsentVisible}
        onAgree={answer(true)}
        onDisagree={answer(false)}
        onModalHide={() => {
          // Moving on waits for the hidden dialog, so the wizard does not change page underneath
          // it. After a refusal nothing is called and the user can pick another provider.
          if (hasAgreed) onNext(amazfit());
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: r(40) },
  buttons: { marginTop: r(50) },
  button: { marginBottom: r(16) },
  buttonImage: { width: '100%', height: undefined, aspectRatio: BUTTON_ASPECT_RATIO },
});
