/*
 * Reads single toggles from the featureToggles slice as plain booleans. The named selectors only
 * supply the name and go through isToggleEnabled.
 */
import type { ToggleConfigs } from './definitions';

/** Any state that holds the `featureToggles` slice (the root state). */
export interface WithFeatureToggles {
  featureToggles: Partial<ToggleConfigs>;
}

export function isToggleEnabled(state: WithFeatureToggles, name: string): boolean {
  // Strictly true: an absent name, a missing value or the text 'true' all read as off, so callers
  // need not check the name first.
  return (state.featureToggles as Partial<Record<string, { value?: unknown }>>)[name]?.value === true;
}

export const isConsentEnabled = (state: WithFeatureToggles): boolean =>
  isToggleEnabled(state, 'CONSENT_ENABLED');

export const isJSExceptionHandlerEnabled = (state: WithFeatureToggles): boolean =>
  isToggleEnabled(state, 'JS_EXCEPTION_HANDLER_ENABLED');

export const isNativeExceptionHandlerEnabled = (state: WithFeatureToggles): boolean =>
  isToggleEnabled(state, 'NATIVE_EXCEPTION_HANDLER_ENABLED');

const selectors = {
  isToggleEnabled,
  isConsentEnabled,
  isJSExceptionHandlerEnabled,
  isNativeExceptionHandlerEnabled,
};

export default selectors;
