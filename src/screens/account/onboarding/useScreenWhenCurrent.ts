import { useEffect } from 'react';

import { Analytics, analyticsEvents } from '@/core/analytics';

/** Reports the screen each time the page becomes the current step, and never while it is off-screen. */
export function useScreenWhenCurrent(isCurrent: boolean, screenName: string | null): void {
  useEffect(() => {
    if (isCurrent && screenName !== null) Analytics.setVersionedCurrentScreen(screenName);
  }, [isCurrent, screenName]);
}

/** The detail pages' screen: the shared code joined with the option's tag. */
export const detailScreen = (ga: string): string =>
  `${analyticsEvents.screen.ONBOARDING_BENEFITS_DETAIL}_${ga}`;
