import type { AppLinks } from './types';

// The page's own address, once. A page is opened by one address and keeps it; expo-linking's web
// listener re-reports that address on every window message (the in-app browser's popup posts some),
// which would handle one link many times.
export const systemLinks: AppLinks = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addListener: () => () => undefined,
};
