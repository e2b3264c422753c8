import { systemLinks } from './systemLinks';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export { systemLinks };

let current: AppLinks = systemLinks;

/** The links in use; calls go through it at call time so a test can swap it. */
export const appLinks: AppLinks = {
  getInitialURL: () => current.getInitialURL(),
  addListener: (listener) => current.addListener(listener),
  receive: (url) => current.receive(url),
};

export function setAppLinks(implementation: AppLinks): void {
  current = implementation;
}
