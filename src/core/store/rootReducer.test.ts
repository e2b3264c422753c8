/*
 * Checks the root transition function: its slice layout, the sign-out reset, the pass-through of
 * unrelated actions and the merge of a restored state. The first three tests call rootReducer
 * directly; the last dispatches REHYDRATE to a store by hand, so no storage, migration or session
 * check runs. usedState supplies the starting point for the sign-out and pass-through tests, which
 * compare the result with the slices' initial states or with the very object passed in.
 */
import { legacy_createStore } from 'redux';
import { REHYDRATE } from 'redux-persist';

import authTypes from '@/core/auth/actions';
import featureToggleTypes from '@/core/featureToggles/actions';
import { INITIAL_STATE as APP_INITIAL } from '@/core/app/reducer';
import { INITIAL_STATE as AUTH_INITIAL } from '@/core/auth/reducer';
import { INITIAL_STATE as BRANCH_INITIAL } from '@/state/branch/reducer';
import { INITIAL_STATE as HEALTH_KIT_INITIAL } from '@/state/healthKit/reducer';
import { INITIAL_STATE as NOTICES_INITIAL } from '@/state/inAppNotifications/reducer';
import { INITIAL_STATE as INVITATION_INITIAL } from '@/state/invitation/reducer';
import { INITIAL_STATE as PROGRAMS_INITIAL } from '@/state/programs/reducer';
import { INITIAL_STATE as PUSH_INITIAL } from '@/state/pushNotifications/reducer';
import { INITIAL_STATE as USER_INITIAL } from '@/state/user/reducer';

import { rootReducer, type RootState } from './rootReducer';

/**
 * Order counts, because Object.keys is compared position by position. No _persist is listed: the
 * root gains that record only once persistence has started.
 */
const SLICES = [
  'app',
  'auth',
  'user',
  'featureToggles',
  'branch',
  'pushNotifications',
  'inAppNotifications',
  'invitation',
  'healthKit',
  'programs',
];

const session = {
  baseUrl: 'https://eu1.example.test',
  orgId: 'o',
  accountId: 'a',
  userId: 'u',
  accessToken: 'at',
  role: 'r',
  exp: 1,
  refreshToken: 'rt',
  tokenType: 'Bearer',
};

/** A root state as it stands after restoring: every slice moved away from its initial value. */
function usedState(): RootState {
  // With this record present, the persistence wrapper takes it off, runs the inner reducer on the
  // rest and puts it back, as it does in the running app.
  const persist = { version: 1, rehydrated: true };
  let state = rootReducer(undefined, { type: '@@INIT' });
  state = rootReducer(state, featureToggleTypes.featureToggleUpdate('GARMIN_ENABLED'));
  state = rootReducer(state, authTypes.signInSucceeded(session));
  // The toggle and the session come from real actions; the other slices are overwritten here,
  // since a slice still at its initial value would pass the sign-out test without being reset.
  return {
    ...state,
    _persist: persist,
    app: { ...state.app, isUploadLogSucceeded: true, _persist: { version: -1, rehydrated: true } },
    user: { ...state.user, firstName: 'Ann' },
    branch: { groupIds: ['g1'] },
    pushNotifications: { ...state.pushNotifications, subscriptionId: 's-1' },
    inAppNotifications: { ...state.inAppNotifications, numRefresh: 3 },
    invitation: { ...state.invitation, invitationId: 'i-1' },
    healthKit: { ...state.healthKit, isHealthKitSyncFailed: true },
    programs: { ...state.programs, info: [{ id: 'p', name: 'P', visibleGroups: [] }] },
  };
}

describe('root state', () => {
  it('holds the ten slices in order', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(SLICES);
  });

  it('the sign-out returns every slice but the toggles to its initial state', () => {
    const before = usedState();
    const after = rootReducer(before, authTypes.signOut());
    // Split off so that the slice's own fields alone are compared with APP_INITIAL.
    const { _persist: appPersist, ...app } = after.app;
    expect(app).toEqual(APP_INITIAL);
    expect(after.auth).toEqual(AUTH_INITIAL);
    expect(after.user).toEqual(USER_INITIAL);
    expect(after.branch).toEqual(BRANCH_INITIAL);
    expect(after.pushNotifications).toEqual(PUSH_INITIAL);
    expect(after.inAppNotifications).toEqual(NOTICES_INITIAL);
    expect(after.invitation).toEqual(INVITATION_INITIAL);
    expect(after.healthKit).toEqual(HEALTH_KIT_INITIAL);
    expect(after.programs).toEqual(PROGRAMS_INITIAL);
    expect(after.featureToggles.GARMIN_ENABLED).toEqual({ value: true, source: 'debug' });
    // The persistence records survive, so both saved records go on being written.
    expect(appPersist).toEqual(before.app._persist);
    expect(after._persist).toEqual(before._persist);
  });

  it('lets other actions through unchanged', () => {
    const before = usedState();
    // Identity, not equality: a copy with the same contents would fail.
    expect(rootReducer(before, { type: 'UNRELATED' })).toBe(before);
  });

  it('a restore merges saved slices field by field over the initial ones', () => {
    const store = legacy_createStore(rootReducer);
    // The key has to match the one in rootPersistConfig, or the wrapper would not merge the
    // payload.
    store.dispatch({
      type: REHYDRATE,
      key: 'root',
      payload: { auth: { isSignedIn: true, session }, _persist: { version: 1, rehydrated: false } },
    });
    // The payload names two auth fields, so anything else in the slice must come from
    // AUTH_INITIAL.
    expect(store.getState().auth).toEqual({ ...AUTH_INITIAL, isSignedIn: true, session });
  });
});
