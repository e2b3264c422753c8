/*
 * Reloads the app through Expo without waiting for the returned promise.
 */
import { reloadAppAsync } from 'expo';

export function restartApp(): void {
  void reloadAppAsync();
}
