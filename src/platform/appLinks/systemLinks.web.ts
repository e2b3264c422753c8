import { createLinkListeners } from './listeners';
import type { AppLinks } from './types';

const received = createLinkListeners();

// The page's own address, once. A page is opened by one address and keeps it; expo-linking's web
// listener re-reports that address on every window message (the in-app browser's popup posts some),
// which would handle one link many times. Links while the app runs are only the ones handed over
// (the return address of the in-app browser's popup).
export const systemLinks: AppLinks = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addListener: (listener) => received.add(listener),
  receive: (url) => received.call(url),
};
