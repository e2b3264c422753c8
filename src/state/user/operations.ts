// The operations of the user slice: each dispatches its pending action, awaits its service and
// dispatches the succeeded or failed action. None rejects; screens read the flags.
import { isSignedIn, type WithAuth } from '@/core/auth/selectors';
import { LocalStorage } from '@/core/storage';
import type { ConnectionProviderName } from '@/core/constants/connectionConstants';

import userTypes from './actions';
import type { UserAction } from './createTypes';
import fitnessAgeTypes from './fitnessAge/actions';
import { OnboardingStatus } from './fitnessAge/enums';
import { fitnessAgeServices } from './fitnessAge/services';
import { NoAnswerError, services } from './services';
import type { ConnectionStatus, OnboardingStatusValue, ProviderGrant } from './types';

type GetState = () => WithAuth;
type Thunk = (dispatch: Dispatch, getState: GetState) => Promise<void>;
type Dispatch = (action: UserAction | Thunk) => unknown;

interface Group {
  pending: (payload?: unknown) => UserAction;
  succeeded: (payload?: unknown) => UserAction;
  failed: (payload?: unknown) => UserAction;
}

/**
 * The common shape: pending; the call; succeeded with its result (or without one); the follow-up. A
 * failure of the call, of the succeeded transition or of the follow-up ends in the failed action.
 */
function tracked<R>(
  group: Group,
  call: () => Promise<R>,
  options: {
    withPayload?: boolean;
    /** Whether the call must yield an answer (a server call does; a local save does not). */
    answers?: boolean;
    what?: string;
    followUp?: (dispatch: Dispatch) => Promise<unknown>;
  } = {},
): Thunk {
  const { withPayload = true, answers = true, what = 'the request', followUp } = options;
  return async (dispatch) => {
    dispatch(group.pending());
    try {
      const result = await call();
      // No answer means a 401 signed the user out meanwhile: that is no success.
      if (answers && result === undefined) throw new NoAnswerError(what);
      dispatch(withPayload ? group.succeeded(result) : group.succeeded());
      if (followUp) await followUp(dispatch);
    } catch (failure) {
      dispatch(group.failed(failure));
    }
  };
}

const groupOf = (stem: string): Group => {
  const table = userTypes as unknown as Record<string, (payload?: unknown) => UserAction>;
  const pick = (outcome: string) => {
    const make = table[stem + outcome];
    if (!make) throw new Error('No action group ' + stem);
    return make;
  };
  return { pending: pick('Pending'), succeeded: pick('Succeeded'), failed: pick('Failed') };
};

const goals = groupOf('retrieveGoals');
const goal = groupOf('saveGoal');
const advice = groupOf('retrieveAdvice');
const biometrics = groupOf('retrieveBiometrics');
const providers = groupOf('retrieveProviders');
const connection = groupOf('saveConnection');
const connections = groupOf('retrieveConnections');
const grants = groupOf('retrieveProviderGrants');
const grantRemoval = groupOf('deleteProviderGrant');
const account = groupOf('retrieveAccount');
const onboardingStatus = groupOf('saveOnboardingStatus');
const externalIdSave = groupOf('saveExternalId');
const externalIdPatch = groupOf('patchExternalId');
const regionSave = groupOf('saveRegion');
const garmin = groupOf('deleteGarminRegistration');
const polar = groupOf('deletePolarRegistration');

/** After a saved goal: the advice anew. Its failure shows in the advice flags only. */
async function refreshAdvice(dispatch: Dispatch): Promise<void> {
  dispatch(advice.pending());
  try {
    dispatch(advice.succeeded(await services.retrieveAdvice()));
  } catch (failure) {
    dispatch(advice.failed(failure));
  }
}

export const retrieveGoals = (): Thunk =>
  tracked(goals, () => services.retrieveGoals(), { what: 'the goals' });

export const saveGoal = (target: number): Thunk =>
  tracked(goal, () => services.saveGoal(target), { what: 'the saved goal', followUp: refreshAdvice });

export const resetGoals = (): Thunk => async (dispatch) => {
  dispatch(userTypes.resetGoals());
};

export const retrieveBiometrics = (attempts?: number): Thunk =>
  tracked(biometrics, () => services.getBiometrics(attempts));

export const retrieveProviders = (): Thunk =>
  tracked(providers, () => services.getProviders(), { what: 'the provider list' });

export const retrieveConnections = (attempts?: number): Thunk =>
  tracked(connections, () => services.getConnections(attempts));

export const saveConnection = (
  providerName: ConnectionProviderName,
  status: ConnectionStatus,
  providerId: string | null = null,
  integrationId: string | null = null,
): Thunk =>
  tracked(connection, () => services.postConnection(providerName, status, providerId, integrationId), {
    what: 'the saved connection',
    followUp: (dispatch) => dispatch(retrieveConnections(1)) as Promise<void>,
  });

export const updateCelebrations =
  (list: unknown[]): Thunk =>
  async (dispatch) => {
    dispatch(userTypes.updateCelebrations(list));
  };

export const retrieveProviderGrants = (): Thunk =>
  tracked(grants, () => services.getProviderGrants(), { what: 'the provider grants' });

export const deleteProviderGrant = (grant: ProviderGrant): Thunk =>
  tracked(grantRemoval, () => services.deleteProviderGrant(grant), {
    what: 'the grant removal',
    followUp: (dispatch) => dispatch(retrieveProviderGrants()) as Promise<void>,
  });

export const retrieveAccount = (): Thunk =>
  tracked(account, () => services.getAccount(), { what: 'the account request' });

export const saveOnboardingStatus = (status: OnboardingStatusValue): Thunk =>
  tracked(onboardingStatus, () => services.patchOnboardingStatus(status), { what: 'the onboarding status' });

export const patchExternalId = (externalId: string): Thunk =>
  tracked(externalIdPatch, () => services.patchExternalId(externalId), {
    withPayload: false,
    what: 'the external id',
  });

const localSave = (group: Group, save: () => Promise<void>): Thunk =>
  tracked(group, save, { withPayload: false, answers: false });

/** Signed out, the id waits on the device for the registration; signed in, it goes to the profile. */
export const saveExternalId =
  (externalId: string): Thunk =>
  async (dispatch, getState) => {
    if (isSignedIn(getState())) {
      // Not awaited: the save ends at once.
      void dispatch(patchExternalId(externalId));
      return;
    }
    await localSave(externalIdSave, () => LocalStorage.setLocalExternalId(externalId))(dispatch, getState);
  };

/** Signed out, the region waits on the device for the registration; signed in, nothing happens. */
export const saveRegion =
  (region: string): Thunk =>
  async (dispatch, getState) => {
    if (isSignedIn(getState())) return;
    await localSave(regionSave, () => LocalStorage.setRegion(region))(dispatch, getState);
  };

export const deleteGarminRegistration = (): Thunk =>
  tracked(garmin, () => services.deleteGarminRegistration(), { withPayload: false });

export const deletePolarRegistration = (): Thunk =>
  tracked(polar, () => services.deletePolarRegistration(), { withPayload: false });

export const appLoadingPending = (): Thunk => async (dispatch) => {
  dispatch(userTypes.appLoadingPending());
};

export const appLoadingComplete = (): Thunk => async (dispatch) => {
  dispatch(userTypes.appLoadingComplete());
};

const fitnessAge: Group = {
  pending: fitnessAgeTypes.fitnessAgeCalculationPending,
  succeeded: fitnessAgeTypes.fitnessAgeCalculationSucceeded,
  failed: fitnessAgeTypes.fitnessAgeCalculationFailed,
};

/** The assessment at the end of onboarding; once it has succeeded, the account is "Assessed". */
export const fitnessAgeCalculation = (
  ...args: Parameters<typeof fitnessAgeServices.fitnessAgeCalculation>
): Thunk =>
  tracked(fitnessAge, () => fitnessAgeServices.fitnessAgeCalculation(...args), {
    what: 'the fitness-age assessment',
    followUp: (dispatch) => dispatch(saveOnboardingStatus(OnboardingStatus.ASSESSED)) as Promise<void>,
  });

/** The core operations, in order; the sub-slices add theirs after them. */
export const userActions = {
  retrieveGoals,
  saveGoal,
  resetGoals,
  retrieveBiometrics,
  retrieveProviders,
  saveConnection,
  retrieveConnections,
  updateCelebrations,
  retrieveProviderGrants,
  deleteProviderGrant,
  retrieveAccount,
  saveOnboardingStatus,
  saveExternalId,
  patchExternalId,
  saveRegion,
  deleteGarminRegistration,
  deletePolarRegistration,
  appLoadingPending,
  appLoadingComplete,
  fitnessAgeCalculation,
};

export default userActions;
