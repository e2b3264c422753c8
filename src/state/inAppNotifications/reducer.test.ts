/*
 * Tests the slice at two levels. Most cases pass one action straight to the reducer over a frozen
 * state; the last group dispatches operations through a real store that also holds the user slice,
 * so the rules work on stored connections and scores. Ages and refresh gaps are counted from the
 * fixtures' NOW. List checks compare types in sequence, so they cover the order of the notices as
 * well as their presence.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import authTypes from '@/core/auth/actions';
import userTypes from '@/state/user/actions';
import userReducer from '@/state/user/reducer';
import summaryTypes from '@/state/user/summary/actions';
import { deepFreeze } from '@/testing/deepFreeze';

import { actions, selectors } from '.';
import creators from './actions';
import reducer, { INITIAL_STATE, type InAppNotificationsState } from './reducer';
import { DAY, HOUR, NOW, SECOND, connection, notice, typesOf, installNoticeClock } from './testing/fixtures';

const clock = installNoticeClock();

const fitbit = connection('Fitbit', 'Connected');

/**
 * Freezing makes a handler that writes to its input throw instead of passing unnoticed. Fields not
 * given keep their INITIAL_STATE values.
 */
const stateWith = (fields: Partial<InAppNotificationsState>): InAppNotificationsState =>
  deepFreeze({ ...INITIAL_STATE, ...fields });

/**
 * The cast lets tests pass plain objects and creator results alike, whatever their payload type.
 */
const run = (state: InAppNotificationsState, action: { type: string; payload?: unknown }) =>
  reducer(state, action as UnknownAction & { payload?: unknown });

describe('inAppNotificationsReducer', () => {
  it('starts with the three welcomes shown, empty lists and no refreshes; other actions change nothing', () => {
    const initial = reducer(undefined, { type: '@@INIT' });
    // `toEqual` ignores undefined keys, so `lastRefreshTime` may be absent, as it is in
    // INITIAL_STATE.
    expect(initial).toEqual({
      welcomes: {
        WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: true },
        WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: true },
        WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: true },
      },
      today: [],
      tomorrow: [],
      numRefresh: 0,
    });
    const state = stateWith({ today: [notice('MISSING_HR')] });
    // Checks identity, not equality: an action without a handler must return the same state
    // object, so that subscribers see no change.
    expect(run(state, { type: 'SAVE_GOAL_SUCCEEDED', payload: [] })).toBe(state);
  });

  // The expected flags stand in the order Today, Tomorrow, History. Registration hides the Today
  // welcome without any payload being read.
  it.each([
    [
      'DISMISS_WELCOME of the Tomorrow welcome',
      creators.dismissWelcome('WELCOME_TOMORROW'),
      [true, false, true],
    ],
    ['REGISTRATION_SUCCEEDED', authTypes.registrationSucceeded({} as never), [false, true, true]],
  ])('%s hides that welcome only', (_name, action, expected) => {
    const { welcomes } = run(stateWith({}), action);
    expect(
      [welcomes.WELCOME_TODAY, welcomes.WELCOME_TOMORROW, welcomes.WELCOME_HISTORY].map((w) => w.shouldShow),
    ).toEqual(expected);
  });

  it('counts refreshes on SYNC_DATA_PENDING: 5 then +80 s → 6, +100 s → 1', () => {
    // The last refresh was 80 seconds ago, which still counts as one run of refreshes, so 5
    // becomes 6 and the time moves up to NOW.
    const at5 = stateWith({ numRefresh: 5, lastRefreshTime: NOW - 80 * SECOND });
    const at6 = run(at5, summaryTypes.syncDataPending());
    expect(at6).toMatchObject({ numRefresh: 6, lastRefreshTime: NOW });
    // The gap is now measured from the time stored by the step before: 100 seconds, which ends the
    // run. The count restarts at 1, not 0, because the current refresh is itself counted.
    clock.advance(100 * SECOND);
    expect(run(at6, summaryTypes.syncDataPending())).toMatchObject({
      numRefresh: 1,
      lastRefreshTime: NOW + 100 * SECOND,
    });
    // The first refresh ever counts as within the gap.
    expect(run(stateWith({}), summaryTypes.syncDataPending())).toMatchObject({
      numRefresh: 1,
      lastRefreshTime: NOW + 100 * SECOND,
    });
  });

  it('dismisses by type in both lists', () => {
    const device = notice('NO_CONNECTED_DEVICE');
    const repeat = notice('MET_GOAL_REPEAT');
    // The two notices take different paths on dismissal: NO_CONNECTED_DEVICE leaves its list,
    // while MET_GOAL_REPEAT stays with `dismissed` set to true. The reducer hands the notice to
    // both lists, and the list without that type keeps its content.
    const state = stateWith({ today: [device, notice('TOO_FREQUENT_REFRESHES')], tomorrow: [repeat] });
    const afterDevice = run(state, creators.dismissNotification(device));
    expect(typesOf(afterDevice.today)).toEqual(['TOO_FREQUENT_REFRESHES']);
    const afterRepeat = run(state, creators.dismissNotification(repeat));
    expect(afterRepeat.tomorrow).toStrictEqual([{ ...repeat, dismissed: true }]);
    expect(afterRepeat.today).toEqual(state.today);
  });

  it.each([
    [
      'UPDATE_HR_NOTIFICATIONS',
      creators.updateHrNotifications({
        myHeartrates: { '2024-03-05': { samples: [] } },
        connections: [fitbit],
      }),
      ['MISSING_HR'],
    ],
    [
      'UPDATE_GOAL_NUDGE_NOTIFICATION',
      creators.updateGoalNudgeNotification({
        goals: [{ target: 50, createdAt: '2024-03-01T00:00:00Z' }],
        todayRuvo: 60,
      }),
      ['GOAL_NUDGE'],
    ],
    [
      'RETRIEVE_CONNECTIONS_SUCCEEDED',
      userTypes.retrieveConnectionsSucceeded([connection('Polar', 'Failed')]),
      ['CONNECTION_FAILURE', 'NO_CONNECTED_DEVICE'],
    ],
    ['UPDATE_REFRESH_NOTIFICATION', creators.updateRefreshNotification([fitbit]), ['TOO_FREQUENT_REFRESHES']],
    [
      'CREATE_GARMIN_INITIAL_SYNC_NOTIFICATION',
      creators.createGarminInitialSyncNotification(),
      ['GARMIN_INITIAL_SYNC'],
    ],
    [
      'CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION',
      creators.createPolarSwitchTimezoneNotification([connection('Polar', 'Connected')]),
      ['POLAR_SWITCH_TIMEZONE'],
    ],
  ])('%s runs its rule on the Today list', (_name, action, expected) => {
    // The count of 6 is there for the refresh row, whose rule reads it from the state and not from
    // the payload. The filled Tomorrow list lets the last check prove that the very same array is
    // carried over.
    const state = stateWith({ numRefresh: 6, tomorrow: [notice('MET_GOAL_REPEAT', { dismissed: true })] });
    const after = run(state, action);
    expect(typesOf(after.today)).toEqual(expected);
    expect(after.tomorrow).toBe(state.tomorrow);
  });

  it('UPDATE_STATE_NOTIFICATIONS runs the today state rules, the connection rules and the tomorrow rule', () => {
    // A score of 60 against a goal of 50 gives RUVO_EQUAL_OR_OVER_GOAL, and tomorrow's 40 falls
    // below that goal, giving MET_GOAL_DROP. The empty connections give NO_CONNECTED_DEVICE.
    const user = {
      connections: [],
      attributes: { appPreferences: { hasSeenWelcomeNotification: true, hasSeenGoalNotification: true } },
      mySummary: {
        ruvoScore: 60,
        ruvoScoreTomorrow: 40,
        targetGoal: 50,
        registeredCalendarDay: '2024-01-01',
        ruvoDropDate: '2024-03-07',
      },
    };
    const after = run(stateWith({}), creators.updateStateNotifications(user));
    // The order follows the template priorities 1, 3 and 4, although the connection rules run
    // after the state rules.
    expect(typesOf(after.today)).toEqual([
      'NO_CONNECTED_DEVICE',
      'TOMORROW_RUVO_RECALC',
      'RUVO_EQUAL_OR_OVER_GOAL',
    ]);
    expect(typesOf(after.tomorrow)).toEqual(['MET_GOAL_DROP']);
  });

  it("keeps the connection notices through a new day's state run while their condition holds", () => {
    // Both notices are a day old, so the state rules drop them first; the connection rules then
    // create them again because the Fitbit connection has failed.
    const yesterday = stateWith({
      today: [notice('CONNECTION_FAILURE', {}, NOW - DAY), notice('NO_CONNECTED_DEVICE', {}, NOW - DAY)],
    });
    const user = { connections: [connection('Fitbit', 'Failed')], attributes: {}, mySummary: {} };
    const after = run(yesterday, creators.updateStateNotifications(user));
    expect(typesOf(after.today)).toEqual(['CONNECTION_FAILURE', 'NO_CONNECTED_DEVICE']);
    // The new creation time shows that these are fresh records and not yesterday's. Records hold
    // seconds while NOW is in milliseconds, hence the division.
    expect(after.today.map((entry) => entry.createdAt)).toEqual([NOW / 1000, NOW / 1000]);
  });

  it('drops a hidden GOAL_NUDGE of yesterday at the state run, so its wait starts again', () => {
    // The state run does not call the goal nudge rule, so nothing puts the dropped notice back.
    // The connected Fitbit keeps connection notices out of the result.
    const yesterday = stateWith({ today: [notice('GOAL_NUDGE', {}, NOW - 2 * DAY - HOUR)] });
    const after = run(yesterday, creators.updateStateNotifications({ connections: [fitbit] }));
    expect(after.today).toEqual([]);
  });

  it('SIGN_OUT brings back the initial state', () => {
    // Each field differs from its initial value, so a field that sign-out failed to reset would
    // show up.
    const used = stateWith({
      welcomes: { ...INITIAL_STATE.welcomes, WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: false } },
      today: [notice('MISSING_HR')],
      tomorrow: [notice('MET_GOAL_REPEAT')],
      numRefresh: 4,
      lastRefreshTime: NOW,
    });
    expect(run(used, authTypes.signOut())).toEqual(INITIAL_STATE);
    // Sign-out returns the shared constant itself, so this checks that the constant was not
    // altered on the way.
    expect(INITIAL_STATE.today).toEqual([]);
  });
});

describe('selectors', () => {
  // Only the History welcome is hidden, so a selector that ignored its type argument would fail
  // one of the two `shouldShowWelcome` checks.
  const root = deepFreeze({
    inAppNotifications: stateWith({
      welcomes: {
        ...INITIAL_STATE.welcomes,
        WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: false },
      },
    }),
  });

  it('read the welcomes, one welcome and whether it is due', () => {
    // The stored object itself must come back; a new object on each call would make subscribed
    // views render again without a change.
    expect(selectors.welcomes(root)).toBe(root.inAppNotifications.welcomes);
    expect(selectors.welcome('WELCOME_HISTORY')(root)).toEqual({
      type: 'WELCOME_HISTORY',
      shouldShow: false,
    });
    expect(selectors.shouldShowWelcome('WELCOME_HISTORY')(root)).toBe(false);
    expect(selectors.shouldShowWelcome('WELCOME_TOMORROW')(root)).toBe(true);
  });
});

describe('operations through a store', () => {
  // The user reducer's own initial state fills the fields a test leaves out. The thunk middleware
  // is needed because operations are functions, which a plain Redux store refuses.
  function storeWith(user: Record<string, unknown>) {
    const base = userReducer(undefined, { type: '@@INIT' } as never);
    return legacy_createStore(
      combineReducers({ user: userReducer, inAppNotifications: reducer }),
      { user: { ...base, ...user } as typeof base, inAppNotifications: INITIAL_STATE },
      applyMiddleware(thunk),
    );
  }

  it('the refresh order after a sync gives the notices of the stored user', () => {
    const store = storeWith({
      connections: [fitbit],
      goals: [{ target: 50, calendarDay: '2024-02-01', createdAt: '2024-02-01T09:00:00Z' }],
      attributes: { appPreferences: {} },
      mySummary: { ruvoScore: 0, ruvoScoreTomorrow: 0, targetGoal: 50 },
    });
    // Each dispatch works on the list left by the one before. With no refresh counted, the first
    // adds nothing; the score of 0 then gives WELCOME_TO_RUVO_UNDER_1, and the nudge step leaves
    // that as the only notice.
    store.dispatch(actions.updateRefreshNotification());
    store.dispatch(actions.updateStateNotifications());
    store.dispatch(actions.updateGoalNudgeNotification());
    expect(typesOf(store.getState().inAppNotifications.today)).toEqual(['WELCOME_TO_RUVO_UNDER_1']);
    store.dispatch(actions.dismissWelcome('WELCOME_TODAY'));
    expect(selectors.shouldShowWelcome('WELCOME_TODAY')(store.getState())).toBe(false);
  });

  it('a connections fetch and the heart-rate fetch run their rules on the stored connections', () => {
    const store = storeWith({ connections: [] });
    // Both reducers handle this one action: the user slice stores the connection while the notices
    // slice runs its connection rules on the payload.
    store.dispatch(userTypes.retrieveConnectionsSucceeded([connection('Polar', 'Connected')]));
    expect(store.getState().inAppNotifications.today).toEqual([]);
    // The operation takes the connections from the store, so getting POLAR_MISSING_HR rather than
    // MISSING_HR proves that the fetched Polar connection was used.
    store.dispatch(actions.updateHrNotifications({ '2024-03-05': { date: '2024-03-05', samples: [] } }));
    expect(typesOf(store.getState().inAppNotifications.today)).toEqual(['POLAR_MISSING_HR']);
    store.dispatch(actions.createPolarSwitchTimezoneNotification());
    // Both types have priority 1, so priority alone does not settle this order; the notice created
    // later stands first.
    expect(typesOf(store.getState().inAppNotifications.today)).toEqual([
      'POLAR_SWITCH_TIMEZONE',
      'POLAR_MISSING_HR',
    ]);
  });
});
