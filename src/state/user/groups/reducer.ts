// The groups' fields of the user slice and their transitions.
import type { ConfigurableUIKey } from '@/core/featureToggles';
import { requestState, type RequestState } from '@/core/requestState';
import { isRecord } from '@/state/utils/readValues';

import { requestHandlers, subSliceReducer, type SubSliceHandlers, type UserAction } from '../createTypes';
import { types } from './actions';
import { defaultConfigurableUI, parseConfigurableUI, parseControlGroups } from './configurableUIUtils';

/**
 * Two styles of request tracking sit side by side: joining keeps one `RequestState` value, while
 * the two retrievals keep separate flags and an error field. `groups` grows only through joins;
 * `visibleGroups` is replaced as a whole by each successful retrieval.
 */
export interface GroupsState {
  _joinGroups: RequestState;
  groups: unknown[];
  isRetrieveGroupsPending: boolean;
  isRetrieveGroupsSucceeded: boolean;
  isRetrieveGroupsFailed: boolean;
  retrieveGroupsError: unknown;
  visibleGroups: unknown[];
  isRetrieveControlGroupsPending: boolean;
  isRetrieveControlGroupsSucceeded: boolean;
  isRetrieveControlGroupsFailed: boolean;
  retrieveControlGroupsError: unknown;
  isRetrieveControlGroupsCached: boolean;
  configurableUI: Record<ConfigurableUIKey, boolean>;
  controlGroupNames: string[];
}

/** Every element hidden until the first control-group answer. */
export const GROUPS_INITIAL_STATE: GroupsState = {
  _joinGroups: requestState.initial(),
  groups: [],
  isRetrieveGroupsPending: false,
  isRetrieveGroupsSucceeded: false,
  isRetrieveGroupsFailed: false,
  retrieveGroupsError: null,
  visibleGroups: [],
  isRetrieveControlGroupsPending: false,
  isRetrieveControlGroupsSucceeded: false,
  isRetrieveControlGroupsFailed: false,
  retrieveControlGroupsError: null,
  isRetrieveControlGroupsCached: false,
  configurableUI: defaultConfigurableUI(),
  controlGroupNames: [],
};

/**
 * Returns a shallow copy, so fields of a wider state outside `GroupsState` pass through untouched.
 */
const set = <S>(state: S, fields: Partial<GroupsState>): S => ({ ...state, ...fields });

/**
 * Throws before producing anything, so the element map and the names, both parsed from the same
 * answer, change together or not at all.
 */
const fromControlGroups = (answer: unknown): Partial<GroupsState> => {
  if (!Array.isArray(answer)) throw new TypeError('The control-group action carries no group list');
  return { configurableUI: parseConfigurableUI(answer), controlGroupNames: parseControlGroups(answer) };
};

/**
 * Both payload checks and the control-group parse must pass before any field changes; a malformed
 * payload therefore never yields a half-applied join.
 */
const joinedGroups = (state: { groups?: unknown }, action: UserAction): Partial<GroupsState> => {
  const payload = action.payload;
  if (!isRecord(payload) || !Array.isArray(payload.newGroups)) {
    throw new TypeError('The joined-groups action carries no new groups');
  }
  // A state without a `groups` list counts as empty. New groups are appended after the known ones
  // without removing duplicates: [a] joined with [b] gives [a, b].
  const known = Array.isArray(state.groups) ? state.groups : [];
  return {
    _joinGroups: requestState.succeeded(),
    groups: [...known, ...payload.newGroups],
    ...fromControlGroups(payload.controlGroups),
  };
};

export const groupsHandlers: SubSliceHandlers = {
  [types.JOIN_GROUPS_PENDING]: (state) => set(state, { _joinGroups: requestState.pending() }),
  [types.JOIN_GROUPS_SUCCEEDED]: (state, action) => set(state, joinedGroups(state, action)),
  // Only the join status changes here; the groups and the element map stay as they were.
  [types.JOIN_GROUPS_FAILED]: (state, action) =>
    set(state, { _joinGroups: requestState.failed(action.payload) }),
  ...requestHandlers('RETRIEVE_GROUPS', {
    // Unlike the control groups, an answer that is no list becomes an empty list instead of
    // throwing.
    succeeded: (_state, action) => ({ visibleGroups: Array.isArray(action.payload) ? action.payload : [] }),
  }),
  // A failure keeps the map's last values.
  ...requestHandlers('RETRIEVE_CONTROL_GROUPS', {
    // The parse runs first, so the cached flag is set only along with usable control groups.
    succeeded: (_state, action) => ({
      ...fromControlGroups(action.payload),
      isRetrieveControlGroupsCached: true,
    }),
  }),
};

/** The groups' transitions alone, over their own fields. */
const groupsReducer = subSliceReducer(GROUPS_INITIAL_STATE, groupsHandlers);

export default groupsReducer;
