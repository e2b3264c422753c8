import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '@/components';
import { isConsentEnabled } from '@/core/featureToggles';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenOptions';
import { useOnChange } from '@/screens/account/signUp/useOnChange';
import { invitationOperations, invitationSelectors } from '@/state/invitation';

import InvitationCodeForm from './InvitationCodeForm';

const { selectGetProgramInfo, selectPostInvitationResponse } = invitationSelectors;

/**
 * Joins a program by its invitation code. With consent on, the program is loaded and the consent
 * modal over `Programs` asks; with it off the invitation is accepted here, behind the loader.
 */
const InvitationCode: ScreenComponent = function InvitationCode({ navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const consentEnabled = useSelector(isConsentEnabled);
  const isProgramInfoPending = useSelector(selectGetProgramInfo.isPending);
  const isProgramInfoLoaded = useSelector(selectGetProgramInfo.isSuccess);
  const isPosting = useSelector(selectPostInvitationResponse.isPending);
  // Up from the press until the posting ends: a closed invitation ends it in the same pass as it
  // starts, and its loader must still show and hide to lead on.
  const [isLoaderVisible, setLoaderVisible] = useState(false);
  const isLoading = consentEnabled ? isProgramInfoPending : isPosting || isLoaderVisible;

  const toPrograms = () => navigateTo(navigation, Routes.Programs);

  // Only a load seen to finish here counts: one left from an earlier flow is reset by the form.
  useOnChange([isProgramInfoLoaded], () => {
    const isShown = navigation.isFocused?.() ?? true;
    if (consentEnabled && isProgramInfoLoaded && isShown) toPrograms();
  });

  const onCtaPress = () => {
    if (consentEnabled) {
      void dispatch(invitationOperations.getProgramInfo());
      return;
    }
    setLoaderVisible(true);
    void dispatch(invitationOperations.postInvitationResponse()).finally(() => setLoaderVisible(false));
  };

  return (
    <>
      <InvitationCodeForm
        onBack={() => navigation.goBack()}
        ctaLabel={t('invitationCode.joinCta')}
        onCtaPress={onCtaPress}
        isLoading={isLoading}
      />
      {!consentEnabled && (
        <Loader
          messageLabel={t('invitationCode.loader')}
          isVisible={isLoaderVisible}
          onModalHide={toPrograms}
        />
      )}
    </>
  );
};

export default InvitationCode;
