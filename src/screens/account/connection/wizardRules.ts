import { connectionProvider } from '@/core/constants/connectionConstants';
import Routes, { type RouteName } from '@/navigation/routes';
import { OnboardingStatus } from '@/state/user';

/** Pages of the wizard's pager, in order. */
export const Page = { SELECTION: 0, INSTRUCTIONS: 1, STATUS: 2 } as const;

/** The providers the user authorises on their web page. */
export const LINK_PROVIDERS: readonly string[] = [
  connectionProvider.FITBIT,
  connectionProvider.AMAZFIT,
  connectionProvider.GARMIN,
  connectionProvider.POLAR,
];

export const ALL_PROVIDERS: readonly string[] = [connectionProvider.HEALTHKIT, ...LINK_PROVIDERS];

export const isLinkProvider = (type: string | null | undefined): boolean =>
  !!type && LINK_PROVIDERS.includes(type);

export interface DisplayFacts {
  type: string | null | undefined;
  fullSync: boolean;
  hasReturnedFromBrowser: boolean;
  isAwaitingBiometrics: boolean;
  isConnectionFinished: boolean;
  showStateInfo: boolean;
}

// A first Garmin sync takes long: the onboarding shows what is being loaded meanwhile.
const isGarminOnboarding = ({ type, fullSync }: DisplayFacts) =>
  type === connectionProvider.GARMIN && !fullSync;

export const shouldShowLoadingCarousel = (facts: DisplayFacts): boolean =>
  isGarminOnboarding(facts) &&
  facts.hasReturnedFromBrowser &&
  facts.isAwaitingBiometrics &&
  !facts.isConnectionFinished;

export const shouldShowConnectionStateAndInfo = (facts: DisplayFacts): boolean =>
  facts.fullSync ||
  facts.type !== connectionProvider.GARMIN ||
  !facts.isAwaitingBiometrics ||
  (isGarminOnboarding(facts) && facts.isConnectionFinished) ||
  facts.showStateInfo;

/** The HTTP status a return link carries, or none for an absent or unreadable one. */
export function statusCode(status: string | null | undefined): number | null {
  if (status === null || status === undefined) return null;
  const code = parseInt(status, 10);
  return Number.isNaN(code) ? null : code;
}

/**
 * Where the wizard leaves to. A wizard opened by a return link alone (a cold start while the provider's
 * page was open) has no route to go back to: the onboarding steps until the account is assessed.
 */
export function leaveRoute(
  nextRoute: RouteName | undefined,
  onboardingStatus: string | undefined,
): RouteName {
  if (nextRoute) return nextRoute;
  return onboardingStatus === OnboardingStatus.ASSESSED ? Routes.App : Routes.Onboarding;
}
