/*
 * Exercises the health-sync state in two ways: mapper, reducer and foreground thunk directly, then
 * the mounted background handler from an announcement to the store. The store is a real Redux
 * store with thunk, while the sync functions are spied on the shared `services` object, which the
 * code under test reads at call time. In the handler tests a fake event source emits an
 * announcement, the handler calls the stubbed background sync, and store state, analytics events
 * and log rows are compared. Event source, analytics service and platform are module-wide, so they
 * are set before each handler test, ahead of mounting.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import authTypes from '@/core/auth/actions';
import { deviceLog } from '@/core/logging';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { getModelId } from '@/platform/device';
import { HealthKitEmitter, setHealthKitEventSource, silentEventSource } from '@/platform/healthKitEmitter';
import { createFakeHealthKitEvents, type FakeHealthKitEvents } from '@/platform/healthKitEmitter/fake';
import type { BiometricRecord } from '@/state/user/types';

import healthKit, {
  healthKitActions,
  HKBackgroundSyncHandler,
  INITIAL_STATE,
  mapBiometricsToForm,
  services,
  types,
} from '.';

// Jest hoists this call above the imports, so the code under test receives the replaced
// `getModelId` too. It has to be a mock function because `onIPhone` changes its answer during a
// test.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getModelId: jest.fn(() => null),
}));

const record = (biometricType: BiometricRecord['biometricType'], value: string): BiometricRecord => ({
  userId: 'u',
  calendarDay: '2024-03-10',
  source: 'HealthKit',
  biometricType,
  value,
});

/**
 * The values are text, as in the records. "MaxHR" has an empty value and no counterpart in FORM.
 */
const LIST = [
  record('BirthDate', '1985-06-15'),
  record('Sex', 'F'),
  record('Weight', '64'),
  record('Height', '168'),
  record('AwakeRHR', '58'),
  record('MaxHR', ''),
];
/**
 * What LIST must map to: number texts become numbers, the sex code gains a label, and "AwakeRHR"
 * lands under `rhr`.
 */
const FORM = {
  birthDate: '1985-06-15',
  sex: { value: 'F', label: 'Female' },
  weight: 64,
  height: 168,
  rhr: 58,
};

/**
 * A new store per call keeps tests independent. Without the thunk middleware Redux would refuse
 * the functions that the actions dispatch.
 */
const makeStore = () => legacy_createStore(combineReducers({ healthKit }), applyMiddleware(thunk));

describe('the slice', () => {
  it('maps records to the form, a later record of a type winning and "MaxHR" skipped', () => {
    expect(mapBiometricsToForm(LIST)).toEqual(FORM);
    // The added records win by position. "70.9" gives 70, so the fraction is cut off; rounding
    // would give 71.
    expect(mapBiometricsToForm([...LIST, record('Sex', 'M'), record('Weight', '70.9')])).toMatchObject({
      sex: { value: 'M', label: 'Male' },
      weight: 70,
    });
    expect(mapBiometricsToForm([])).toEqual({});
  });

  it('pending, succeeded with and without a list, failed, and the sign-out', () => {
    const steps = [
      types.healthKitSyncPending(),
      types.healthKitSyncSucceeded(LIST),
      types.healthKitSyncPending(),
      types.healthKitSyncSucceeded(),
      types.healthKitSyncFailed('boom'),
    ];
    // Collects the state after each action behind the initial one, so `states[n]` is the result of
    // `steps[n - 1]` and `states[5]` is the failed state.
    const states = steps.reduce(
      (list, action) => [...list, healthKit(list[list.length - 1], action)],
      [INITIAL_STATE],
    );
    // Exactly one flag is true in each row: an action has to clear the other two as well as set
    // its own.
    expect(
      states
        .slice(1)
        .map((s) => [s.isHealthKitSyncPending, s.isHealthKitSyncSucceeded, s.isHealthKitSyncFailed]),
    ).toEqual([
      [true, false, false],
      [false, true, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    // Starts at the first success. The second success carries no list and must keep the earlier
    // biometrics, as must the pending and failed actions.
    expect(states.slice(2).map((s) => s.biometrics)).toEqual([FORM, FORM, FORM, FORM]);
    expect(states[5]!.healthKitSyncError).toBe('boom');
    // `toBe` asks for the very same object, so error and biometrics are both gone after the
    // sign-out.
    expect(healthKit(states[5], authTypes.signOut())).toBe(INITIAL_STATE);
    expect(types.healthKitSyncPending.type).toBe('HEALTH_KIT_SYNC_PENDING');
  });

  it('a foreground sync whose first day gives no biometrics leaves an empty record; a failing one keeps the last', async () => {
    const store = makeStore();
    jest.spyOn(services, 'healthKitSync').mockResolvedValueOnce([]);
    await store.dispatch(healthKitActions.healthKitSync('2024-03-09', '2024-03-10', '2024-03-10'));
    expect(store.getState().healthKit).toMatchObject({ isHealthKitSyncSucceeded: true, biometrics: {} });
    expect(services.healthKitSync).toHaveBeenCalledWith('2024-03-09', '2024-03-10', '2024-03-10');

    // Fills the biometrics so that the failure further down has something to preserve.
    jest.spyOn(services, 'healthKitSync').mockResolvedValueOnce(LIST);
    await store.dispatch(healthKitActions.healthKitSync('2024-03-09', '2024-03-10'));
    const failure = new Error('Invalid date range for HealthKit Sync');
    jest.spyOn(services, 'healthKitSync').mockRejectedValueOnce(failure);
    // The thunk swallows the rejection: a caller awaiting the dispatch learns of the failure from
    // the state, not from a catch.
    await expect(
      store.dispatch(healthKitActions.healthKitSync('2024-03-05', '2024-03-04')),
    ).resolves.toBeUndefined();
    expect(store.getState().healthKit).toMatchObject({
      isHealthKitSyncFailed: true,
      healthKitSyncError: failure,
      biometrics: FORM,
    });
  });
});

describe('the background handler', () => {
  let events: FakeHealthKitEvents;
  let analytics: FakeAnalytics;
  let rows: { level: string; row: string }[];
  let bgSync: jest.SpyInstance;

  beforeEach(() => {
    events = createFakeHealthKitEvents();
    setHealthKitEventSource(events);
    analytics = createFakeAnalytics();
    setAnalyticsService(analytics);
    onIPhone(true);
    rows = [];
    // Both levels go into one list, so comparing `rows` as a whole also shows that no other info
    // or error row was written.
    for (const level of ['info', 'error'] as const) {
      jest.spyOn(deviceLog, level).mockImplementation((row) => void rows.push({ level, row: String(row) }));
    }
    bgSync = jest.spyOn(services, 'healthKitBGSync').mockResolvedValue(undefined);
  });

  // The emitter holds its subscription outside React, so one left by a test is removed here before
  // the silent source returns.
  afterEach(() => {
    jest.restoreAllMocks();
    HealthKitEmitter.unsubscribe();
    setHealthKitEventSource(silentEventSource);
  });

  // Changes platform and model together. `configurable` permits redefining the property on the
  // next call; `restoreAllMocks` does not undo it, hence the call in `beforeEach`.
  function onIPhone(yes: boolean) {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => (yes ? 'ios' : 'android') });
    (getModelId as jest.Mock).mockReturnValue(yes ? 'iPhone15,2' : null);
  }

  function mount(store = makeStore()) {
    const view = render(
      <Provider store={store}>
        <HKBackgroundSyncHandler />
      </Provider>,
    );
    return { store, view };
  }

  /** The events sent, each with its version suffix, written without it. */
  const sent = () =>
    analytics.events.map((event) => {
      // Asserting inside the mapping makes an event without a version fail the test. A name such
      // as "BGSYNC_V1_2" is returned as "BGSYNC".
      expect(event.name).toMatch(/_V\d+(_\d+)*$/);
      return event.name.replace(/_V\d+(_\d+)*$/, '');
    });

  const emit = async (announcement: Parameters<FakeHealthKitEvents['emit']>[0]) => {
    // The async `act` lets the promises started by the listener and the resulting React updates
    // finish before the test looks at the outcome.
    await act(async () => events.emit(announcement));
  };

  it('"heartrate" starts one background sync however often the handler is drawn; the success keeps the biometrics', async () => {
    const store = makeStore();
    store.dispatch(types.healthKitSyncSucceeded(LIST));
    const { view } = mount(store);
    // Redrawing must not subscribe again; a second listener would start a second sync for one
    // announcement.
    for (let i = 0; i < 3; i += 1) {
      view.rerender(
        <Provider store={store}>
          <HKBackgroundSyncHandler />
        </Provider>,
      );
    }
    expect(events.listenerCount()).toBe(1);

    await emit({ trigger: 'heartrate' });

    expect(bgSync).toHaveBeenCalledTimes(1);
    // The stub resolves with nothing, so the success carries no list and the stored biometrics
    // stay.
    expect(store.getState().healthKit).toMatchObject({ isHealthKitSyncSucceeded: true, biometrics: FORM });
    expect(sent()).toEqual(['BGSYNC_HK_HR_TRIGGER']);
    expect(rows).toEqual([{ level: 'info', row: 'BGSYNC_HK_HR_TRIGGER' }]);
  });

  // Columns: name, announcement, expected number of syncs, expected events. An unknown trigger
  // leaves neither a sync nor an event.
  it.each([
    ['workout', { trigger: 'workout' }, 1, ['BGSYNC_HK_WO_TRIGGER']],
    ['another trigger', { trigger: 'sleep' }, 0, []],
    ['an error', { error: { code: 7, message: 'no delivery' } }, 0, ['BGSYNC']],
  ])('%s', async (_name, announcement, syncs, names) => {
    mount();
    await emit(announcement);
    expect(bgSync).toHaveBeenCalledTimes(syncs);
    expect(sent()).toEqual(names);
  });

  it('an error is reported with its details and an error row, and dispatches nothing', async () => {
    const { store } = mount();
    await emit({ error: { code: 7, message: 'no delivery' } });
    // The details travel as one JSON text, not as an object.
    expect(analytics.events[0]?.params).toEqual({ error: '{"code":7,"message":"no delivery"}' });
    expect(rows).toEqual([{ level: 'error', row: 'BGSYNC: {"code":7,"message":"no delivery"}' }]);
    // The same object as at the start: not even a pending or failed action has touched the slice.
    expect(store.getState().healthKit).toBe(INITIAL_STATE);
  });

  it('off an iPhone: no subscription, and one kept from before is removed', () => {
    // Subscribes without the handler, to stand for a subscription left from earlier.
    HealthKitEmitter.subscribe(() => undefined);
    expect(events.listenerCount()).toBe(1);
    onIPhone(false);
    mount();
    expect(events.listenerCount()).toBe(0);
    expect(HealthKitEmitter.subscription).toBeNull();
  });

  it('an announcement when the store is no longer allowed only writes its row', async () => {
    mount();
    // Switched after mounting, so the listener is still in place and the permission has to be
    // checked again when the announcement arrives.
    onIPhone(false);
    await emit({ trigger: 'heartrate' });
    expect(bgSync).not.toHaveBeenCalled();
    expect(rows).toEqual([{ level: 'info', row: 'Background sync is not allowed' }]);
  });

  it('unmounting removes the subscription', () => {
    const { view } = mount();
    expect(events.listenerCount()).toBe(1);
    view.unmount();
    expect(events.listenerCount()).toBe(0);
    expect(HealthKitEmitter.subscription).toBeNull();
  });
});
