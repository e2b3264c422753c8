/*
 * Reads the list and its request state from the root state's programs member. The list comes back
 * by reference, unchanged until a fetch succeeds.
 */
import { selectRequestState } from '@/core/requestState';

import { INITIAL_STATE, type ProgramsState } from './reducer';

interface WithPrograms {
  programs: ProgramsState;
}

export const programsInfo = (state: WithPrograms) => state.programs.info;

export const selectGetProgramsInfo = selectRequestState(
  (state: WithPrograms) => state.programs.getProgramsInfo,
  INITIAL_STATE.getProgramsInfo,
);

export const programsSelectors = { programsInfo, selectGetProgramsInfo };

export default programsSelectors;
