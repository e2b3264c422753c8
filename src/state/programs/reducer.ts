/*
 * Holds the list of programs and the state of the request that loads it. The actions of the
 * operation reach the handlers through reducerOf. Success alone replaces the list, after
 * mapResponses has cut the answer down; pending and failure change just the request state, so the
 * screen can go on showing the earlier programs.
 */
import { requestState, type RequestState } from '@/core/requestState';
import { reducerOf, type Handlers } from '@/core/utils/sliceActions';

import { programsTypes as types } from './actions';

export interface VisibleGroup {
  id: string;
  name: string;
}

export interface ProgramsInfoEntry {
  id: string;
  name: string;
  visibleGroups: VisibleGroup[];
}

export interface ProgramsState {
  getProgramsInfo: RequestState;
  info: ProgramsInfoEntry[];
}

export const INITIAL_STATE: ProgramsState = {
  getProgramsInfo: requestState.initial(),
  info: [],
};

type Loose = { id?: unknown; name?: unknown; visibleGroups?: unknown } | null | undefined;

/** The answer's programs reduced to `id`, `name` and their groups' `id` and `name`, in order. */
export function mapResponses(answer: unknown): ProgramsInfoEntry[] {
  if (!Array.isArray(answer)) return [];
  // Elements are mapped one to one and none is skipped: [null] gives one entry with undefined id
  // and name and no groups. The casts check nothing at run time.
  return answer.map((element: Loose) => ({
    id: element?.id as string,
    name: element?.name as string,
    visibleGroups: Array.isArray(element?.visibleGroups)
      ? element.visibleGroups.map((group: Loose) => ({
          id: group?.id as string,
          name: group?.name as string,
        }))
      : [],
  }));
}

/** No sign-out handler: the root state's reset returns the slice to its initial state. */
export const getProgramsInfoReducer: Handlers<ProgramsState> = {
  [types.GET_PROGRAMS_INFO_PENDING]: (state) => ({ ...state, getProgramsInfo: requestState.pending() }),
  [types.GET_PROGRAMS_INFO_SUCCEEDED]: (state, answer) => ({
    ...state,
    getProgramsInfo: requestState.succeeded(),
    info: mapResponses(answer),
  }),
  [types.GET_PROGRAMS_INFO_FAILED]: (state, error) => ({
    ...state,
    getProgramsInfo: requestState.failed(error),
  }),
};

const programsReducer = reducerOf(INITIAL_STATE, getProgramsInfoReducer);

export default programsReducer;
