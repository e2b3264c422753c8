// The groups' fields of the user slice; their transitions come with the groups feature.
import { ConfigurableUIKeys, type ConfigurableUIKey } from '@/core/featureToggles';
import { requestState, type RequestState } from '@/core/requestState';

import type { SubSliceHandlers } from '../createTypes';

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
const hiddenEverywhere = (): Record<ConfigurableUIKey, boolean> =>
  Object.fromEntries(Object.values(ConfigurableUIKeys).map((key) => [key, false])) as Record<
    ConfigurableUIKey,
    boolean
  >;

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
  configurableUI: hiddenEverywhere(),
  controlGroupNames: [],
};

export const groupsHandlers: SubSliceHandlers = {};
