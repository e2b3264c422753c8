/*
 * Exercises VersionChecker from app state change to store address, with only the version service,
 * the app state and the linking calls replaced. The real reducer and thunk middleware carry each
 * answer from the mocked service to the component, which shows the update dialog once one requires
 * it. Tests drive the component through the shared listeners list and currentState, both reset
 * before each test, and read the outcome from the screen, the request count and the fake
 * analytics. Timers are fake, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import appReducer from '@/core/app/reducer';
import config from '@/core/config';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { deviceLog } from '@/platform/deviceLog';

import { advance } from '../testing/overlays';
import { renderInKit } from '../testing/renderInKit';
import testIDs from '../testIDs';
import VersionChecker, { storeFallbackUrl } from './VersionChecker';

const mockGetVersionInfo = jest.fn();
// The arrow function delays reading mockGetVersionInfo until a request is made. Jest lifts this
// call above the constant, so naming the mock directly in the factory could read it before it is
// set.
jest.mock('@/core/app/services', () => ({ appServices: { getVersionInfo: () => mockGetVersionInfo() } }));

const TITLE = 'Time to Update!';
const CONFIRM = testIDs.common.dialog.continueButton;

/**
 * Holds the callbacks the component has subscribed; changeTo calls them in place of the system.
 */
let listeners: ((state: AppStateStatus) => void)[];
let currentState: AppStateStatus;
// The preset's app state stands still; ours is moved by the tests.
Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => currentState });
let analytics: FakeAnalytics;

function useOS(os: 'ios' | 'android') {
  // The replaced value lasts until restoreAllMocks in afterEach puts the platform's own back.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // The preset's own mocks (the linking module's among them) keep their calls across tests otherwise.
  jest.clearAllMocks();
  jest.useFakeTimers();
  listeners = [];
  currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removal takes the callback out of the list, so an unmounted component no longer hears state
    // changes.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  // The reset also drops implementations and queued one-time answers from an earlier test, which
  // clearing calls alone would leave in place. The default answer then requires no update.
  mockGetVersionInfo.mockReset().mockResolvedValue({ android: { isUpdateRequired: false } });
  useOS('android');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each mount gets a fresh store, so no answer carries over between tests. Time is advanced before
 * returning, which lets tests look for the dialog straight away.
 */
async function mount() {
  const store = legacy_createStore(combineReducers({ app: appReducer }), applyMiddleware(thunk));
  const view = renderInKit(
    <Provider store={store}>
      <VersionChecker />
    </Provider>,
  );
  await advance(1000);
  return { ...view, store };
}

/**
 * Delivers the states one at a time and lets each settle. Sent together in one act, 'background'
 * and 'active' could be batched into no change at all, and the component would not ask again.
 */
async function changeTo(...states: AppStateStatus[]) {
  for (const state of states) {
    act(() => listeners.forEach((listener) => listener(state)));
    await advance(100);
  }
}

const requiring = (required: boolean) => ({
  android: { isUpdateRequired: required },
  ios: { isUpdateRequired: required },
});

const events = () => analytics.events.map(({ name }) => name);

it('asks at mount and at every return to the foreground', async () => {
  await mount();
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(1);
  await changeTo('background', 'active');
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(2);
  // Both 'inactive' and 'background' count as not active, so the three changes make one return to
  // the foreground and add one request, from 2 to 3.
  await changeTo('inactive', 'background', 'active');
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(3);
  expect(screen.queryByText(TITLE)).toBeNull();
});

it('asks nothing at mount while the app is not active', async () => {
  // Must be set before mounting, since the component reads the current state for its first render.
  currentState = 'background';
  await mount();
  expect(mockGetVersionInfo).not.toHaveBeenCalled();
  await changeTo('active');
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(1);
});

it('latches an Android answer requiring an update: the dialog stays, reported once, nothing more asked', async () => {
  mockGetVersionInfo.mockResolvedValue(requiring(true));
  const { rerender, store } = await mount();
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByText('This version of RUVO Health is no longer supported.')).toBeTruthy();
  expect(screen.getByText('To continue using RUVO, please update your app.')).toBeTruthy();
  expect(screen.getByText('Go to Play Store')).toBeTruthy();
  expect(screen.queryByText('Go to App Store')).toBeNull();

  // Rerendering with the same store keeps the component mounted, so a second display event would
  // show that reporting depends on renders instead of on the latch.
  for (let i = 0; i < 3; i += 1) {
    rerender(
      <Provider store={store}>
        <VersionChecker />
      </Provider>,
    );
  }
  // From here an answer would lift the requirement, yet the count below stays at 1 because the
  // latch stops further requests.
  mockGetVersionInfo.mockResolvedValue(requiring(false));
  await changeTo('background', 'active', 'background', 'active');
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(1);
  expect(events().filter((name) => name === 'DISPLAY_UPD_REQ')).toHaveLength(1);
  expect(screen.getByText(TITLE)).toBeTruthy();
});

it('keeps the dialog after a later answer that no longer requires an update', async () => {
  // The first answer is still in flight when the app returns: its request is the second.
  let answer: (value: unknown) => void = () => undefined;
  // The first call returns a promise the test resolves by hand, and the second answers at once
  // with a required update. The answers thus arrive in reverse order: true from request 2, then
  // false from request 1.
  mockGetVersionInfo
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockResolvedValueOnce(requiring(true));
  await mount();
  await changeTo('background', 'active');
  expect(screen.getByText(TITLE)).toBeTruthy();
  // The late answer comes after the latch is set, and the dialog depends on the latch rather than
  // on the latest answer.
  answer(requiring(false));
  await advance(100);
  expect(screen.getByText(TITLE)).toBeTruthy();
});

it('labels the button for the App Store on an iPhone', async () => {
  useOS('ios');
  mockGetVersionInfo.mockResolvedValue({ ios: { isUpdateRequired: true } });
  await mount();
  expect(screen.getByText('Go to App Store')).toBeTruthy();
});

// A failure leaves the latch off, so the next change to active runs the request effect again.
it('asks again after a failed request', async () => {
  mockGetVersionInfo.mockRejectedValueOnce(new Error('Network request failed'));
  await mount();
  expect(screen.queryByText(TITLE)).toBeNull();
  await changeTo('background', 'active');
  expect(mockGetVersionInfo).toHaveBeenCalledTimes(2);
});

describe('the confirm button', () => {
  // Runs after the outer beforeEach, so it replaces the default answer that requires no update.
  beforeEach(() => mockGetVersionInfo.mockResolvedValue(requiring(true)));

  it.each([
    ['android', config.PLAY_STORE_URL],
    ['ios', config.APP_STORE_URL],
  ] as const)('on %s reports the dismissal and opens the store address', async (os, url) => {
    useOS(os);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    fireEvent.press(screen.getByTestId(CONFIRM));
    await advance(100);
    // Comparing the whole call list proves that the fallback is not opened when the store address
    // succeeds.
    expect(open.mock.calls).toEqual([[url]]);
    expect(events()).toEqual(['DISPLAY_UPD_REQ', 'DISMISS_UPD_REQ']);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('opens the fallback when the store address fails, and logs when that fails too', async () => {
    // Rejects every call, so both the store address and its fallback fail and the error reaches
    // the logger.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const errorRows = jest.spyOn(deviceLog, 'error');
    await mount();
    fireEvent.press(screen.getByTestId(CONFIRM));
    await advance(100);
    expect(open.mock.calls).toEqual([[config.PLAY_STORE_URL], [storeFallbackUrl(config.PLAY_STORE_URL)]]);
    // The logger is not mocked here; its message is checked where it ends up, as a device log row
    // that contains the text of the last error.
    expect(errorRows).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to link to app store: .*no handler/),
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});

it.each([
  ['itms-apps://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
  ['https://a.example/app', 'https://a.example/app'],
  ['http://127.0.0.1:4101/store/android', 'https://127.0.0.1'],
  // The rule as written: the Android store scheme has no page behind it.
  ['market://details?id=x', 'https://details?id=x'],
])('the fallback of %s is %s', (storeUrl, fallback) => {
  expect(storeFallbackUrl(storeUrl)).toBe(fallback);
});
