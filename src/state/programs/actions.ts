/*
 * Names the three phases of the programs request and derives the creators that the operation hands
 * to runTracked.
 */
import { creatorsOf } from '@/core/utils/sliceActions';

export const programsTypes = {
  GET_PROGRAMS_INFO_PENDING: 'GET_PROGRAMS_INFO_PENDING',
  GET_PROGRAMS_INFO_SUCCEEDED: 'GET_PROGRAMS_INFO_SUCCEEDED',
  GET_PROGRAMS_INFO_FAILED: 'GET_PROGRAMS_INFO_FAILED',
} as const;

export const programsActions = creatorsOf(programsTypes);

export default programsActions;
