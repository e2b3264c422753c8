import { Platform } from 'react-native';

import type { AppState, CountryAnswer, VersionInfo } from './reducer';

interface WithApp {
  app: AppState;
}

/** The version record's entry for the running platform; none on the web. */
function platformKey(): keyof VersionInfo | undefined {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return undefined;
}

/** Absent without a version record or without an entry for this platform: no update is forced then. */
export function isUpdateRequired(state: WithApp): boolean | undefined {
  const key = platformKey();
  const record = state.app._getVersionInfo.response;
  if (key === undefined || typeof record !== 'object' || record === null) return undefined;
  return record[key]?.isUpdateRequired;
}

export const selectRecommendedCountryCode = (state: WithApp): CountryAnswer =>
  state.app.recommendedCountryCode;

const selectors = { isUpdateRequired, selectRecommendedCountryCode };

export default selectors;
