/*
 * Tracks three independent requests of the app slice: the version record, the country lookup and
 * the log upload. The version request keeps its whole progress in one RequestState value, while
 * the other two spread theirs over three flags and an error field, which `countryLookup` and
 * `logUpload` set together. Handlers are keyed by action type; each copies the state and replaces
 * just its own request's fields, so requests that overlap leave one another alone.
 */
import { requestState, type RequestState } from '@/core/requestState';
import { reducerOf, type Handlers } from '@/core/utils/sliceActions';

import { types } from './actions';

export interface VersionInfo {
  ios?: { isUpdateRequired: boolean };
  android?: { isUpdateRequired: boolean };
}

/** The country lookup's answer; the initial empty list has no `countryCode`. */
export type CountryAnswer = { countryCode?: string } | never[];

/**
 * In each flag trio at most one is true, and all three false means the request has not been made
 * since the last reset.
 */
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

/**
 * Leaves the error out, so each handler that spreads this must set
 * `getRecommendedCountryCodeError` itself.
 */
const countryLookup = (pending: boolean, succeeded: boolean, failed: boolean) => ({
  isGetRecommendedCountryCodePending: pending,
  isGetRecommendedCountryCodeSucceeded: succeeded,
  isGetRecommendedCountryCodeFailed: failed,
});

/**
 * Takes the error along with the flags, so a retry after a failure goes from (false, false, true,
 * error) to (true, false, false, null) in one step.
 */
const logUpload = (pending: boolean, succeeded: boolean, failed: boolean, error: unknown) => ({
  isUploadLogPending: pending,
  isUploadLogSucceeded: succeeded,
  isUploadLogFailed: failed,
  uploadLogError: error,
});

const handlers: Handlers<AppState> = {
  [types.GET_VERSION_INFO_PENDING]: (state) => ({ ...state, _getVersionInfo: requestState.pending() }),
  [types.GET_VERSION_INFO_SUCCEEDED]: (state, payload) => ({
    ...state,
    _getVersionInfo: requestState.succeeded(payload as VersionInfo),
  }),
  [types.GET_VERSION_INFO_FAILED]: (state, payload) => ({
    ...state,
    _getVersionInfo: requestState.failed(payload) as RequestState<VersionInfo>,
  }),
  // `recommendedCountryCode` is not touched here, so an earlier answer stays readable while a new
  // lookup runs.
  [types.GET_RECOMMENDED_COUNTRY_CODE_PENDING]: (state) => ({
    ...state,
    ...countryLookup(true, false, false),
    getRecommendedCountryCodeError: null,
  }),
  [types.GET_RECOMMENDED_COUNTRY_CODE_SUCCEEDED]: (state, payload) => ({
    ...state,
    ...countryLookup(false, true, false),
    getRecommendedCountryCodeError: null,
    recommendedCountryCode: payload as CountryAnswer,
  }),
  // The earlier suggestion stays.
  [types.GET_RECOMMENDED_COUNTRY_CODE_FAILED]: (state, payload) => ({
    ...state,
    ...countryLookup(false, false, true),
    getRecommendedCountryCodeError: payload,
  }),
  [types.UPLOAD_LOG_PENDING]: (state) => ({ ...state, ...logUpload(true, false, false, null) }),
  // The server's answer to the upload is not kept; success shows in the flags alone.
  [types.UPLOAD_LOG_SUCCEEDED]: (state) => ({ ...state, ...logUpload(false, true, false, null) }),
  [types.UPLOAD_LOG_FAILED]: (state, payload) => ({ ...state, ...logUpload(false, false, true, payload) }),
};

/** No sign-out handler of its own: the root state resets the slice. */
const appReducer = reducerOf(INITIAL_STATE, handlers);

export default appReducer;
