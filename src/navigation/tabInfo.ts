import { analyticsEvents } from '@/core/analytics';

import Routes from './routes';

const { screen } = analyticsEvents;

export interface TabInfo {
  /** The analytics screen code the press reports. */
  gaPageName: string;
  /** The route the press opens. */
  validatedRoute: string;
}

export interface TabPress {
  routeName: string;
  hasVisitedTomorrow: boolean;
  hasVisitedHistory: boolean;
}

/** What a press on a tab reports and opens: History and Tomorrow open their welcome until it is dismissed. */
export function getTabInfo({ routeName, hasVisitedTomorrow, hasVisitedHistory }: TabPress): TabInfo {
  if (routeName === Routes.Tomorrow) {
    return hasVisitedTomorrow
      ? { gaPageName: screen.TMR_PAGE, validatedRoute: Routes.Tomorrow }
      : { gaPageName: screen.TMR_PAGE_MOD, validatedRoute: Routes.TomorrowOnboardingInfoModal };
  }
  if (routeName === Routes.History) {
    return hasVisitedHistory
      ? { gaPageName: screen.HIST_PAGE, validatedRoute: Routes.History }
      : { gaPageName: screen.HIST_PAGE_MOD, validatedRoute: Routes.HistoryOnboardingInfoModal };
  }
  return { gaPageName: screen.TODAY_PAGE, validatedRoute: routeName };
}
