// Action types and creators of the summary: the refresh, goal summaries, fitness age, heart rates, advice.

export const types = {
  SYNC_DATA_PENDING: 'SYNC_DATA_PENDING',
  SYNC_DATA_SUCCEEDED: 'SYNC_DATA_SUCCEEDED',
  SYNC_DATA_FAILED: 'SYNC_DATA_FAILED',
  RETRIEVE_MY_GOAL_SUMMARIES_PENDING: 'RETRIEVE_MY_GOAL_SUMMARIES_PENDING',
  RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED: 'RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED',
  RETRIEVE_MY_GOAL_SUMMARIES_FAILED: 'RETRIEVE_MY_GOAL_SUMMARIES_FAILED',
  RETRIEVE_MY_FITNESS_AGE_PENDING: 'RETRIEVE_MY_FITNESS_AGE_PENDING',
  RETRIEVE_MY_FITNESS_AGE_SUCCEEDED: 'RETRIEVE_MY_FITNESS_AGE_SUCCEEDED',
  RETRIEVE_MY_FITNESS_AGE_FAILED: 'RETRIEVE_MY_FITNESS_AGE_FAILED',
  RETRIEVE_MY_HEARTRATES_PENDING: 'RETRIEVE_MY_HEARTRATES_PENDING',
  RETRIEVE_MY_HEARTRATES_SUCCEEDED: 'RETRIEVE_MY_HEARTRATES_SUCCEEDED',
  RETRIEVE_MY_HEARTRATES_FAILED: 'RETRIEVE_MY_HEARTRATES_FAILED',
  RETRIEVE_MY_ADVICE_PENDING: 'RETRIEVE_MY_ADVICE_PENDING',
  RETRIEVE_MY_ADVICE_SUCCEEDED: 'RETRIEVE_MY_ADVICE_SUCCEEDED',
  RETRIEVE_MY_ADVICE_FAILED: 'RETRIEVE_MY_ADVICE_FAILED',
} as const;

/**
 * `as const` above keeps each value a literal, so this is the union of the exact strings. Without
 * it the union would widen to `string`, and the reducer's handler table, keyed by this type, would
 * no longer have to name each action.
 */
export type SummaryActionType = (typeof types)[keyof typeof types];

export interface SummaryAction<T extends string = SummaryActionType> {
  type: T;
  /**
   * Typed `unknown` because it carries whatever a service answered or threw; a handler has to
   * narrow, parse or cast it before it can read a field.
   */
  payload?: unknown;
}

/** Puts its one optional argument in the payload; carries its type, so other slices can key on it. */
export type SummaryActionCreator<T extends SummaryActionType> = ((payload?: unknown) => SummaryAction<T>) & {
  type: T;
  toString(): T;
};

function creator<T extends SummaryActionType>(type: T): SummaryActionCreator<T> {
  // Called without an argument, the action has no `payload` key at all; `null` or an empty object
  // is still passed on.
  const make = (payload?: unknown): SummaryAction<T> =>
    payload === undefined ? { type } : { type, payload };
  // The own `toString` hides the one that functions inherit, so
  // `String(summaryTypes.syncDataPending)` gives 'SYNC_DATA_PENDING' and a creator can stand as a
  // computed key in a handler table.
  return Object.assign(make, { type, toString: () => type });
}

/**
 * `trackedOperation` receives this whole table and a bare stem such as 'retrieveMyFitnessAge', so
 * a new operation should keep the key pattern of stem plus Pending, Succeeded or Failed.
 */
const summaryTypes = {
  syncDataPending: creator(types.SYNC_DATA_PENDING),
  syncDataSucceeded: creator(types.SYNC_DATA_SUCCEEDED),
  syncDataFailed: creator(types.SYNC_DATA_FAILED),
  retrieveMyGoalSummariesPending: creator(types.RETRIEVE_MY_GOAL_SUMMARIES_PENDING),
  retrieveMyGoalSummariesSucceeded: creator(types.RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED),
  retrieveMyGoalSummariesFailed: creator(types.RETRIEVE_MY_GOAL_SUMMARIES_FAILED),
  retrieveMyFitnessAgePending: creator(types.RETRIEVE_MY_FITNESS_AGE_PENDING),
  retrieveMyFitnessAgeSucceeded: creator(types.RETRIEVE_MY_FITNESS_AGE_SUCCEEDED),
  retrieveMyFitnessAgeFailed: creator(types.RETRIEVE_MY_FITNESS_AGE_FAILED),
  retrieveMyHeartratesPending: creator(types.RETRIEVE_MY_HEARTRATES_PENDING),
  retrieveMyHeartratesSucceeded: creator(types.RETRIEVE_MY_HEARTRATES_SUCCEEDED),
  retrieveMyHeartratesFailed: creator(types.RETRIEVE_MY_HEARTRATES_FAILED),
  retrieveMyAdvicePending: creator(types.RETRIEVE_MY_ADVICE_PENDING),
  retrieveMyAdviceSucceeded: creator(types.RETRIEVE_MY_ADVICE_SUCCEEDED),
  retrieveMyAdviceFailed: creator(types.RETRIEVE_MY_ADVICE_FAILED),
};

export default summaryTypes;
