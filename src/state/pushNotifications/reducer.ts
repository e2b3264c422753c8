/*
 * Keeps the device's subscription id, whether notifications show as on, and the states of the
 * set-up and toggle requests. A set-up's outcome writes id and flag together. A toggle leaves the
 * id alone and writes the flag twice: the wanted value while pending, then the answered status or,
 * on failure, the value carried in meta.
 */
import { types as authTypes } from '@/core/auth/actions';
import { requestState, type RequestState } from '@/core/requestState';
import type { SliceAction } from '@/core/utils/sliceActions';

import { pushNotificationsTypes as types } from './actions';
import { SubscriptionStatus } from './enums';
import type { SubscriptionRecord } from './services';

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

/**
 * The payload of a failed toggle is the error, so the value to go back to travels beside it in
 * meta.
 */
type PushAction = SliceAction & { meta?: { notificationsEnabled?: unknown } };

/**
 * Exact comparison: a missing record, a missing status or "enabled" in lower case all count as
 * off.
 */
const isEnabled = (record: unknown): boolean =>
  (record as SubscriptionRecord | null | undefined)?.status === SubscriptionStatus.ENABLED;

export default function pushNotificationsReducer(
  state: PushNotificationsState = INITIAL_STATE,
  action: PushAction,
): PushNotificationsState {
  switch (action.type) {
    case types.SETUP_SUBSCRIPTION_PENDING:
      return { ...state, _setupSubscription: requestState.pending() };
    case types.SETUP_SUBSCRIPTION_SUCCEEDED: {
      // A numeric id is kept as text, so 7 becomes "7". Testing for null and undefined rather than
      // truthiness lets 0 through as "0".
      const id = (action.payload as SubscriptionRecord | null | undefined)?.id;
      return {
        ...state,
        _setupSubscription: requestState.succeeded(action.payload),
        subscriptionId: id === undefined || id === null ? null : String(id),
        notificationsEnabled: isEnabled(action.payload),
      };
    }
    // The subscription is forgotten until a later set-up succeeds.
    case types.SETUP_SUBSCRIPTION_FAILED:
      return {
        ...state,
        _setupSubscription: requestState.failed(action.payload),
        subscriptionId: null,
        notificationsEnabled: false,
      };
    case types.TOGGLE_SUBSCRIPTION_PENDING:
      // The payload here is the wanted boolean, not a record, so isEnabled would give false for
      // it.
      return {
        ...state,
        _toggleSubscription: requestState.pending(),
        notificationsEnabled: action.payload === true,
      };
    case types.TOGGLE_SUBSCRIPTION_SUCCEEDED:
      return {
        ...state,
        _toggleSubscription: requestState.succeeded(action.payload),
        notificationsEnabled: isEnabled(action.payload),
      };
    // The value held before the switch, as the operation passes it; off when it passes none.
    case types.TOGGLE_SUBSCRIPTION_FAILED:
      return {
        ...state,
        _toggleSubscription: requestState.failed(action.payload),
        notificationsEnabled: action.meta?.notificationsEnabled === true,
      };
    case authTypes.SIGN_OUT:
      // The constant itself is returned, not a copy, so the cases above must go on building new
      // objects instead of changing the state.
      return INITIAL_STATE;
    default:
      return state;
  }
}
