/*
 * Runs the programs request as a thunk. The service makes the call, the three creators report its
 * phases to the store, and the returned promise carries no value, so callers read the list through
 * selectors.
 */
import type { Dispatch } from 'redux';

import { runTracked } from '@/core/utils/sliceActions';

import { programsActions } from './actions';
import { programsServices } from './services';

/** Never rejects: the request state tells the Programs screen how it went. */
export const getProgramsInfo = () => async (dispatch: Dispatch) => {
  await runTracked(
    dispatch,
    {
      pending: programsActions.getProgramsInfoPending,
      succeeded: programsActions.getProgramsInfoSucceeded,
      failed: programsActions.getProgramsInfoFailed,
    },
    () => programsServices.retrieveProgramsInfo(),
  );
};

export const programsOperations = { getProgramsInfo };

export default programsOperations;
