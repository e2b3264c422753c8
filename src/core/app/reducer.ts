import { requestState, type RequestState } from '@/core/requestState';

export interface VersionInfo {
  ios?: { isUpdateRequired: boolean };
  android?: { isUpdateRequired: boolean };
}

/** The country lookup's answer; the initial empty list has no `countryCode`. */
export type CountryAnswer = { countryCode?: string } | never[];

export interface AppState {
  _getVersionInfo: RequestState<VersionInfo>;
  isGetRecommendedCountryCodePending: boolean;
  isGetRecommendedCountryCodeSucceeded: boolean;
  isGetRecommendedCountryCodeFailed: boolean;
  getRecommendedCountryCodeError: unknown;
  recommendedCountryCode: CountryAnswer;
  isUploadLogPending: boolean;
  isUploadLogSucceeded: boolean;
  isUploadLogFailed: boolean;
  uploadLogError: unknown;
}

export const INITIAL_STATE: AppState = {
  _getVersionInfo: requestState.initial<VersionInfo>(),
  isGetRecommendedCountryCodePending: false,
  isGetRecommendedCountryCodeSucceeded: false,
  isGetRecommendedCountryCodeFailed: false,
  getRecommendedCountryCodeError: null,
  recommendedCountryCode: [],
  isUploadLogPending: false,
  isUploadLogSucceeded: false,
  isUploadLogFailed: false,
  uploadLogError: null,
};

/** No sign-out handler of its own: the root state resets the slice. */
export default function appReducer(state: AppState = INITIAL_STATE, _action: { type: string }): AppState {
  return state;
}
