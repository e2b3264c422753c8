// The switchable elements of the screens, each with its value before any control-group answer.
import { ConfigurableUIKeys, type ConfigurableUIKey } from '@/core/featureToggles';

export interface ConfigurableUIFeature {
  name: ConfigurableUIKey;
  defaultValue: boolean;
}

/** In the order of the toggle table's keys; hidden (false) by default. */
export const configurableUIFeatures: readonly ConfigurableUIFeature[] = Object.values(ConfigurableUIKeys).map(
  (name) => ({ name, defaultValue: false }),
);

export default configurableUIFeatures;
