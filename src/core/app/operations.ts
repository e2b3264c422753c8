/*
 * Turns the app services into thunks that record their progress in the store. Each passes
 * runTracked the pending, succeeded and failed action creators along with a closure that starts
 * the service call. The thunks resolve to undefined, so callers read the outcome from the slice
 * and not from the promise.
 */
import type { Dispatch } from 'redux';

import { runTracked } from '@/core/utils/sliceActions';

import appTypes from './actions';
import { appServices as services } from './services';

// Each operation ends in its succeeded or failed action and never rejects to the screen.

export const getVersionInfo = () => async (dispatch: Dispatch) => {
  await runTracked(
    dispatch,
    {
      pending: appTypes.getVersionInfoPending,
      succeeded: appTypes.getVersionInfoSucceeded,
      failed: appTypes.getVersionInfoFailed,
    },
    () => services.getVersionInfo(),
  );
};

export const getRecommendedCountryCode = (ip: string) => async (dispatch: Dispatch) => {
  await runTracked(
    dispatch,
    {
      pending: appTypes.getRecommendedCountryCodePending,
      succeeded: appTypes.getRecommendedCountryCodeSucceeded,
      failed: appTypes.getRecommendedCountryCodeFailed,
    },
    () => services.getRecommendedCountryCode(ip),
  );
};

export const uploadLog = (logFilePath: string) => async (dispatch: Dispatch) => {
  await runTracked(
    dispatch,
    {
      pending: appTypes.uploadLogPending,
      // The wrapper drops whatever the upload resolves with, so this action carries no payload,
      // unlike the other two, whose creators are passed directly.
      succeeded: () => appTypes.uploadLogSucceeded(),
      failed: appTypes.uploadLogFailed,
    },
    () => services.uploadLog(logFilePath),
  );
};

const actions = { getVersionInfo, getRecommendedCountryCode, uploadLog };

export default actions;
