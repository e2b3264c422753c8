import { storedRandomId } from './storedId';

/** A browser has no device id of its own. */
export function getUniqueId(): Promise<string> {
  return storedRandomId();
}
