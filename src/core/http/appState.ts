/*
 * Reads the current React Native app state as text, even when null.
 */
import { AppState } from 'react-native';

export function appStateSource(): string {
  return String(AppState.currentState);
}
