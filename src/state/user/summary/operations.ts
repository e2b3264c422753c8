// The summary's operations: each dispatches its pending action, awaits one service and dispatches the
// succeeded or failed action; none passes an error on. A transition or notice update that throws
// after the success ends in the failed action too.
import type { SliceAction } from '@/core/utils/sliceActions';
import { actions as notices } from '@/state/inAppNotifications';

import { trackedOperation } from '../createTypes';
import summaryTypes from './actions';
import { summaryServices } from './services';

type Dispatch = (action: SliceAction | Thunk) => unknown;
type GetState = () => never;
type Thunk = (dispatch: Dispatch, getState: GetState) => unknown;

/** The refresh; `registeredCalendarDay` is the user's registration day, or null before the first refresh. */
export const syncData =
  (registeredCalendarDay: string | null = null): Thunk =>
  async (dispatch) => {
    dispatch(summaryTypes.syncDataPending());
    try {
      const answer = await summaryServices.syncData(registeredCalendarDay);
      dispatch(summaryTypes.syncDataSucceeded(answer));
      dispatch(notices.updateRefreshNotification());
      dispatch(notices.updateStateNotifications());
      dispatch(notices.updateGoalNudgeNotification());
    } catch (failure) {
      dispatch(summaryTypes.syncDataFailed(failure));
      dispatch(notices.updateRefreshNotification());
    }
  };

// Each call takes the next number; only the answer of the latest call reaches the store, so quick
// period changes never let a late answer of an earlier period replace the list shown.
let latestGoalSummariesCall = 0;

/**
 * With `clear`, the old list goes at once; without it, it stays until the answer replaces it. An answer
 * (or failure) of a call that a later one has overtaken dispatches nothing: pending lasts until the
 * latest call ends.
 */
export const retrieveMyGoalSummaries =
  (from: string, to: string, clear = false): Thunk =>
  async (dispatch) => {
    latestGoalSummariesCall += 1;
    const call = latestGoalSummariesCall;
    dispatch(summaryTypes.retrieveMyGoalSummariesPending(clear ? { myGoalSummaries: [] } : {}));
    let outcome: SliceAction;
    try {
      outcome = summaryTypes.retrieveMyGoalSummariesSucceeded(
        await summaryServices.retrieveMyGoalSummaries(from, to),
      );
    } catch (failure) {
      outcome = summaryTypes.retrieveMyGoalSummariesFailed(failure);
    }
    if (call === latestGoalSummariesCall) dispatch(outcome);
  };

export const retrieveMyFitnessAge = (): Thunk =>
  trackedOperation(summaryTypes, 'retrieveMyFitnessAge', () => summaryServices.retrieveMyFitnessAge());

/** The day and the six before it at `rate` minutes; then the heart-rate notices. */
export const retrieveMyHeartrates =
  (day: string, rate: number): Thunk =>
  async (dispatch) => {
    dispatch(summaryTypes.retrieveMyHeartratesPending());
    try {
      const map = await summaryServices.retrieveMyHeartrates(day, rate);
      dispatch(summaryTypes.retrieveMyHeartratesSucceeded(map));
      dispatch(notices.updateHrNotifications(map));
    } catch (failure) {
      dispatch(summaryTypes.retrieveMyHeartratesFailed(failure));
    }
  };

export const retrieveMyAdvice = (): Thunk =>
  trackedOperation(summaryTypes, 'retrieveMyAdvice', () => summaryServices.retrieveMyAdvice());

export const summaryActions = {
  syncData,
  retrieveMyGoalSummaries,
  retrieveMyFitnessAge,
  retrieveMyHeartrates,
  retrieveMyAdvice,
};

export default summaryActions;
