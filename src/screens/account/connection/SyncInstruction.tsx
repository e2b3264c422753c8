/*
 * Connects the instruction page to its actions: the view draws it, and Continue takes one of two
 * paths depending on the source. Apple Health is asked for permissions on the device, while the
 * other providers get an authorization address that is built and then opened. Both paths end in
 * onNext with isOnboarding, unless a failure that keeps the user here has raised an alert.
 */
import { useEffect } from 'react';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { errorStrings } from '@/core/auth';
import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import { HealthKitService } from '@/state/healthKit';

import type { LinkProvider } from './authorizationLinks';
import { openAuthorizationPage, type WindowClosed } from './openAuthorizationPage';
import { alertConnectionFailed, syncInstructionFor } from './syncInstructions';
import SyncInstructionView from './SyncInstructionView';
import type { WizardStep } from './types';

export interface SyncInstructionProps {
  isCurrent: boolean;
  /** The chosen provider's name. */
  source: string | null | undefined;
  /**
   * Used with fullSync and onWindowClosed on the link path only. A missing record is allowed here
   * and makes the link builder reject at Continue.
   */
  provider: LinkProvider | null | undefined;
  fullSync: boolean;
  isOnboarding: boolean;
  onWindowClosed: WindowClosed;
  onNext: WizardStep;
  onBack: () => void;
}

/**
 * Takes errors that are not Error instances too: { message: 'busy' } and the plain text 'busy'
 * both give 'busy', and null gives 'null'.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);

/**
 * Asks the health store for its read permissions. Only a dismissed permission sheet keeps the user on
 * the page; any other failure is logged and the wizard goes on, where the outcome shows.
 */
async function connectHealthKit(isOnboarding: boolean, onNext: WizardStep): Promise<void> {
  try {
    // Thrown inside the try so that an unavailable store takes the same route as a failed request:
    // logged, then on to the next page.
    if (!(await HealthKitService.isAvailable())) throw new Error(t('deviceSelection.appleHealthUnavailable'));
    await HealthKitService.clearHeartRateAnchor();
    await HealthKitService.requestPermissions();
  } catch (error) {
    logger.logError('connect to ' + connectionProvider.HEALTHKIT, error);
    if (messageOf(error) === errorStrings.healthkitErrors.minimizeOnRequest) {
      alertConnectionFailed(connectionProvider.HEALTHKIT);
      return;
    }
  }
  onNext(isOnboarding);
}

/** The wizard's second page: what happens next, and the action that opens the provider's page. */
export default function SyncInstruction({
  isCurrent,
  source,
  provider,
  fullSync,
  isOnboarding,
  onWindowClosed,
  onNext,
  onBack,
}: SyncInstructionProps) {
  useEffect(() => {
    if (isCurrent) Analytics.setVersionedCurrentScreen(analyticsEvents.screen.ONBOARDING_SYNC_INSTRUCTION);
  }, [isCurrent]);

  const connectWithLink = async (providerName: string) => {
    const { link } = syncInstructionFor(providerName);
    let address: string;
    try {
      // A provider without a link builder fails like one whose builder rejects, with a log row and
      // an alert.
      if (!link) throw new Error('No authorisation link for ' + providerName);
      address = await link(provider, fullSync);
    } catch (error) {
      logger.logError('connect to ' + providerName, error);
      alertConnectionFailed(providerName);
      return;
    }
    // Reached only with a finished address, so a failed build neither opens a page nor advances
    // the wizard.
    openAuthorizationPage(address, onWindowClosed, isOnboarding, providerName);
    onNext(isOnboarding);
  };

  // With a null or empty source the press does nothing.
  const onContinue = () => {
    if (source === connectionProvider.HEALTHKIT) void connectHealthKit(isOnboarding, onNext);
    else if (source) void connectWithLink(source);
  };

  return <SyncInstructionView source={source} onBack={onBack} onContinue={onContinue} />;
}
