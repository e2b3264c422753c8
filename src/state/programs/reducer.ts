import { requestState, type RequestState } from '@/core/requestState';

export interface ProgramsInfoEntry {
  id: string;
  name: string;
  visibleGroups: { id: string; name: string }[];
}

export interface ProgramsState {
  getProgramsInfo: RequestState;
  info: ProgramsInfoEntry[];
}

export const INITIAL_STATE: ProgramsState = {
  getProgramsInfo: requestState.initial(),
  info: [],
};

export default function programsReducer(
  state: ProgramsState = INITIAL_STATE,
  _action: { type: string },
): ProgramsState {
  return state;
}
