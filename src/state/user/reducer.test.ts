import { types as authTypes } from '@/core/auth/actions';
import { requestState } from '@/core/requestState';
import { rootPersistConfig } from '@/core/store/rootReducer';
import { getAdviceByRuvo, type TipSetMap } from '@/state/utils/adviceUtils';
import { getToday, subtractDays } from '@/state/utils/dateUtils';
import { deepFreeze } from '@/testing/deepFreeze';

import { types as coreNames } from './actions';
import { types as attributesNames } from './attributes/actions';
import { camelCase, type UserAction } from './createTypes';
import { types as fitnessAgeNames } from './fitnessAge/actions';
import { types as groupsNames } from './groups/actions';
import userReducer, { INITIAL_STATE, userTypes, type UserState } from './index';
import { userPersistTransform } from './persistTransform';
import { types as preferencesNames } from './preferences/actions';
import { types as summaryNames } from './summary';

const today = getToday();
const yesterday = subtractDays(today, 1);

/** A frozen record of the initial fields with some overrides. */
const record = (fields: Partial<UserState> = {}): UserState =>
  deepFreeze({ ...structuredClone(INITIAL_STATE), ...fields });

const act = (state: UserState, type: string, payload?: unknown): UserState =>
  userReducer(state, payload === undefined ? { type } : ({ type, payload } as UserAction));

describe('action types', () => {
  const tables = [coreNames, fitnessAgeNames, groupsNames, preferencesNames, summaryNames, attributesNames];

  it('merges 88 creators: the 52 core ones first, then fitness age, groups, preferences, summary and attributes', () => {
    const names = tables.flatMap((table) => Object.values(table));
    expect(tables.map((table) => Object.keys(table).length)).toEqual([52, 3, 9, 3, 15, 6]);
    expect(new Set(names).size).toBe(88);
    expect(Object.keys(userTypes)).toEqual(names.map(camelCase));
  });

  it.each([
    ['saveGoalPending', undefined, { type: 'SAVE_GOAL_PENDING' }],
    ['retrieveConnectionsSucceeded', [], { type: 'RETRIEVE_CONNECTIONS_SUCCEEDED', payload: [] }],
    ['syncDataPending', undefined, { type: 'SYNC_DATA_PENDING' }],
  ] as const)('%s makes its action and carries its type', (name, payload, action) => {
    const make = userTypes[name] as (value?: unknown) => UserAction;
    expect(make(payload)).toEqual(action);
    expect(String(userTypes[name])).toBe(action.type);
  });
});

describe('initial record', () => {
  it('leaves the providers, grants and the three request records absent', () => {
    for (const field of [
      'providers',
      'providerGrants',
      '_saveExternalId',
      '_patchExternalId',
      '_saveRegion',
    ]) {
      expect(INITIAL_STATE).not.toHaveProperty(field);
    }
  });

  it('composes the core, the empty summary and the sub-slices', () => {
    expect(INITIAL_STATE).toMatchObject({
      isSaveGoalFailed: false,
      saveGoalResponse: {},
      retrieveProviderGrantsResponse: null,
      deleteGarminRegistrationError: false,
      isAppLoadingPending: false,
      currentRuvo: 0,
      currentRuvoEarned: 0,
      ruvoSummaries: [],
      goals: [],
      biometrics: {},
      mySummary: {},
      trueAge: 0,
      isSyncDataPending: false,
      savePreferenceResponse: {},
      saveActivityResponse: {},
      _joinGroups: requestState.initial(),
    });
    expect(Object.values(INITIAL_STATE.configurableUI).every((shown) => shown === false)).toBe(true);
    expect(INITIAL_STATE.data.dates).toHaveLength(7);
  });

  it('an absent record starts as the initial one; an unknown action changes nothing', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
    const state = record();
    expect(act(state, 'SOMETHING_ELSE')).toBe(state);
  });
});

describe('request groups', () => {
  const failure = { status: 500, body: {} };
  const answer = [{ id: 'x' }];

  // Operation prefix, the fields each outcome writes besides the flags, and the stem of its flags.
  const groups: [string, string, Partial<UserState>, Partial<UserState>, Partial<UserState>][] = [
    [
      'RETRIEVE_GOALS',
      'RetrieveGoals',
      { retrieveGoalsError: null, retrieveGoalsResponse: [] },
      { retrieveGoalsResponse: answer, goals: answer as never },
      { retrieveGoalsError: failure },
    ],
    [
      'RETRIEVE_PROVIDERS',
      'RetrieveProviders',
      { retrieveProvidersError: null, retrieveProvidersResponse: null },
      { retrieveProvidersError: null, retrieveProvidersResponse: answer, providers: answer as never },
      { retrieveProvidersError: failure, retrieveProvidersResponse: null },
    ],
    [
      'SAVE_CONNECTION',
      'SaveConnection',
      { saveConnectionResponse: null, saveConnectionError: null },
      { saveConnectionResponse: answer, saveConnectionError: null },
      { saveConnectionResponse: null, saveConnectionError: failure },
    ],
    [
      'RETRIEVE_CONNECTIONS',
      'RetrieveConnections',
      { retrieveConnectionsResponse: null, retrieveConnectionsError: null },
      { retrieveConnectionsResponse: answer, connections: answer as never, retrieveConnectionsError: null },
      { retrieveConnectionsError: failure },
    ],
    [
      'RETRIEVE_PROVIDER_GRANTS',
      'RetrieveProviderGrants',
      { retrieveProviderGrantsError: null, retrieveProviderGrantsResponse: null },
      { retrieveProviderGrantsResponse: answer, providerGrants: answer as never },
      { retrieveProviderGrantsError: failure, retrieveProviderGrantsResponse: null },
    ],
    [
      'DELETE_PROVIDER_GRANT',
      'DeleteProviderGrant',
      { deleteProviderGrantError: null, deleteProviderGrantResponse: null },
      { deleteProviderGrantResponse: answer },
      { deleteProviderGrantError: failure, deleteProviderGrantResponse: null },
    ],
    [
      'RETRIEVE_ACCOUNT',
      'RetrieveAccount',
      { retrieveAccountError: null, account: null },
      { retrieveAccountError: null, account: answer as never },
      { retrieveAccountError: failure, account: null },
    ],
    [
      'SAVE_ONBOARDING_STATUS',
      'SaveOnboardingStatus',
      { saveOnboardingStatusError: null, account: null },
      { account: answer as never },
      { saveOnboardingStatusError: failure, account: null },
    ],
    [
      'DELETE_GARMIN_REGISTRATION',
      'DeleteGarminRegistration',
      { deleteGarminRegistrationError: null },
      { deleteGarminRegistrationError: null },
      { deleteGarminRegistrationError: failure },
    ],
    [
      'DELETE_POLAR_REGISTRATION',
      'DeletePolarRegistration',
      { deletePolarRegistrationError: null },
      { deletePolarRegistrationError: null },
      { deletePolarRegistrationError: failure },
    ],
  ];

  const flags = (stem: string, on: 'Pending' | 'Succeeded' | 'Failed') =>
    Object.fromEntries((['Pending', 'Succeeded', 'Failed'] as const).map((o) => [`is${stem}${o}`, o === on]));

  // A record where every field an outcome writes holds something else first.
  const busy = () =>
    record({
      account: { onboardingStatus: 'Started' },
      connections: [{ connectionProvider: 'Fitbit' } as never],
      retrieveGoalsError: 'old',
      retrieveProvidersResponse: 'old',
      saveConnectionResponse: 'old',
      deleteGarminRegistrationError: 'old',
    });

  it.each(groups)(
    '%s: pending, succeeded and failed, the earlier record unchanged',
    (prefix, stem, pending, succeeded, failed) => {
      const before = busy();
      const snapshot = structuredClone(before);
      expect(act(before, `${prefix}_PENDING`)).toMatchObject({ ...flags(stem, 'Pending'), ...pending });
      expect(act(before, `${prefix}_SUCCEEDED`, answer)).toMatchObject({
        ...flags(stem, 'Succeeded'),
        ...succeeded,
      });
      expect(act(before, `${prefix}_FAILED`, failure)).toMatchObject({ ...flags(stem, 'Failed'), ...failed });
      expect(before).toEqual(snapshot);
    },
  );

  it('a failed connections fetch keeps the list; a failed account fetch clears the account', () => {
    const before = busy();
    expect(act(before, 'RETRIEVE_CONNECTIONS_FAILED', failure).connections).toBe(before.connections);
    expect(act(before, 'RETRIEVE_ACCOUNT_FAILED', failure).account).toBeNull();
  });

  it('the biometrics fetch stores the parsed list', () => {
    const list = [
      { biometricType: 'Weight', value: '64.8' },
      { biometricType: 'AwakeRHR', value: '58' },
    ];
    const pending = act(record({ retrieveBiometricsResponse: 'old' }), 'RETRIEVE_BIOMETRICS_PENDING');
    expect(pending).toMatchObject({ isRetrieveBiometricsPending: true, retrieveBiometricsResponse: null });
    expect(act(pending, 'RETRIEVE_BIOMETRICS_SUCCEEDED', list)).toMatchObject({
      isRetrieveBiometricsSucceeded: true,
      retrieveBiometricsResponse: list,
      biometrics: { weight: 64, rhr: 58 },
    });
    expect(act(pending, 'RETRIEVE_BIOMETRICS_FAILED', failure)).toMatchObject({
      isRetrieveBiometricsFailed: true,
      retrieveBiometricsError: failure,
      retrieveBiometricsResponse: null,
    });
  });

  it.each([
    ['SAVE_EXTERNAL_ID', '_saveExternalId'],
    ['PATCH_EXTERNAL_ID', '_patchExternalId'],
    ['SAVE_REGION', '_saveRegion'],
  ] as const)('%s keeps one request record in %s', (prefix, field) => {
    const pending = act(record(), `${prefix}_PENDING`);
    expect(pending[field]).toEqual(requestState.pending());
    expect(act(pending, `${prefix}_SUCCEEDED`)[field]).toEqual(requestState.succeeded());
    expect(act(pending, `${prefix}_FAILED`, failure)[field]).toEqual(requestState.failed(failure));
  });
});

describe('saved goal', () => {
  const goal = (target: number, calendarDay: string) => ({ userId: 'u', target, calendarDay });

  it('a goal of today replaces the first goal of today; the rest follows; the earlier list is unchanged', () => {
    const before = record({ goals: [goal(50, today), goal(30, yesterday)] });
    const after = act(before, 'SAVE_GOAL_SUCCEEDED', [goal(75, today)]);
    expect(after.goals).toEqual([goal(75, today), goal(30, yesterday)]);
    expect(before.goals).toEqual([goal(50, today), goal(30, yesterday)]);
    expect(after.mySummary).toMatchObject({ targetGoal: 75 });
    expect(after.data).toMatchObject({ goals: [30, 30, 30, 30, 30, 30, 75] });
    expect(after).toMatchObject({ isSaveGoalSucceeded: true, saveGoalError: null });
  });

  it('an empty saved list: targetGoal 0, goals unchanged, the response still the whole action', () => {
    const after = act(record(), 'SAVE_GOAL_SUCCEEDED', []);
    expect(after.goals).toEqual([]);
    expect(after.mySummary).toEqual({ targetGoal: 0 });
    expect(after.saveGoalResponse).toEqual({ type: 'SAVE_GOAL_SUCCEEDED', payload: [] });
  });

  it('a saved-goal action without a list fails and leaves the record as it was', () => {
    const before = record({ isSaveGoalPending: true });
    expect(() => act(before, 'SAVE_GOAL_SUCCEEDED')).toThrow(TypeError);
  });

  it('RESET_GOALS clears the goal requests but keeps a failed fetch and the goals', () => {
    const before = record({
      isRetrieveGoalsFailed: true,
      isSaveGoalSucceeded: true,
      saveGoalResponse: { type: 'SAVE_GOAL_SUCCEEDED' },
      retrieveGoalsError: 'e',
      goals: [goal(50, today)],
    });
    expect(act(before, 'RESET_GOALS')).toMatchObject({
      isRetrieveGoalsFailed: true,
      isSaveGoalSucceeded: false,
      saveGoalResponse: {},
      retrieveGoalsError: null,
      retrieveGoalsResponse: [],
      goals: [goal(50, today)],
    });
  });
});

describe('single transitions', () => {
  const map: TipSetMap = {
    NO_RUVO: [{ title: 'zero', body: 'b' } as never],
    OVER_100_RUVO: [{ title: 'over', body: 'b' } as never],
  };

  it('the advice is always the tip set of a score of 0', () => {
    const state = record({ mySummary: { ruvoScore: 150 } as never });
    const after = act(state, 'RETRIEVE_ADVICE_SUCCEEDED', map);
    expect(after.advice).toEqual(getAdviceByRuvo(map, 0, 0));
    expect(after.advice).toEqual({ 0: { title: 'zero', body: 'b' } });
    expect(after.retrieveAdviceResponse).toBe(map);
    expect(() => act(state, 'RETRIEVE_ADVICE_SUCCEEDED')).toThrow(TypeError);
  });

  it('app loading sets and clears its flag', () => {
    const pending = act(record(), 'APP_LOADING_PENDING');
    expect(pending.isAppLoadingPending).toBe(true);
    expect(act(pending, 'APP_LOADING_COMPLETE').isAppLoadingPending).toBe(false);
  });

  it('celebrations become the list given', () => {
    expect(act(record(), 'UPDATE_CELEBRATIONS', ['a']).celebrations).toEqual(['a']);
  });

  it('the sign-out returns the record computed at load', () => {
    const used = act(record({ account: { onboardingStatus: 'Assessed' } }), 'APP_LOADING_PENDING');
    expect(act(used, authTypes.SIGN_OUT)).toBe(INITIAL_STATE);
  });

  it("the summary's transitions run on the same record", () => {
    expect(act(record(), 'SYNC_DATA_PENDING')).toMatchObject({
      isSyncDataPending: true,
      isSyncDataFailed: false,
    });
  });
});

describe('saved state', () => {
  it('the saved store applies it', () => {
    expect(rootPersistConfig.transforms).toContain(userPersistTransform);
  });

  it('keeps everything of the slice but the app-loading flag', () => {
    const slice = { isAppLoadingPending: true, isSyncDataSucceeded: true };
    expect(userPersistTransform.in(slice, 'user', {})).toEqual({ isSyncDataSucceeded: true });
    expect(userPersistTransform.out(slice, 'user', {})).toEqual({ isSyncDataSucceeded: true });
  });
});
