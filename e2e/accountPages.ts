// What the journeys through the Account screen and the screens behind it share.
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, type DevServer } from '../devserver';
import { savedState, signedInWith, WELCOME_SEEN } from './savedState';

/** What the user sees of an element: the tabs and stacks keep hidden screens mounted behind the shown one. */
export function shown(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);
}

/** From a main tab, through the header's profile button. */
export async function openAccount(page: Page): Promise<void> {
  await shown(page, 'profile_button').click();
  await shown(page, 'settings_account_header').waitFor();
}

/** The demo user signed in, the Today welcome seen; `slices` are laid over it. */
export function demoUserState(
  server: DevServer,
  slices: Record<string, unknown> = {},
): Record<string, string> {
  return savedState({
    auth: signedInWith(server.tokens.mint()),
    user: { firstName: DEMO_ACCOUNT.firstName, lastName: DEMO_ACCOUNT.lastName, goals: [] },
    inAppNotifications: { welcomes: WELCOME_SEEN.welcomes },
    ...slices,
  });
}
