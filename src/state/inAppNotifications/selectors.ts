// Readings of the notices slice; `welcome` and `shouldShowWelcome` make a selector per welcome type.
import type { InAppNotificationsState, Welcome, WelcomeType } from './reducer';

interface NoticesRoot {
  inAppNotifications: InAppNotificationsState;
}

export const welcomes = (state: NoticesRoot) => state.inAppNotifications.welcomes;

export const welcome =
  (type: WelcomeType) =>
  (state: NoticesRoot): Welcome | undefined =>
    welcomes(state)?.[type];

export const shouldShowWelcome =
  (type: WelcomeType) =>
  (state: NoticesRoot): boolean =>
    welcome(type)(state)?.shouldShow === true;

export const inAppNotificationSelectors = { welcomes, welcome, shouldShowWelcome };

export default inAppNotificationSelectors;
