/*
 * Mounts the provider in a small Redux store over a fake push platform and follows its decisions:
 * whether to start, when to subscribe again and what to clean up. `mount` sets the platform, the
 * emulator flag and the store's state before rendering, then lets the asynchronous start settle.
 * The returned helpers load control groups or report app states, and tests read the outcome from
 * `sent`, the log rows and the fake's counters. Listeners for app states are captured here, so no
 * real app-state change takes part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import config from '@/core/config';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setIsEmulator } from '@/platform/device';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { setPushPlatform } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import { pushNotificationsActions } from '@/state/pushNotifications';

import PushNotificationsProvider from './PushNotificationsProvider';

/**
 * Only the slices of the state that the provider's selectors read for these decisions.
 */
interface State {
  featureToggles: Record<string, { value: boolean }>;
  user: { configurableUI: Record<string, boolean>; isRetrieveControlGroupsCached: boolean };
}

let push: FakePush;
let sent: string[];
let appStateListeners: ((state: AppStateStatus) => void)[];
let removed: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetDeviceLogForTests();
  setAnalyticsService(createFakeAnalytics());
  push = createFakePush();
  push.permissionHeld = true;
  setPushPlatform(push);
  sent = [];
  // Records the token in place of the real action. The store has no middleware, so what is
  // dispatched must be a plain object with a `type`.
  jest.spyOn(pushNotificationsActions, 'setupSubscription').mockImplementation((token: string) => {
    sent.push(token);
    return { type: 'op/setupSubscription' } as never;
  });
  appStateListeners = [];
  removed = 0;
  // Captures the listener so tests can report states by hand. `remove` only counts its calls and
  // leaves the listener in the array, so `removed` is the evidence that the provider let go.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as never;
  });
});

afterEach(() => {
  setPushPlatform(null);
  setIsEmulator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GROUPS_LOADED = 'groupsLoaded';

/**
 * Left out, the options mean Android, no emulator, the toggle off and groups already loaded; a
 * missing `entry` leaves `configurableUI` empty, which differs from an entry of false.
 */
interface Mount {
  os?: 'ios' | 'android';
  emulator?: boolean;
  toggle?: boolean;
  entry?: boolean;
  cached?: boolean;
}

async function mount({ os = 'android', emulator = false, toggle = false, entry, cached = true }: Mount = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  setIsEmulator(emulator);
  const initial: State = {
    featureToggles: { CONFIGURABLE_UI_ENABLED: { value: toggle } },
    user: {
      configurableUI: entry === undefined ? {} : { PUSH_NOTIFICATION: entry },
      isRetrieveControlGroupsCached: cached,
    },
  };
  // Loading groups replaces the whole `configurableUI` record and marks the groups as cached in
  // the same step, so a store subscriber never sees one without the other.
  const reducer: Reducer<State> = (state = initial, action) =>
    action.type === GROUPS_LOADED
      ? {
          ...state,
          user: {
            configurableUI: (action as unknown as { ui: Record<string, boolean> }).ui,
            isRetrieveControlGroupsCached: true,
          },
        }
      : state;
  const store = legacy_createStore(reducer);
  const view = render(
    <Provider store={store}>
      <PushNotificationsProvider />
    </Provider>,
  );
  // The start runs in an async function and the subscribing awaits the fake's answers; advancing
  // by 0 ms lets those promise steps finish without moving the clock.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return {
    view,
    loadGroups: (ui: Record<string, boolean>) =>
      act(async () => {
        store.dispatch({ type: GROUPS_LOADED, ui });
        await jest.advanceTimersByTimeAsync(0);
      }),
    appState: (state: AppStateStatus) =>
      act(async () => {
        appStateListeners.forEach((listener) => listener(state));
        await jest.advanceTimersByTimeAsync(0);
      }),
  };
}

/**
 * Rows come newest first, so reversing gives the order of writing; the filter drops rows that do
 * not mention push notifications.
 */
const pushRows = () =>
  deviceLog
    .getRows()
    .map(({ message }) => message)
    .filter((message) => /push notification/i.test(message))
    .reverse();

const ATTEMPT = 'Attempting to configure push notifications';
const SHOULD_NOT = 'User should not receive push notifications';
const INITIALIZING = 'Initializing push notification subscription.';

describe('at mount', () => {
  // With the toggle off the false entry is ignored and the start goes ahead. The emulator row
  // stops before anything is configured, and the last row gives a final no, because its groups
  // were already loaded at mount.
  it.each<[string, Mount, string[], boolean]>([
    [
      'an iPhone emulator',
      { os: 'ios', emulator: true },
      ['Skipping push notification. Device is an iOS emulator'],
      false,
    ],
    ['an iPhone', { os: 'ios' }, [ATTEMPT, INITIALIZING], true],
    ['the toggle off', { toggle: false, entry: false }, [ATTEMPT, INITIALIZING], true],
    ['the toggle on, the entry true', { toggle: true, entry: true }, [ATTEMPT, INITIALIZING], true],
    ['the toggle on, the entry false, groups loaded', { toggle: true, entry: false }, [SHOULD_NOT], false],
  ])('with %s writes its rows', async (_name, options, expected, attempted) => {
    await mount(options);
    expect(pushRows()).toEqual(expected);
    expect(push.configured).toEqual(attempted ? { senderId: config.FCM_SENDER_ID } : null);
    expect(appStateListeners).toHaveLength(attempted ? 1 : 0);
    expect(sent).toEqual(attempted ? ['fake-token'] : []);
  });

  // The first no is provisional while groups were never loaded. Once they load, the provider drops
  // its store subscription before starting, so the second load causes neither another start nor
  // another token.
  it('with groups never loaded decides once more when they load', async () => {
    const { loadGroups } = await mount({ toggle: true, cached: false });
    expect(pushRows()).toEqual([SHOULD_NOT]);
    await loadGroups({ PUSH_NOTIFICATION: true });
    expect(pushRows()).toEqual([SHOULD_NOT, ATTEMPT, INITIALIZING]);
    await loadGroups({ PUSH_NOTIFICATION: true });
    expect(sent).toEqual(['fake-token']);
  });

  // The second decision writes no row of its own, so a repeated no leaves the log as it was at
  // mount.
  it('with groups never loaded keeps to a false entry once they load', async () => {
    const { loadGroups } = await mount({ toggle: true, cached: false });
    await loadGroups({ PUSH_NOTIFICATION: false });
    expect(pushRows()).toEqual([SHOULD_NOT]);
    expect(push.configured).toBeNull();
  });
});

describe('app-state changes', () => {
  it('subscribe on a return to the foreground and clean up on any other change', async () => {
    const { appState } = await mount();
    // The provider takes "inactive" as the last state at mount, so even the first "active" counts
    // as a return: one token from the mount plus one from this makes two.
    await appState('active'); // from the initial "inactive"
    expect(sent).toHaveLength(2);
    await appState('inactive');
    expect([push.cancelled, push.messageListeners(), push.tokenListeners()]).toEqual([1, 0, 0]);
    await appState('background');
    // Going from inactive to background cleans up again although no listener is left, so cleaning
    // up has to be repeatable.
    expect(push.cancelled).toBe(2);
    await appState('active');
    expect(sent).toHaveLength(3);
    expect([push.messageListeners(), push.tokenListeners()]).toEqual([1, 1]);
    // Any change that is not a return takes the clean-up branch, so this one sends no token and
    // raises the cancel count from 2 to 3.
    await appState('active'); // active to active is no return
    expect(sent).toHaveLength(3);
    expect(push.cancelled).toBe(3);
  });

  // Each return subscribes anew, and the old listeners are ended either by the change to the
  // background or by their replacements, so the counts stay at one.
  it('two quick returns leave one listener of each kind, and a refresh sends its token', async () => {
    const { appState } = await mount();
    await appState('active');
    await appState('background');
    await appState('active');
    expect([push.messageListeners(), push.tokenListeners()]).toEqual([1, 1]);
    act(() => push.refreshToken('t9'));
    expect(sent.at(-1)).toBe('t9');
  });
});

describe('unmount', () => {
  it('clears notifications, ends the listeners and stops hearing app states', async () => {
    const { view } = await mount();
    view.unmount();
    // The three values are notification clearings, message listeners left and app-state
    // subscriptions removed.
    expect([push.cancelled, push.messageListeners(), removed]).toEqual([1, 0, 1]);
  });

  it('leaves no listener from a subscribing still running', async () => {
    push.permissionHeld = false;
    let grant: (granted: boolean) => void = () => undefined;
    // Holds the permission request open until the test calls `grant`, so the unmount falls in the
    // middle of the subscribing.
    push.messaging.requestPermission = () => new Promise((resolve) => (grant = resolve));
    const { view } = await mount();
    view.unmount();
    await act(async () => {
      // The clean-up at unmount has already run and found no listener to end, so a listener
      // created after this late grant would stay for good; `isCurrent`, now false, has to prevent
      // it.
      grant(true);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(push.messageListeners()).toBe(0);
  });
});
