// What the screens ask of the groups: is an element shown, the control groups' names, loaded yet.
import type { ConfigurableUIKey } from '@/core/featureToggles';
import { isToggleEnabled, type WithFeatureToggles } from '@/core/featureToggles/selectors';

import type { GroupsState } from './reducer';

export type WithGroups = WithFeatureToggles & {
  user: Pick<GroupsState, 'configurableUI' | 'controlGroupNames' | 'isRetrieveControlGroupsCached'>;
};

/** With the toggle off every element shows; on, the user's map decides (hidden until loaded). */
export const shouldShowElement = (state: WithGroups, feature: ConfigurableUIKey): boolean =>
  !isToggleEnabled(state, 'CONFIGURABLE_UI_ENABLED') || state.user.configurableUI?.[feature] === true;

export const getControlGroupNames = (state: WithGroups): string[] => state.user.controlGroupNames;

/** True once control groups were loaded since the last sign-out. */
export const isRetrieveControlGroupsCached = (state: WithGroups): boolean =>
  state.user.isRetrieveControlGroupsCached === true;

export const groupsSelectors = { shouldShowElement, getControlGroupNames, isRetrieveControlGroupsCached };

export default groupsSelectors;
