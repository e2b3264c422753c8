// What the Today card column reads of the user slice, each with its value for a slice that lacks the
// field (a fresh install, or a saved state from before the field existed).
import { ConfigurableUIKeys, isToggleEnabled, Toggles, type ConfigurableUIKey } from '@/core/featureToggles';
import type { RootState } from '@/core/store';
import { isRecord } from '@/state/utils/readValues';

import { userOf } from '../ruvoWidget/userFlags';

export const selectIsRetrieveControlGroupsCached = (state: RootState): boolean =>
  userOf(state).isRetrieveControlGroupsCached === true;

/** Shown while configurable UI is off; otherwise the user's entry as stored (none for a missing one). */
export function selectShouldShowElement(state: RootState, name: ConfigurableUIKey): unknown {
  if (!isToggleEnabled(state, Toggles.CONFIGURABLE_UI_ENABLED)) return true;
  const entries = userOf(state).configurableUI;
  return isRecord(entries) ? entries[name] : undefined;
}

export const selectIsRuvoWidgetShown = (state: RootState): unknown =>
  selectShouldShowElement(state, ConfigurableUIKeys.RUVO_WIDGET);

export const selectIsEarnMoreRuvoShown = (state: RootState): unknown =>
  selectShouldShowElement(state, ConfigurableUIKeys.EARN_MORE_RUVO);

export const selectSaveActivityResponse = (state: RootState): unknown => userOf(state).saveActivityResponse;

/** The profile attributes of the last successful sync; none before one. */
export const selectAttributes = (state: RootState): Record<string, unknown> | undefined => {
  const attributes = userOf(state).attributes;
  return isRecord(attributes) ? attributes : undefined;
};

const NO_NAMES: readonly string[] = [];

export const selectControlGroupNames = (state: RootState): readonly string[] => {
  const names = userOf(state).controlGroupNames;
  return Array.isArray(names) ? (names as string[]) : NO_NAMES;
};

/** Refreshing: a data sync or the heart-rate fetch is running. */
export const selectIsRefreshing = (state: RootState): boolean => {
  const user = userOf(state);
  return user.isSyncDataPending === true || user.isRetrieveHeartratesPending === true;
};
