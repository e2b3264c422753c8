/*
 * Runs each operation against a stub dispatch and a fixed user, then compares the full list of
 * dispatched actions with a literal. This covers the store reads and the action creators together,
 * without a reducer or a store.
 */
import { actions } from '.';

/**
 * Distinct values show which field was read: the 64 must come back as `todayRuvo`.
 */
const user = {
  connections: [{ connectionProvider: 'Fitbit', connectionStatus: 'Connected' }],
  goals: [{ target: 75 }],
  mySummary: { ruvoScore: 64 },
};

/** The actions one operation dispatches. */
function dispatchedBy(operation: (dispatch: (a: unknown) => unknown, getState: () => unknown) => void) {
  const seen: unknown[] = [];
  // The list is returned right after this call, so an action dispatched later would be missing and
  // fail the test.
  operation(
    (action) => seen.push(action),
    () => ({ user }),
  );
  return seen;
}

it.each([
  [
    'dismissWelcome',
    actions.dismissWelcome('WELCOME_TODAY'),
    { type: 'DISMISS_WELCOME', payload: 'WELCOME_TODAY' },
  ],
  [
    'dismissNotification',
    actions.dismissNotification({ id: 'N000' }),
    { type: 'DISMISS_NOTIFICATION', payload: { id: 'N000' } },
  ],
  [
    'createGarminInitialSyncNotification',
    actions.createGarminInitialSyncNotification(),
    { type: 'CREATE_GARMIN_INITIAL_SYNC_NOTIFICATION' },
  ],
  [
    'createPolarSwitchTimezoneNotification',
    actions.createPolarSwitchTimezoneNotification(),
    { type: 'CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION', payload: user.connections },
  ],
  [
    'updateHrNotifications',
    actions.updateHrNotifications({ '2024-03-05': { date: '2024-03-05', samples: [] } }),
    {
      type: 'UPDATE_HR_NOTIFICATIONS',
      payload: {
        myHeartrates: { '2024-03-05': { date: '2024-03-05', samples: [] } },
        connections: user.connections,
      },
    },
  ],
  [
    'updateGoalNudgeNotification',
    actions.updateGoalNudgeNotification(),
    { type: 'UPDATE_GOAL_NUDGE_NOTIFICATION', payload: { goals: user.goals, todayRuvo: 64 } },
  ],
  [
    'updateRefreshNotification',
    actions.updateRefreshNotification(),
    { type: 'UPDATE_REFRESH_NOTIFICATION', payload: user.connections },
  ],
  [
    'updateStateNotifications',
    actions.updateStateNotifications(),
    { type: 'UPDATE_STATE_NOTIFICATIONS', payload: user },
  ],
])('%s dispatches its one action at once', (_name, operation, expected) => {
  // The one-element array rejects extra dispatches, and strict equality rejects a `payload:
  // undefined` where no payload is expected.
  expect(dispatchedBy(operation as never)).toStrictEqual([expected]);
});
