/*
 * Runs the thunks, reducer and selectors together in a small Redux store against a fake remote
 * service, and checks the resulting values and sources of toggles. Shared state is the mutable
 * config object and the installed fake. Both are set anew before each test, so a test must put its
 * build values in place before it dispatches a fetch.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import authTypes from '@/core/auth/actions';
import config from '@/core/config';
import { deviceLog } from '@/core/logging';
import { setRemoteConfig } from '@/platform/remoteConfig';
import { createFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig/fake';

import { fetchConfigs, updateConfigsInLocal } from './operations';
import featureToggles from './reducer';
import { isToggleEnabled } from './selectors';

/**
 * A copy made at import, with the nested toggles copied too, so that changes to the live object
 * cannot reach it.
 */
const saved = { ...config, toggles: { ...config.toggles } };
let remote: FakeRemoteConfig;

function makeStore() {
  return legacy_createStore(combineReducers({ featureToggles }), applyMiddleware(thunk));
}

beforeEach(() => {
  // The reducer computed its initial state at import, before this line; the emptied toggles take
  // effect with the next merge, which works out the build layer again.
  Object.assign(config, { SHOULD_DEBUG: undefined, SHOULD_SHOW_TOGGLE: undefined, toggles: {} });
  remote = createFakeRemoteConfig();
  setRemoteConfig(remote);
});

afterEach(() => {
  Object.assign(config, saved);
  jest.restoreAllMocks();
});

describe('fetchConfigs', () => {
  it('on a first start takes every toggle from the service, undefined ones as false', async () => {
    remote.values = { GARMIN_ENABLED: 'true' };
    const store = makeStore();
    await store.dispatch(fetchConfigs());
    const toggles = store.getState().featureToggles;
    // The single 0 is the cache lifetime passed to the service.
    expect(remote.fetchedWith).toEqual([0]);
    expect(Object.values(toggles).every((entry) => entry.source === 'remote')).toBe(true);
    expect(Object.entries(toggles).filter(([, entry]) => entry.value)).toEqual([
      ['GARMIN_ENABLED', { value: true, source: 'remote' }],
    ]);
  });

  it('writes a row only when activation brought new values', async () => {
    const row = jest.spyOn(deviceLog, 'log');
    remote.values = { PERF_ENABLED: '1' };
    const store = makeStore();
    await store.dispatch(fetchConfigs());
    // The fake has nothing new to activate by now, so this second run adds no row.
    await store.dispatch(fetchConfigs());
    expect(row.mock.calls).toEqual([['Activated remote configs.']]);
  });

  it('a failed fetch without reset changes nothing; with reset it returns to defaults and build values', async () => {
    // CONSENT_ENABLED comes from the build and LOGGING_ENABLED from the service, so the reset
    // below can be seen to keep the one and drop the other.
    config.toggles = { CONSENT_ENABLED: 'true' };
    remote.values = { LOGGING_ENABLED: 'true' };
    const store = makeStore();
    await store.dispatch(fetchConfigs());
    const before = store.getState().featureToggles;

    remote.failWith = new Error('offline');
    await store.dispatch(fetchConfigs());
    expect(store.getState().featureToggles).toEqual(before);

    await store.dispatch(fetchConfigs(true));
    const after = store.getState().featureToggles;
    expect(after.LOGGING_ENABLED).toEqual({ value: false, source: 'default' });
    expect(after.CONSENT_ENABLED).toEqual({ value: true, source: 'build' });
  });
});

describe('featureToggles slice', () => {
  it('a flip in a debug build survives fetches and the sign-out; a reset replaces it', async () => {
    config.SHOULD_DEBUG = 'true';
    remote.values = { GARMIN_ENABLED: 'false' };
    const store = makeStore();
    // The toggle starts out off, so the flip yields true, the opposite of the remote value that
    // would otherwise win.
    store.dispatch(updateConfigsInLocal('GARMIN_ENABLED'));
    expect(store.getState().featureToggles.GARMIN_ENABLED).toEqual({ value: true, source: 'debug' });

    await store.dispatch(fetchConfigs());
    store.dispatch(authTypes.signOut());
    expect(store.getState().featureToggles.GARMIN_ENABLED).toEqual({ value: true, source: 'debug' });

    // A reset skips the remembered debug entry, so the remote 'false' lands on a recomputed
    // default.
    await store.dispatch(fetchConfigs(true));
    expect(store.getState().featureToggles.GARMIN_ENABLED).toEqual({ value: false, source: 'remote' });
  });

  it('isToggleEnabled is false for names that are no toggle', () => {
    const state = makeStore().getState();
    expect(isToggleEnabled(state, 'NOT_A_TOGGLE')).toBe(false);
    expect(
      isToggleEnabled(
        { featureToggles: { LOGGING_ENABLED: { value: true, source: 'build' } } },
        'LOGGING_ENABLED',
      ),
    ).toBe(true);
  });
});
