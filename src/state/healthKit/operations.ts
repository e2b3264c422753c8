// The two operations around the sync services; neither rejects.
import { runTracked, type SliceAction } from '@/core/utils/sliceActions';

import { types } from './actions';
import { services } from './services';

type Dispatch = (action: SliceAction) => unknown;

/** The foreground sync of the days from the first to the last; its first day's biometrics fill the form. */
export const healthKitSync =
  (firstDay: string, lastDay: string, visibilityCutoff?: string | null) =>
  async (dispatch: Dispatch): Promise<void> => {
    await runTracked(
      dispatch,
      {
        pending: () => types.healthKitSyncPending(),
        succeeded: (list) => types.healthKitSyncSucceeded(list),
        failed: (failure) => types.healthKitSyncFailed(failure),
      },
      () => services.healthKitSync(firstDay, lastDay, visibilityCutoff),
    );
  };

/** The background sync; its success carries nothing. */
export const healthKitBGSync =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    await runTracked(
      dispatch,
      {
        pending: () => types.healthKitSyncPending(),
        succeeded: () => types.healthKitSyncSucceeded(),
        failed: (failure) => types.healthKitSyncFailed(failure),
      },
      () => services.healthKitBGSync(),
    );
  };

export const healthKitActions = { healthKitSync, healthKitBGSync };

export default healthKitActions;
