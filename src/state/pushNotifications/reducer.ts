import { requestState, type RequestState } from '@/core/requestState';

export interface PushNotificationsState {
  _setupSubscription: RequestState;
  _toggleSubscription: RequestState;
  notificationsEnabled: boolean;
  subscriptionId: string | null;
}

export const INITIAL_STATE: PushNotificationsState = {
  _setupSubscription: requestState.initial(),
  _toggleSubscription: requestState.initial(),
  notificationsEnabled: false,
  subscriptionId: null,
};

export default function pushNotificationsReducer(
  state: PushNotificationsState = INITIAL_STATE,
  _action: { type: string },
): PushNotificationsState {
  return state;
}
