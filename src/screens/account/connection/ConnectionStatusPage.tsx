/*
 * Draws the progress and outcome of a connection attempt that the parent runs: the state arrives
 * as props, and the error buttons answer through two callbacks. A failure replaces the whole page;
 * otherwise the state texts and the carousel each follow their own flag. Two effects report the
 * failure and the success to analytics, with refs that keep rerenders and page changes from
 * reporting the same outcome twice. The page has to stay mounted across a retry, since those refs
 * and the memory of the retry live in it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton, Header } from '@/components';
import AutoPlayCarousel from '@/components/carousel/AutoPlayCarousel';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import {
  heightPercentageToIndependentPixel as heightPercent,
  responsiveValue as r,
} from '@/core/utils/screen';

import images from './images';
import type { Device, WizardStep } from './types';

export interface ConnectionStatusPageProps {
  /**
   * Gates the analytics events and has no effect on what is drawn.
   */
  isCurrent: boolean;
  source: Device;
  isConnectionFinished: boolean;
  isConnectionFailed: boolean;
  shouldShowLoadingCarousel: boolean;
  shouldShowConnectionStateAndInfo: boolean;
  isOnboarding: boolean;
  /**
   * Called from the second error button, which appears after a retry. Like onErrorBack, it
   * receives isOnboarding as its argument.
   */
  onErrorNext: WizardStep;
  onErrorBack: WizardStep;
}

/**
 * With 11 slides the last one appears after ten turns, 20 seconds in.
 */
export const SLIDE_MS = 2000;
// The success event follows the finish after this long.
export const SUCCESS_EVENT_DELAY_MS = 2000;

const ids = extraTestIDs.connection;
/**
 * Event names are put together from these parts: the action API and the event under the key
 * CONN_OB_FAILED give "API_CONN_OB_FAILED". The keys are built at run time, so a search for the
 * full key finds no use of it.
 */
const { action, event } = analyticsEvents;

const connectingText = (source: string) => t('deviceConnected.connecting', { source });
const successText = (source: string) => t('deviceConnected.success', { source });

/** The carousel's texts: connecting, then the five loading steps twice. */
export function loadingSlides(source: string): string[] {
  // The order here is the order on screen. The repeat in the result gives 1 + 5 + 5 = 11 slides,
  // so a text does not identify a slide by itself.
  const steps = [
    t('deviceConnectedLoading.loadingPrimaryText1', { source }),
    t('deviceConnectedLoading.loadingPrimaryText2', { source }),
    t('deviceConnectedLoading.loadingPrimaryText3', { source }),
    t('deviceConnectedLoading.loadingPrimaryText4', { source }),
    t('deviceConnectedLoading.loadingPrimaryText5', { source }),
  ];
  return [connectingText(source), ...steps, ...steps];
}

/**
 * The test ID goes to the shown slide alone, so a lookup by ID finds one element even if
 * neighbouring slides are rendered too.
 */
function LoadingCarousel({ source }: { source: string }) {
  return (
    <AutoPlayCarousel
      style={StyleSheet.absoluteFill}
      pages={loadingSlides(source)}
      timePerPage={SLIDE_MS}
      renderPage={(text, _index, isShown) => (
        <Text testID={isShown ? ids.loadingText : undefined} style={styles.primary}>
          {text}
        </Text>
      )}
    />
  );
}

/** The wizard's last page: connecting, success, the Garmin loading carousel, or the error. */
export default function ConnectionStatusPage({
  isCurrent,
  source,
  isConnectionFinished,
  isConnectionFailed,
  shouldShowLoadingCarousel,
  shouldShowConnectionStateAndInfo,
  isOnboarding,
  onErrorNext,
  onErrorBack,
}: ConnectionStatusPageProps) {
  // The display name is what goes into the texts; the device's type is not read on this page.
  const name = source.localized;
  // The state texts follow the device and the finish; the success timer below changes nothing on screen.
  const primary = isConnectionFinished ? successText(name) : connectingText(name);
  const secondary = isConnectionFinished ? '' : t('shared.fewSeconds');
  // Set by the first press on Try Again and never reset, so the second button stays available for
  // later failures until the page unmounts.
  const [hasTriedAgain, setTriedAgain] = useState(false);
  // A ref, because changing it must not cause a render and its value has to outlast the effect run
  // that set it.
  const failureReported = useRef(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept apart from the timer handle, which is null again once the timer has fired. Judged by the
  // handle alone, returning to the page after the event would start a second delay.
  const successStarted = useRef(false);
  const kind = isOnboarding ? 'OB' : 'DVC';

  // Once per appearance of the error view while the page is current.
  useEffect(() => {
    // The reset happens whether or not the page is current. A failure that arrives off-page leaves
    // the flag false, so the effect logs it when isCurrent turns true; leaving and returning
    // during the same failure logs nothing more.
    if (!isConnectionFailed) failureReported.current = false;
    else if (isCurrent && !failureReported.current) {
      failureReported.current = true;
      Analytics.logVersionedEvent(`${action.API}_${event[`CONN_${kind}_FAILED`]}`);
    }
  }, [isConnectionFailed, isCurrent, kind]);

  // Once per finish.
  useEffect(() => {
    // A finish withdrawn within the delay cancels the pending event, and the next finish starts
    // from scratch.
    if (!isConnectionFinished) {
      if (successTimer.current) clearTimeout(successTimer.current);
      successTimer.current = null;
      successStarted.current = false;
      return;
    }
    // No cleanup is returned from here on purpose of timing: React would run it whenever isCurrent
    // or kind changes and so cancel a delay already under way. Once started, the delay runs on
    // even when the page stops being current, and it logs the kind captured at its start.
    if (!isCurrent || successStarted.current) return;
    successStarted.current = true;
    successTimer.current = setTimeout(() => {
      successTimer.current = null;
      Analytics.logVersionedEvent(`${action.API}_${event[`CONN_${kind}_SUCCEEDED`]}`);
    }, SUCCESS_EVENT_DELAY_MS);
  }, [isConnectionFinished, isCurrent, kind]);

  // The empty dependency list ties this cleanup to unmounting instead of to prop changes, so a
  // pending success event is dropped when the page goes away.
  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. Failure is tested first, so it hides the state texts and the carousel
  // whatever their flags say.
  if (isConnectionFailed) {
    return (
      <View style={styles.errorPage}>
        <ScrollView contentContainerStyle={styles.errorColumn}>
          <Header>{t('errors.anErrorOccurred')}</Header>
          <Image source={images.error} style={styles.errorImage} />
          <Text style={styles.errorText}>
            {isOnboarding
              ? t('errors.onboardingConnectionFailed', { source: name })
              : t('errors.connectionFailed', { source: name })}
          </Text>
        </ScrollView>
        <Image source={componentImages.gradient} style={[commonStyles.gradient, styles.errorGradient]} />
        <View style={styles.errorButtons}>
          <CommonButton
            testID={ids.tryAgainButton}
            onPress={() => {
              // The second button can appear as soon as this state is applied, even before the
              // parent clears the failure.
              setTriedAgain(true);
              onErrorBack(isOnboarding);
            }}
          >
            {t('shared.tryAgain')}
          </CommonButton>
          {hasTriedAgain && (
            <View style={styles.secondButton}>
              <CommonButton testID={ids.skipButton} mode="outlined" onPress={() => onErrorNext(isOnboarding)}>
                {isOnboarding ? t('shared.skip') : t('shared.cancel')}
              </CommonButton>
            </View>
          )}
        </View>
      </View>
    );
  }

  // With both flags off only the background remains. The two blocks place their small line at the
  // same spot, so they suit one flag at a time.
  return (
    <ImageBackground source={componentImages.loaderBackground} resizeMode="cover" style={styles.statusPage}>
      {shouldShowConnectionStateAndInfo && (
        <>
          <Text testID={ids.statusPrimary} style={styles.primary}>
            {primary}
          </Text>
          <Text testID={ids.statusSecondary} style={[styles.secondary, styles.bottomLine]}>
            {secondary}
          </Text>
        </>
      )}
      {shouldShowLoadingCarousel && (
        <>
          <LoadingCarousel source={name} />
          <Text style={[styles.secondary, styles.bottomLine]}>{t('shared.fewSeconds')}</Text>
        </>
      )}
    </ImageBackground>
  );
}

/**
 * The bottom line is positioned absolutely, so emptying it on success does not move the centred
 * main text. The error column grows to fill the scroll area but can still exceed it and scroll.
 * The gradient's negative margin mirrors the error page's padding of r(32), so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  statusPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  primary: { color: Colors.White, fontFamily: Fonts.heavy, fontSize: 16, textAlign: 'center' },
  secondary: { color: Colors.White, fontSize: r(16), textAlign: 'center' },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: heightPercent(10) },
  errorPage: { flex: 1, backgroundColor: Colors.White, padding: r(32) },
  errorColumn: { flexGrow: 1, alignItems: 'center' },
  errorImage: { width: 64, height: 64, margin: r(40) },
  errorText: { color: Colors.DarkPurple, textAlign: 'center' },
  // The page's padding would leave the full-width gradient short of the edges.
  errorGradient: { marginLeft: r(-32) },
  errorButtons: { paddingTop: r(16) },
  secondButton: { marginTop: r(12) },
});
