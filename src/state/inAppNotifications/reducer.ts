export type WelcomeType = 'WELCOME_TODAY' | 'WELCOME_TOMORROW' | 'WELCOME_HISTORY';

export interface Welcome {
  type: WelcomeType;
  shouldShow: boolean;
}

export interface InAppNotificationsState {
  welcomes: Record<WelcomeType, Welcome>;
  today: unknown[];
  tomorrow: unknown[];
  numRefresh: number;
  lastRefreshTime?: number;
}

export const INITIAL_STATE: InAppNotificationsState = {
  welcomes: {
    WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: true },
    WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: true },
    WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: true },
  },
  today: [],
  tomorrow: [],
  numRefresh: 0,
};

export default function inAppNotificationsReducer(
  state: InAppNotificationsState = INITIAL_STATE,
  _action: { type: string },
): InAppNotificationsState {
  return state;
}
