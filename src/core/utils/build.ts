import config from '@/core/config';

import { convertToBool } from './convertToBool';

/** A debug build: extra console lines and debug screens. */
export function inDebugMode(): boolean {
  return convertToBool(config.SHOULD_DEBUG);
}

/** The feature-toggle screen is offered. */
export function shouldShowToggle(): boolean {
  return convertToBool(config.SHOULD_SHOW_TOGGLE);
}
