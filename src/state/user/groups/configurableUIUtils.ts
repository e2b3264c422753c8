// The configurable-UI map (feature name to shown) from the control groups the user belongs to.
import type { ConfigurableUIKey } from '@/core/featureToggles';

import { configurableUIFeatures } from './configurableUIFeatures';
import { controlGroupFeatures } from './controlGroupFeatures';

export type ConfigurableUI = Record<ConfigurableUIKey, boolean>;

/** A control group as the server answers it; the app reads its name. */
export interface ControlGroup {
  name?: string;
  [field: string]: unknown;
}

/** Every feature at its default: hidden. */
export function defaultConfigurableUI(): ConfigurableUI {
  return Object.fromEntries(
    configurableUIFeatures.map(({ name, defaultValue }) => [name, defaultValue]),
  ) as ConfigurableUI;
}

/** Shown unless the list hides it; a hidden feature takes its default. */
export function getConfigurableUI(hidden: readonly string[]): ConfigurableUI {
  return Object.fromEntries(
    configurableUIFeatures.map(({ name, defaultValue }) => [
      name,
      hidden.includes(name) ? defaultValue : true,
    ]),
  ) as ConfigurableUI;
}

const groupsOf = (answer: unknown): ControlGroup[] =>
  Array.isArray(answer) ? (answer as ControlGroup[]) : [];

/** Any control group at all hides everything; how many and which do not matter. */
export function parseConfigurableUI(answer: unknown): ConfigurableUI {
  return getConfigurableUI(
    groupsOf(answer).length > 0
      ? controlGroupFeatures.isRuvoControlGroup
      : controlGroupFeatures.noControlGroup,
  );
}

/** The groups' names in answer order. */
export function parseControlGroups(answer: unknown): string[] {
  return groupsOf(answer).flatMap((group) => (typeof group?.name === 'string' ? [group.name] : []));
}

export const configurableUIUtils = {
  defaultConfigurableUI,
  getConfigurableUI,
  parseConfigurableUI,
  parseControlGroups,
};

export default configurableUIUtils;
