// The user slice: one flat record of the core fields beside the fields of the five sub-slices, and one
// transition function over all of their handler tables.
import { types as authTypes } from '@/core/auth/actions';
import { requestState, type RequestState } from '@/core/requestState';
import {
  updateHeartHistoryGraphData,
  type HeartHistoryGraphData,
  type RuvoSummary,
} from '@/state/graphs/historyGraphUtils';
import { getAdviceByRuvo, type TipSetMap, type TipSetRecord } from '@/state/utils/adviceUtils';
import { parseBiometrics, type ParsedBiometrics } from '@/state/utils/biometricsUtils';
import { isRecord } from '@/state/utils/readValues';

import { types, type UserActionType } from './actions';
import { ATTRIBUTES_INITIAL_STATE, attributesHandlers, type AttributesState } from './attributes/reducer';
import type { UserAction } from './createTypes';
import { FITNESS_AGE_INITIAL_STATE, fitnessAgeHandlers, type FitnessAgeState } from './fitnessAge/reducer';
import { GROUPS_INITIAL_STATE, groupsHandlers, type GroupsState } from './groups/reducer';
import { PREFERENCES_INITIAL_STATE, preferencesHandlers, type PreferencesState } from './preferences/reducer';
// From the files, not the summary's index: the index also carries the refresh, whose services reach the store.
import { SUMMARY_INITIAL_STATE, summaryHandlers, type SummaryState } from './summary/reducer';
import {
  getEmptySummary,
  updateLatestGoal,
  type EmptySummary,
  type EmptyWeekGraphData,
} from './summary/summaryUtils';
import type { AccountRecord, ConnectionRecord, Goal, Provider, ProviderGrant } from './types';

type Stem =
  | 'SaveGoal'
  | 'RetrieveGoals'
  | 'RetrieveAdvice'
  | 'RetrieveBiometrics'
  | 'RetrieveProviders'
  | 'SaveConnection'
  | 'RetrieveConnections'
  | 'RetrieveProviderGrants'
  | 'DeleteProviderGrant'
  | 'RetrieveAccount'
  | 'SaveOnboardingStatus'
  | 'DeleteGarminRegistration'
  | 'DeletePolarRegistration';

type Flags = { [K in `is${Stem}${'Pending' | 'Succeeded' | 'Failed'}`]: boolean };

/** The core fields: the request fields of every operation and the data they write. */
export interface CoreState extends Flags {
  saveGoalResponse: unknown;
  saveGoalError: unknown;
  retrieveGoalsResponse: unknown;
  retrieveGoalsError: unknown;
  retrieveAdviceResponse: unknown;
  retrieveAdviceError: unknown;
  retrieveBiometricsResponse: unknown;
  retrieveBiometricsError: unknown;
  retrieveProvidersResponse: unknown;
  retrieveProvidersError: unknown;
  saveConnectionResponse: unknown;
  saveConnectionError: unknown;
  retrieveConnectionsResponse: unknown;
  retrieveConnectionsError: unknown;
  retrieveProviderGrantsResponse: unknown;
  retrieveProviderGrantsError: unknown;
  deleteProviderGrantResponse: unknown;
  deleteProviderGrantError: unknown;
  retrieveAccountError: unknown;
  saveOnboardingStatusError: unknown;
  deleteGarminRegistrationError: unknown;
  deletePolarRegistrationError: unknown;
  /** Absent until the operation's first action. */
  _saveExternalId?: RequestState;
  _patchExternalId?: RequestState;
  _saveRegion?: RequestState;
  /** True between `appLoadingPending` and `appLoadingComplete`; never restored after a restart. */
  isAppLoadingPending: boolean;
  goals: Goal[];
  connections: ConnectionRecord[];
  /** Absent until first fetched. */
  providers?: Provider[];
  providerGrants?: ProviderGrant[];
  account: AccountRecord | null;
  biometrics: ParsedBiometrics;
  advice: TipSetRecord | Record<string, never>;
  celebrations: unknown[];
}

export type UserState = CoreState &
  Omit<EmptySummary, 'data'> & { data: EmptyWeekGraphData | HeartHistoryGraphData } & FitnessAgeState &
  GroupsState &
  PreferencesState &
  SummaryState &
  AttributesState;

const STEMS: readonly Stem[] = [
  'SaveGoal',
  'RetrieveGoals',
  'RetrieveAdvice',
  'RetrieveBiometrics',
  'RetrieveProviders',
  'SaveConnection',
  'RetrieveConnections',
  'RetrieveProviderGrants',
  'DeleteProviderGrant',
  'RetrieveAccount',
  'SaveOnboardingStatus',
  'DeleteGarminRegistration',
  'DeletePolarRegistration',
];

type Outcome = 'Pending' | 'Succeeded' | 'Failed';

const flags = (stem: Stem, outcome: Outcome): Partial<Flags> => ({
  [`is${stem}Pending`]: outcome === 'Pending',
  [`is${stem}Succeeded`]: outcome === 'Succeeded',
  [`is${stem}Failed`]: outcome === 'Failed',
});

const CORE_INITIAL_STATE: CoreState = {
  ...(Object.fromEntries(
    STEMS.flatMap((stem) => Object.entries(flags(stem, 'Pending')).map(([name]) => [name, false])),
  ) as Flags),
  saveGoalResponse: {},
  saveGoalError: null,
  retrieveGoalsResponse: [],
  retrieveGoalsError: null,
  retrieveAdviceResponse: [],
  retrieveAdviceError: null,
  retrieveBiometricsResponse: {},
  retrieveBiometricsError: null,
  retrieveProvidersResponse: {},
  retrieveProvidersError: null,
  saveConnectionResponse: {},
  saveConnectionError: null,
  retrieveConnectionsResponse: [],
  retrieveConnectionsError: null,
  retrieveProviderGrantsResponse: null,
  retrieveProviderGrantsError: null,
  deleteProviderGrantResponse: null,
  deleteProviderGrantError: null,
  retrieveAccountError: null,
  saveOnboardingStatusError: null,
  deleteGarminRegistrationError: false,
  deletePolarRegistrationError: false,
  isAppLoadingPending: false,
  goals: [],
  connections: [],
  account: null,
  biometrics: {},
  advice: {},
  celebrations: [],
};

/**
 * The initial record, composed once at load in this order (a later part replacing a field of the same
 * name): the core, the empty summary of today, fitness age, groups, preferences, summary, attributes,
 * and last an empty `biometrics`. It is also the record the sign-out returns to.
 */
export const INITIAL_STATE: UserState = Object.freeze({
  ...CORE_INITIAL_STATE,
  ...getEmptySummary(),
  ...FITNESS_AGE_INITIAL_STATE,
  ...GROUPS_INITIAL_STATE,
  ...PREFERENCES_INITIAL_STATE,
  ...SUMMARY_INITIAL_STATE,
  ...ATTRIBUTES_INITIAL_STATE,
  biometrics: {},
}) as UserState;

type Handler = (state: UserState, action: UserAction) => UserState;

const update = (state: UserState, fields: Partial<UserState>): UserState => ({ ...state, ...fields });

/** The three handlers of one request group: its flags, and the fields each outcome writes besides. */
function requestGroup(
  stem: Stem,
  prefix: string,
  writes: { [O in Outcome]: (payload: unknown, state: UserState, action: UserAction) => Partial<UserState> },
): Record<string, Handler> {
  const handler =
    (outcome: Outcome): Handler =>
    (state, action) =>
      update(state, { ...flags(stem, outcome), ...writes[outcome](action.payload, state, action) });
  return {
    [`${prefix}_PENDING`]: handler('Pending'),
    [`${prefix}_SUCCEEDED`]: handler('Succeeded'),
    [`${prefix}_FAILED`]: handler('Failed'),
  };
}

/** A request group whose response and error follow the common pattern: cleared, the answer, the failure. */
function answeredGroup(
  stem: Stem,
  prefix: string,
  response: string,
  error: string,
  data?: string,
): Record<string, Handler> {
  return requestGroup(stem, prefix, {
    Pending: () => ({ [error]: null, [response]: null }),
    Succeeded: (payload) => ({ [error]: null, [response]: payload, ...(data ? { [data]: payload } : {}) }),
    Failed: (payload) => ({ [error]: payload, [response]: null }),
  });
}

/** A group kept as one request record, absent until its first action. */
function requestStateGroup(field: '_saveExternalId' | '_patchExternalId' | '_saveRegion', prefix: string) {
  return {
    [`${prefix}_PENDING`]: (state: UserState) => update(state, { [field]: requestState.pending() }),
    [`${prefix}_SUCCEEDED`]: (state: UserState) => update(state, { [field]: requestState.succeeded() }),
    [`${prefix}_FAILED`]: (state: UserState, action: UserAction) =>
      update(state, { [field]: requestState.failed(action.payload) }),
  };
}

function savedGoalFields(state: UserState, payload: unknown): Partial<UserState> {
  // A save without an answer (the session ended meanwhile) has no list: the transition fails.
  if (!Array.isArray(payload)) throw new TypeError('The saved goal action carries no goal list');
  const saved = payload as Goal[];
  const goals = updateLatestGoal(state.goals, saved);
  return {
    goals,
    data: updateHeartHistoryGraphData(state.ruvoSummaries as RuvoSummary[], goals),
    mySummary: { ...state.mySummary, targetGoal: saved[0] === undefined ? 0 : saved[0].target },
  };
}

function adviceFields(state: UserState, payload: unknown): Partial<UserState> {
  if (!isRecord(payload)) throw new TypeError('The advice action carries no tip sets');
  // The score and today's points of the record stay 0, so this is the tip set of a score of 0.
  return { advice: { ...getAdviceByRuvo(payload as TipSetMap, state.currentRuvo, state.currentRuvoEarned) } };
}

const coreHandlers: Record<string, Handler> = {
  ...requestGroup('SaveGoal', 'SAVE_GOAL', {
    Pending: () => ({ saveGoalResponse: {}, saveGoalError: null }),
    Succeeded: (payload, state, action) => ({
      saveGoalResponse: action,
      saveGoalError: null,
      ...savedGoalFields(state, payload),
    }),
    Failed: (payload) => ({ saveGoalError: payload }),
  }),
  ...requestGroup('RetrieveGoals', 'RETRIEVE_GOALS', {
    Pending: () => ({ retrieveGoalsError: null, retrieveGoalsResponse: [] }),
    Succeeded: (payload) => ({ retrieveGoalsResponse: payload, goals: payload as Goal[] }),
    Failed: (payload) => ({ retrieveGoalsError: payload }),
  }),
  [types.RESET_GOALS]: (state) =>
    update(state, {
      isRetrieveGoalsPending: false,
      isRetrieveGoalsSucceeded: false,
      isSaveGoalPending: false,
      isSaveGoalSucceeded: false,
      isSaveGoalFailed: false,
      retrieveGoalsError: null,
      saveGoalError: null,
      retrieveGoalsResponse: [],
      saveGoalResponse: {},
    }),
  ...requestGroup('RetrieveAdvice', 'RETRIEVE_ADVICE', {
    Pending: () => ({ retrieveAdviceError: null, retrieveAdviceResponse: [] }),
    Succeeded: (payload, state) => ({ retrieveAdviceResponse: payload, ...adviceFields(state, payload) }),
    Failed: (payload) => ({ retrieveAdviceError: payload }),
  }),
  ...requestGroup('RetrieveBiometrics', 'RETRIEVE_BIOMETRICS', {
    Pending: () => ({ retrieveBiometricsError: null, retrieveBiometricsResponse: null }),
    Succeeded: (payload) => ({
      retrieveBiometricsError: null,
      retrieveBiometricsResponse: payload,
      biometrics: parseBiometrics(Array.isArray(payload) ? payload : []),
    }),
    Failed: (payload) => ({ retrieveBiometricsError: payload, retrieveBiometricsResponse: null }),
  }),
  ...answeredGroup(
    'RetrieveProviders',
    'RETRIEVE_PROVIDERS',
    'retrieveProvidersResponse',
    'retrieveProvidersError',
    'providers',
  ),
  ...answeredGroup('SaveConnection', 'SAVE_CONNECTION', 'saveConnectionResponse', 'saveConnectionError'),
  ...requestGroup('RetrieveConnections', 'RETRIEVE_CONNECTIONS', {
    Pending: () => ({ retrieveConnectionsResponse: null, retrieveConnectionsError: null }),
    Succeeded: (payload) => ({
      retrieveConnectionsResponse: payload,
      connections: payload as ConnectionRecord[],
      retrieveConnectionsError: null,
    }),
    // The list keeps what was last fetched.
    Failed: (payload) => ({ retrieveConnectionsError: payload }),
  }),
  [types.UPDATE_CELEBRATIONS]: (state, action) =>
    update(state, { celebrations: action.payload as unknown[] }),
  ...answeredGroup(
    'RetrieveProviderGrants',
    'RETRIEVE_PROVIDER_GRANTS',
    'retrieveProviderGrantsResponse',
    'retrieveProviderGrantsError',
    'providerGrants',
  ),
  ...answeredGroup(
    'DeleteProviderGrant',
    'DELETE_PROVIDER_GRANT',
    'deleteProviderGrantResponse',
    'deleteProviderGrantError',
  ),
  ...accountGroup('RetrieveAccount', 'RETRIEVE_ACCOUNT', 'retrieveAccountError'),
  ...accountGroup('SaveOnboardingStatus', 'SAVE_ONBOARDING_STATUS', 'saveOnboardingStatusError'),
  ...requestStateGroup('_saveExternalId', 'SAVE_EXTERNAL_ID'),
  ...requestStateGroup('_patchExternalId', 'PATCH_EXTERNAL_ID'),
  ...requestStateGroup('_saveRegion', 'SAVE_REGION'),
  ...registrationGroup(
    'DeleteGarminRegistration',
    'DELETE_GARMIN_REGISTRATION',
    'deleteGarminRegistrationError',
  ),
  ...registrationGroup(
    'DeletePolarRegistration',
    'DELETE_POLAR_REGISTRATION',
    'deletePolarRegistrationError',
  ),
  [types.APP_LOADING_PENDING]: (state) => update(state, { isAppLoadingPending: true }),
  [types.APP_LOADING_COMPLETE]: (state) => update(state, { isAppLoadingPending: false }),
  [authTypes.SIGN_OUT]: () => INITIAL_STATE,
};

/** The account is cleared while its request runs and after it failed. */
function accountGroup(stem: Stem, prefix: string, error: string): Record<string, Handler> {
  return requestGroup(stem, prefix, {
    Pending: () => ({ [error]: null, account: null }),
    Succeeded: (payload) => ({ [error]: null, account: payload as AccountRecord }),
    Failed: (payload) => ({ [error]: payload, account: null }),
  });
}

function registrationGroup(stem: Stem, prefix: string, error: string): Record<string, Handler> {
  return requestGroup(stem, prefix, {
    Pending: () => ({ [error]: null }),
    Succeeded: () => ({ [error]: null }),
    Failed: (payload) => ({ [error]: payload }),
  });
}

/** The core handlers, then those of fitness age, groups, preferences, summary and attributes. */
export const userHandlers: Readonly<Record<string, Handler>> = {
  ...coreHandlers,
  ...(fitnessAgeHandlers as Record<string, Handler>),
  ...(groupsHandlers as Record<string, Handler>),
  ...(preferencesHandlers as Record<string, Handler>),
  ...(summaryHandlers as Record<string, Handler>),
  ...(attributesHandlers as Record<string, Handler>),
};

/**
 * Every handler returns a new record and leaves the previous one untouched. A handler that throws (an
 * action without the data it needs) leaves the store's record as it was; the operation that dispatched
 * it records its failed action instead.
 */
export default function userReducer(state: UserState | undefined, action: UserAction): UserState {
  const current = state ?? INITIAL_STATE;
  const handler = Object.prototype.hasOwnProperty.call(userHandlers, action.type)
    ? userHandlers[action.type as UserActionType]
    : undefined;
  return handler ? handler(current, action) : current;
}
