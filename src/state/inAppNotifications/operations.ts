// The notices' operations: each reads what it needs from the store at the moment it runs and
// dispatches one action at once. A rule that fails in the transition throws out of the dispatch, to
// the operation that dispatched this one.
import type { SliceAction } from '@/core/utils/sliceActions';

import { inAppNotificationTypes as creators } from './actions';
import type { WelcomeType } from './reducer';

/** What the operations read of the `user` slice. */
interface UserView {
  connections?: unknown;
  goals?: unknown;
  mySummary?: { ruvoScore?: unknown };
}

type GetState = () => { user: UserView };
type Thunk = (dispatch: (action: SliceAction) => unknown, getState: GetState) => void;

const now =
  (make: (getState: GetState) => SliceAction): Thunk =>
  (dispatch, getState) => {
    dispatch(make(getState));
  };

export const dismissWelcome = (type: WelcomeType): Thunk => now(() => creators.dismissWelcome(type));

export const dismissNotification = (notice: unknown): Thunk =>
  now(() => creators.dismissNotification(notice));

export const createGarminInitialSyncNotification = (): Thunk =>
  now(() => creators.createGarminInitialSyncNotification());

export const createPolarSwitchTimezoneNotification = (): Thunk =>
  now((getState) => creators.createPolarSwitchTimezoneNotification(getState().user.connections));

export const updateHrNotifications = (myHeartrates: unknown): Thunk =>
  now((getState) =>
    creators.updateHrNotifications({ myHeartrates, connections: getState().user.connections }),
  );

export const updateGoalNudgeNotification = (): Thunk =>
  now((getState) => {
    const { goals, mySummary } = getState().user;
    return creators.updateGoalNudgeNotification({ goals, todayRuvo: mySummary?.ruvoScore });
  });

export const updateRefreshNotification = (): Thunk =>
  now((getState) => creators.updateRefreshNotification(getState().user.connections));

export const updateStateNotifications = (): Thunk =>
  now((getState) => creators.updateStateNotifications(getState().user));

export const inAppNotificationActions = {
  dismissWelcome,
  dismissNotification,
  createGarminInitialSyncNotification,
  createPolarSwitchTimezoneNotification,
  updateHrNotifications,
  updateGoalNudgeNotification,
  updateRefreshNotification,
  updateStateNotifications,
};

export default inAppNotificationActions;
