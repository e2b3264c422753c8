import { systemLinks } from '@/platform/appLinks';

import { createAddressDeepLinkService } from './addressService';
import type { DeepLinkService } from './types';

export type { BranchLinkParams, DeepLinkReport, DeepLinkService } from './types';
export { createAddressDeepLinkService, reportOf, queryOf, LINK_FIELDS } from './addressService';

let current: DeepLinkService = createAddressDeepLinkService(systemLinks);

/** The service in use; calls go through it at call time so a test can swap it. */
export const deepLinkService: DeepLinkService = {
  subscribe: (listener) => current.subscribe(listener),
};

export function setDeepLinkService(implementation: DeepLinkService): void {
  current = implementation;
}
