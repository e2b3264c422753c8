// The summary's transitions, as a handler table that the user slice merges into its own.
import { getEarnMoreRuvoAdvice, type Advice } from '@/state/utils/adviceUtils';
import { isRecord, listOf } from '@/state/utils/readValues';

import { parseMyFitnessAges, type FitnessAgeTrend } from '../fitnessAge/trend';
import { types, type SummaryAction, type SummaryActionType } from './actions';
import { parseMySummary } from './summaryUtils';
import type { GoalSummary, HeartRateDay, MySummary } from './types';

/** The summary's fields of the user slice. */
export interface SummaryState {
  /**
   * The handlers set the three flags of an operation together, so at most one is true; all three
   * are false until the operation first starts.
   */
  isSyncDataPending: boolean;
  isSyncDataSucceeded: boolean;
  isSyncDataFailed: boolean;
  /**
   * The raw answer of the last successful refresh, emptied as soon as the next one starts;
   * `mySummary` holds the parsed form and stays meanwhile.
   */
  syncDataResponse: unknown;
  /**
   * Holds whatever was caught, be it an HTTP failure or an `UnreadableSummaryError`, so narrow it
   * before reading; a new pending action resets it to null.
   */
  syncDataError: unknown;
  isRetrieveMyGoalSummariesPending: boolean;
  isRetrieveMyGoalSummariesSucceeded: boolean;
  isRetrieveMyGoalSummariesFailed: boolean;
  retrieveMyGoalSummariesError: unknown;
  isRetrieveMyFitnessAgePending: boolean;
  isRetrieveMyFitnessAgeSucceeded: boolean;
  isRetrieveMyFitnessAgeFailed: boolean;
  retrieveMyFitnessAgeError: unknown;
  /**
   * These field names lack the "My" that the action types and `myHeartrates` have, so a field name
   * cannot be derived from its action type here.
   */
  isRetrieveHeartratesPending: boolean;
  isRetrieveHeartratesSucceeded: boolean;
  isRetrieveHeartratesFailed: boolean;
  retrieveHeartratesError: unknown;
  isRetrieveMyAdvicePending: boolean;
  isRetrieveMyAdviceSucceeded: boolean;
  isRetrieveMyAdviceFailed: boolean;
  retrieveMyAdviceResponse: unknown[];
  retrieveMyAdviceError: unknown;
  firstName: string;
  lastName: string;
  email: string;
  /** Empty until the first successful refresh. */
  mySummary: MySummary | Partial<MySummary>;
  /**
   * Survives a failed retrieval, and a pending one too unless the caller asked to clear it.
   */
  myGoalSummaries: GoalSummary[];
  myFitnessAgeTrend?: FitnessAgeTrend;
  myHeartrates: Record<string, HeartRateDay>;
  /**
   * An empty object, not null, means that there is no such advice.
   */
  earnMoreRuvoAdvice: Advice | Record<string, never>;
  /** Replaced by a successful refresh; their initial values belong to other parts of the slice. */
  externalId?: string;
  attributes?: Record<string, unknown>;
  groups?: unknown[];
}

/**
 * The optional fields have no key here, so each is missing, rather than empty, until a successful
 * action writes it.
 */
export const SUMMARY_INITIAL_STATE: SummaryState = {
  isSyncDataPending: false,
  isSyncDataSucceeded: false,
  isSyncDataFailed: false,
  syncDataResponse: {},
  syncDataError: null,
  isRetrieveMyGoalSummariesPending: false,
  isRetrieveMyGoalSummariesSucceeded: false,
  isRetrieveMyGoalSummariesFailed: false,
  retrieveMyGoalSummariesError: null,
  isRetrieveMyFitnessAgePending: false,
  isRetrieveMyFitnessAgeSucceeded: false,
  isRetrieveMyFitnessAgeFailed: false,
  retrieveMyFitnessAgeError: null,
  isRetrieveHeartratesPending: false,
  isRetrieveHeartratesSucceeded: false,
  isRetrieveHeartratesFailed: false,
  retrieveHeartratesError: null,
  isRetrieveMyAdvicePending: false,
  isRetrieveMyAdviceSucceeded: false,
  isRetrieveMyAdviceFailed: false,
  retrieveMyAdviceResponse: [],
  retrieveMyAdviceError: null,
  firstName: '',
  lastName: '',
  email: '',
  mySummary: {},
  myGoalSummaries: [],
  myHeartrates: {},
  earnMoreRuvoAdvice: {},
};

/** A transition of any record that holds the summary's fields; it returns a new record. */
export type SummaryHandler = <S extends SummaryState>(state: S, action: SummaryAction<string>) => S;

/**
 * The middle part of the flag names. The keys built in `flags` are computed strings, so this union
 * is what catches a misspelled stem.
 */
type Stem =
  'SyncData' | 'RetrieveMyGoalSummaries' | 'RetrieveMyFitnessAge' | 'RetrieveHeartrates' | 'RetrieveMyAdvice';

/**
 * Returns all three flags so that the previous outcome is switched off in the same step:
 * `flags('SyncData', 'Failed')` sets `isSyncDataFailed` to true and the other two to false.
 */
const flags = (stem: Stem, outcome: 'Pending' | 'Succeeded' | 'Failed') => ({
  [`is${stem}Pending`]: outcome === 'Pending',
  [`is${stem}Succeeded`]: outcome === 'Succeeded',
  [`is${stem}Failed`]: outcome === 'Failed',
});

// Every handler copies the record and replaces only the fields it names.
const update = <S extends SummaryState>(state: S, fields: Partial<SummaryState>): S => ({
  ...state,
  ...fields,
});

/**
 * The summary's handlers by action type. "SYNC_DATA_SUCCEEDED" throws `UnreadableSummaryError` for an
 * answer that cannot be parsed: the store then keeps the previous record and the dispatching refresh
 * records "SYNC_DATA_FAILED" instead.
 */
export const summaryHandlers: Readonly<Record<SummaryActionType, SummaryHandler>> = {
  // Leaves `mySummary` and the name fields alone, so the earlier data can still be shown while a
  // refresh runs.
  [types.SYNC_DATA_PENDING]: (state) =>
    update(state, { ...flags('SyncData', 'Pending'), syncDataResponse: {}, syncDataError: null }),
  [types.SYNC_DATA_SUCCEEDED]: (state, { payload }) => {
    // Parsed before the new record is built, so an exception leaves nothing half applied.
    const parsed = parseMySummary(payload);
    // The parsed fields are spread last and would win over a field of the same name set before
    // them.
    return update(state, { ...flags('SyncData', 'Succeeded'), syncDataResponse: payload, ...parsed });
  },
  [types.SYNC_DATA_FAILED]: (state, { payload }) =>
    update(state, { ...flags('SyncData', 'Failed'), syncDataError: payload }),

  // A payload record is spread whole over the result, so any key it carries lands in the state.
  // `{}` keeps the present list, and `{ myGoalSummaries: [] }` empties it.
  [types.RETRIEVE_MY_GOAL_SUMMARIES_PENDING]: (state, { payload }) => ({
    ...update(state, { ...flags('RetrieveMyGoalSummaries', 'Pending'), retrieveMyGoalSummariesError: null }),
    // The operation passes an empty `myGoalSummaries` when the caller asked to clear.
    ...(isRecord(payload) ? payload : {}),
  }),
  [types.RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED]: (state, { payload }) =>
    update(state, {
      ...flags('RetrieveMyGoalSummaries', 'Succeeded'),
      myGoalSummaries: listOf(payload) as GoalSummary[],
    }),
  [types.RETRIEVE_MY_GOAL_SUMMARIES_FAILED]: (state, { payload }) =>
    update(state, { ...flags('RetrieveMyGoalSummaries', 'Failed'), retrieveMyGoalSummariesError: payload }),

  [types.RETRIEVE_MY_FITNESS_AGE_PENDING]: (state) =>
    update(state, { ...flags('RetrieveMyFitnessAge', 'Pending'), retrieveMyFitnessAgeError: null }),
  // The parser returns a record of state fields, such as `myFitnessAgeTrend`, which is merged
  // directly; a key added there becomes a field of the state.
  [types.RETRIEVE_MY_FITNESS_AGE_SUCCEEDED]: (state, { payload }) =>
    update(state, { ...flags('RetrieveMyFitnessAge', 'Succeeded'), ...parseMyFitnessAges(payload) }),
  [types.RETRIEVE_MY_FITNESS_AGE_FAILED]: (state, { payload }) =>
    update(state, { ...flags('RetrieveMyFitnessAge', 'Failed'), retrieveMyFitnessAgeError: payload }),

  [types.RETRIEVE_MY_HEARTRATES_PENDING]: (state) =>
    update(state, { ...flags('RetrieveHeartrates', 'Pending'), retrieveHeartratesError: null }),
  // Replaces the whole map instead of merging days into it, so days missing from the new answer
  // disappear. A payload that is not a record gives an empty map.
  [types.RETRIEVE_MY_HEARTRATES_SUCCEEDED]: (state, { payload }) =>
    update(state, {
      ...flags('RetrieveHeartrates', 'Succeeded'),
      myHeartrates: isRecord(payload) ? (payload as Record<string, HeartRateDay>) : {},
    }),
  [types.RETRIEVE_MY_HEARTRATES_FAILED]: (state, { payload }) =>
    update(state, { ...flags('RetrieveHeartrates', 'Failed'), retrieveHeartratesError: payload }),

  [types.RETRIEVE_MY_ADVICE_PENDING]: (state) =>
    update(state, {
      ...flags('RetrieveMyAdvice', 'Pending'),
      retrieveMyAdviceError: null,
      retrieveMyAdviceResponse: [],
    }),
  [types.RETRIEVE_MY_ADVICE_SUCCEEDED]: (state, { payload }) => {
    // With several matching entries the first one counts. With none, the handler stores `{}`, so a
    // success without the entry removes older advice, whereas a failed retrieval keeps it.
    const entry = getEarnMoreRuvoAdvice(listOf(payload) as Advice[]);
    return update(state, {
      ...flags('RetrieveMyAdvice', 'Succeeded'),
      earnMoreRuvoAdvice: isRecord(entry) ? { ...entry } : {},
    });
  },
  [types.RETRIEVE_MY_ADVICE_FAILED]: (state, { payload }) =>
    update(state, { ...flags('RetrieveMyAdvice', 'Failed'), retrieveMyAdviceError: payload }),
};

/** The summary's transitions on their own; the user slice merges `summaryHandlers` instead. */
export function summaryReducer(
  state: SummaryState = SUMMARY_INITIAL_STATE,
  action: SummaryAction<string>,
): SummaryState {
  // Looks at own keys only, because a type such as 'toString' would otherwise find a function
  // inherited from `Object.prototype` and call it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(summaryHandlers, action.type)
    ? summaryHandlers[action.type as SummaryActionType]
    : undefined;
  // An unknown action gets the same object back, so code that compares states by reference sees no
  // change.
  return handler ? handler(state, action) : state;
}

export default summaryReducer;
