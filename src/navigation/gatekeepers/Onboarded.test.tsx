/*
 * Checks the onboarding redirect at two levels. The first group calls the rule directly with
 * hand-made facts and a minimal dispatch; the second mounts the component on a real user reducer
 * and feeds it the answers of its fetches one by one. Both share the module-level variables that
 * the navigation and save mocks read or write, and these are reset before each test. Because
 * navigation is mocked, the current route changes only when a test sets it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import authReducer from '@/core/auth/reducer';
import { connectionSources } from '@/core/constants/connectionConstants';
import { deviceLog } from '@/core/logging';
import invitationReducer from '@/state/invitation';
import userReducer, {
  groupsActions,
  groupsTypes,
  INITIAL_STATE,
  userActions,
  userTypes,
  type ConnectionRecord,
} from '@/state/user';

import NavigationService from '../NavigationService';
import Onboarded, { applyOnboardingRule, type OnboardingFacts } from './Onboarded';

/**
 * The cast lets a record carry just the two fields that the cases here vary.
 */
const record = (connectionProvider: string, connectionStatus: string) =>
  ({ connectionProvider, connectionStatus }) as ConnectionRecord;

/**
 * The heart-rate list has an entry on purpose: the expected parameters below hold an empty one, so
 * passing the list through unchanged would fail.
 */
const biometrics = { weight: 64, height: 168, hr: [{ bpm: 60 }] };
/**
 * Expected navigate arguments for the steps: weight 64 and height 168 come through, while hr
 * becomes an empty list.
 */
const toOnboarding = (source: object) => [
  'Onboarding',
  { connection: { source, biometrics: { ...biometrics, hr: [] } } },
];
const toWizard = ['Connecton', { nextRoute: 'Onboarding', skipSelection: false, fullSync: false }];

let navigate: jest.SpyInstance;
let currentRoute: string | undefined;
let ready: boolean;
let onReady: (() => void)[];
let saves: string[];

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Neither the wizard nor the steps, so the rule is free to redirect unless a test picks another
  // route.
  currentRoute = 'App';
  ready = true;
  onReady = [];
  saves = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getCurrentRoute').mockImplementation(() => currentRoute);
  // Mimics both sides of readiness: the callback runs at once, or is queued until the test calls
  // it. The returned function cancels nothing, so a queued callback can still run after an
  // unmount.
  jest.spyOn(NavigationService, 'whenReady').mockImplementation((callback) => {
    if (ready) callback();
    else onReady.push(callback);
    return () => undefined;
  });
  // The mocked save records the status and leaves the store alone, so the account keeps its old
  // status afterwards.
  jest.spyOn(userActions, 'saveOnboardingStatus').mockImplementation((status) => async () => {
    saves.push(status);
  });
});

describe('the routing rule', () => {
  // A row's fields override a loaded, unconnected user with status Started. An explicit undefined
  // overrides too, which is how the row without an account clears the status.
  const facts = (fields: Partial<OnboardingFacts>): OnboardingFacts => ({
    loaded: true,
    controlGroupsLoaded: true,
    status: 'Started',
    connections: [],
    biometrics,
    ...fields,
  });
  // Runs a thunk with no arguments, enough for the mocked save. An async function runs
  // synchronously up to its first await, so the status is in the saves list as soon as the rule
  // returns.
  const dispatch = ((action: unknown) => (typeof action === 'function' ? action() : action)) as never;

  // Columns: title, changed facts, current route, expected navigate calls, expected saves, and the
  // expected log level with its text.
  it.each<
    [string, Partial<OnboardingFacts>, string | undefined, unknown[][], string[], [string, string] | null]
  >([
    [
      'Started, unconnected: the wizard',
      {},
      'App',
      [toWizard],
      [],
      ['info', 'OnboardingStatus is Started - Redirecting to connection flow '],
    ],
    [
      'Started with a Failed Polar only: saved as Connected, steps with its source',
      { connections: [record('Polar', 'Failed')] },
      'App',
      [toOnboarding(connectionSources.Polar)],
      ['Connected'],
      [
        'info',
        'OnboardingStatus is Started but has a device connected - Updating onboarding status and Redirecting to fac flow ',
      ],
    ],
    [
      'Started: the Connected record wins over an earlier Failed one',
      { connections: [record('Polar', 'Failed'), record('Fitbit', 'Connected')] },
      'Auth',
      [toOnboarding(connectionSources.Fitbit)],
      ['Connected'],
      null,
    ],
    [
      'Connected without a provider: the default source',
      { status: 'Connected', connections: [record('Garmin', 'Disconnected')] },
      'App',
      [toOnboarding(connectionSources.default)],
      [],
      ['info', 'OnboardingStatus is Connected - Redirecting to fac flow '],
    ],
    ['Assessed: nowhere', { status: 'Assessed' }, 'App', [], [], null],
    ['no account: nowhere', { status: undefined }, 'App', [], [], null],
    [
      'in the wizard: stays',
      {},
      'Connecton',
      [],
      [],
      ['debug', 'OnboadingStatus is Started but current route is Connecton'],
    ],
    [
      'in the steps: stays',
      { status: 'Connected' },
      'Onboarding',
      [],
      [],
      ['debug', 'OnboadingStatus is Connected but current route is Onboarding'],
    ],
    ['not loaded: waits', { loaded: false }, 'App', [], [], null],
    ['control groups not loaded: waits', { controlGroupsLoaded: false }, 'App', [], [], null],
  ])('%s', (_name, fields, route, navigations, saved, row) => {
    const info = jest.spyOn(deviceLog, 'info');
    const debug = jest.spyOn(deviceLog, 'debug');
    currentRoute = route;
    applyOnboardingRule(facts(fields), dispatch);
    expect(navigate.mock.calls).toEqual(navigations);
    expect(saves).toEqual(saved);
    // A null row asserts only that no debug line was written. Info lines are not checked there:
    // the row starting on Auth redirects and does log one.
    if (row) expect(row[0] === 'info' ? info : debug).toHaveBeenCalledWith(row[1]);
    else expect(debug).not.toHaveBeenCalled();
  });
});

describe('Onboarded', () => {
  let fetches: string[];

  /** Each fetch only clears its flag, as its pending action does; the test answers for the server. */
  function pendingOnly() {
    type Thunk = ReturnType<typeof userActions.retrieveAccount>;
    // Records the call and dispatches the pending action before the thunk's promise is returned.
    // The flags are therefore already cleared in the store when the component's second effect
    // runs, which is the situation the restored-session test depends on.
    const stub = (name: string, pending: () => UnknownAction) => (): Thunk => async (dispatch) => {
      fetches.push(name);
      dispatch(pending() as never);
    };
    jest
      .spyOn(userActions, 'retrieveAccount')
      .mockImplementation(stub('account', userTypes.retrieveAccountPending));
    // The attempt argument goes into the recorded name, so the test of the fetch order also shows
    // that connections gets 1 and biometrics gets nothing.
    jest
      .spyOn(userActions, 'retrieveConnections')
      .mockImplementation((tries) => stub(`connections ${tries}`, userTypes.retrieveConnectionsPending)());
    jest
      .spyOn(userActions, 'retrieveBiometrics')
      .mockImplementation((tries) => stub(`biometrics ${tries}`, userTypes.retrieveBiometricsPending)());
    jest
      .spyOn(groupsActions, 'retrieveControlGroups')
      .mockImplementation(stub('control groups', groupsTypes.retrieveControlGroupsPending) as never);
  }

  // The given fields are laid over the reducer's initial user state, as if restored from storage.
  // Thunk middleware is needed because the component dispatches functions.
  function mount(user: object = {}) {
    const store = legacy_createStore(
      combineReducers({ auth: authReducer, user: userReducer, invitation: invitationReducer }),
      { user: { ...INITIAL_STATE, ...user } } as never,
      applyMiddleware(thunk),
    );
    const view = render(
      <Provider store={store}>
        <Onboarded />
      </Provider>,
    );
    return { store, view };
  }

  // Successful answers for the four fetches, under the names the order rows use. Together they
  // describe a Started user with no connections, whose destination is the wizard.
  const answers: Record<string, UnknownAction> = {
    account: userTypes.retrieveAccountSucceeded({ onboardingStatus: 'Started' }),
    connections: userTypes.retrieveConnectionsSucceeded([]),
    biometrics: userTypes.retrieveBiometricsSucceeded([]),
    groups: groupsTypes.retrieveControlGroupsSucceeded([]),
  };

  beforeEach(() => {
    fetches = [];
    pendingOnly();
  });

  it('dispatches the four fetches once, in order', () => {
    const { view } = mount();
    // Rendering again with the same store keeps the component mounted and its dispatch unchanged,
    // so the fetch effect must not run a second time.
    view.rerender(
      <Provider store={view.UNSAFE_root.props.store}>
        <Onboarded />
      </Provider>,
    );
    expect(fetches).toEqual(['account', 'connections 1', 'biometrics undefined', 'control groups']);
  });

  it.each([
    ['account', 'connections', 'biometrics', 'groups'],
    ['groups', 'biometrics', 'connections', 'account'],
    ['connections', 'groups', 'account', 'biometrics'],
  ])('acts only once all four have answered: %s, %s, %s, %s', (...order) => {
    const { store } = mount();
    // With four answers, the checks demand silence after the mount and after answers one to three.
    // The fourth completes the flags, whichever fetch it belongs to, and must cause exactly one
    // navigation.
    for (const [index, name] of order.entries()) {
      expect(navigate).not.toHaveBeenCalled();
      act(() => {
        store.dispatch(answers[name as string] as UnknownAction);
      });
      if (index < order.length - 1) expect(navigate).not.toHaveBeenCalled();
    }
    expect(navigate.mock.calls).toEqual([toWizard]);
  });

  it('at a start with a stored session, first runs on the restored values, once the navigator is ready', () => {
    ready = false;
    // All flags start true, but the mount's fetches clear them at once. The first run has already
    // captured the restored values, so its queued callback is the one that may navigate.
    mount({
      isRetrieveAccountSucceeded: true,
      isRetrieveConnectionsSucceeded: true,
      isRetrieveBiometricsSucceeded: true,
      isRetrieveControlGroupsSucceeded: true,
      account: { onboardingStatus: 'Started' },
    });
    expect(navigate).not.toHaveBeenCalled();
    // The queue also holds a run made after the flags were cleared. That one returns early because
    // its facts are not loaded, so a single navigation remains.
    act(() => onReady.forEach((callback) => callback()));
    expect(navigate.mock.calls).toEqual([toWizard]);
  });

  it('moves the user again when a new connection list arrives on the main stack', () => {
    const { store } = mount();
    act(() => {
      for (const answer of Object.values(answers)) store.dispatch(answer);
    });
    expect(navigate.mock.calls).toEqual([toWizard]);
    act(() => {
      // The route is still App and the status still Started, so the new list runs the rule again.
      // It now finds a provider, saves Connected and opens the steps instead of the wizard.
      store.dispatch(userTypes.retrieveConnectionsSucceeded([record('Fitbit', 'Connected')]));
    });
    // Any parameter object is accepted here; the table above checks the exact contents.
    expect(navigate.mock.calls[1]).toEqual(['Onboarding', expect.objectContaining({})]);
    expect(saves).toEqual(['Connected']);
  });

  it('runs nothing that was waiting for the navigator once unmounted', () => {
    ready = false;
    const { view } = mount({
      isRetrieveAccountSucceeded: true,
      isRetrieveConnectionsSucceeded: true,
      isRetrieveBiometricsSucceeded: true,
      isRetrieveControlGroupsSucceeded: true,
      account: { onboardingStatus: 'Connected' },
    });
    view.unmount();
    // The queued run holds facts that would open the steps. Only the component's mounted flag,
    // cleared by the unmount, stops it.
    onReady.forEach((callback) => callback());
    expect(navigate).not.toHaveBeenCalled();
  });
});
