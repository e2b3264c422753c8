/*
 * Renders the device selection page against a small Redux store and checks which providers it
 * offers, what a tap hands to onNext, and when it reports its screen or raises an alert. Platform,
 * device model, Garmin toggle and server region are the inputs that the tests vary. The alert and
 * the model lookup are module mocks, while the invitation reducer is the real one, so dispatched
 * actions reach the page through genuine state changes. Fake timers carry the consent dialog
 * through its opening and hiding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';
import { AuthSession, type Region } from '@/core/session';
import { showAlert } from '@/platform/alert';
import { getModelId } from '@/platform/device';
import invitationReducer, { invitationActions } from '@/state/invitation';

import DeviceSelection from './DeviceSelection';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the model lookup is replaced; the module's other exports stay real. Jest hoists these mock
// calls above the imports, so the page receives the mocked modules.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getModelId: jest.fn(),
}));

const AGREE = testIDs.common.dialog.continueButton;
const DISAGREE = extraTestIDs.dialog.cancelButton;
const button = (name: string) => `select_device_button_${name}`;

type Toggles = Record<string, { value: unknown; source: string }>;

/**
 * The toggle reducer returns its state unchanged, so the Garmin setting is fixed for the life of
 * the store. A test picks it when rendering.
 */
function makeStore(garmin: boolean) {
  const toggles: Toggles = { GARMIN_ENABLED: { value: garmin, source: 'remote' } };
  return legacy_createStore(
    combineReducers({ featureToggles: (state: Toggles = toggles) => state, invitation: invitationReducer }),
  );
}

let onNext: jest.Mock;
let screens: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  onNext = jest.fn();
  screens = jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation(() => undefined);
  // An iPhone is the default device, so the tests that do not set a platform see HealthKit among
  // the buttons.
  jest.mocked(getModelId).mockReturnValue('iPhone15,2');
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => {
  jest.restoreAllMocks();
  // This mock comes from the module factory and is shared by the whole file, so its calls are
  // cleared here to keep one test's alert out of the next test's count.
  jest.mocked(showAlert).mockClear();
  jest.useRealTimers();
});

/**
 * The store is created once per render and reused by setCurrent, so a rerender changes isCurrent
 * and leaves the Redux state as it was.
 */
function renderPage({ garmin = true, isCurrent = true } = {}) {
  const store = makeStore(garmin);
  const ui = (current: boolean) => (
    <Provider store={store}>
      <DeviceSelection isCurrent={current} onNext={onNext} />
    </Provider>
  );
  const result = renderInKit(ui(isCurrent));
  return { store, setCurrent: (current: boolean) => result.rerender(ui(current)) };
}

/**
 * The prefix "select_device_button_" is 21 characters long, so the slice leaves the provider name,
 * such as "Fitbit". The buttons come back in tree order, which makes the comparison cover order
 * and absence as well as presence.
 */
const drawnButtons = () =>
  screen.getAllByTestId(/^select_device_button_/).map((node) => String(node.props.testID).slice(21));

describe('the provider buttons', () => {
  // HealthKit is expected on the iPhone model but not on the iPad, though both report "ios", so
  // the platform alone does not decide it. Garmin follows the toggle on each platform listed, and
  // the other three providers are present throughout.
  it.each<[string, 'ios' | 'android' | 'web', string | null, boolean, string[]]>([
    ['an iPhone', 'ios', 'iPhone15,2', true, ['HealthKit', 'Fitbit', 'Amazfit', 'Garmin', 'Polar']],
    ['an iPhone, Garmin off', 'ios', 'iPhone15,2', false, ['HealthKit', 'Fitbit', 'Amazfit', 'Polar']],
    ['an iPad', 'ios', 'iPad13,1', true, ['Fitbit', 'Amazfit', 'Garmin', 'Polar']],
    ['an Android phone', 'android', null, true, ['Fitbit', 'Amazfit', 'Garmin', 'Polar']],
    ['an Android phone, Garmin off', 'android', null, false, ['Fitbit', 'Amazfit', 'Polar']],
    ['the web', 'web', null, true, ['Fitbit', 'Amazfit', 'Garmin', 'Polar']],
    ['the web, Garmin off', 'web', null, false, ['Fitbit', 'Amazfit', 'Polar']],
  ])('on %s', (_name, os, model, garmin, expected) => {
    // Overrides the iPhone defaults from beforeEach, before the page renders and reads them.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(getModelId).mockReturnValue(model);
    renderPage({ garmin });
    expect(drawnButtons()).toEqual(expected);
    expect(screen.getByTestId('select_device_scroll_view')).toBeTruthy();
    expect(screen.getByText('Sync Your Device')).toBeTruthy();
    expect(
      screen.getByText(
        'RUVO uses heart rate data from your wearable device to award you points for activities.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['HealthKit', 'Apple Health'],
    ['Fitbit', 'Fitbit'],
    ['Garmin', 'Garmin Connect'],
    ['Polar', 'Polar Flow'],
  ])('a tap on %s hands on its device at once', (type, localized) => {
    renderPage();
    fireEvent.press(screen.getByTestId(button(type)));
    // No time is advanced after the tap, so the handover must happen within the press itself. The
    // nested array demands exactly one call with the device as its single argument; the type
    // matches the button, while the localized name may differ, as with "Garmin Connect".
    expect(onNext.mock.calls).toEqual([[{ type, localized }]]);
  });
});

describe('Amazfit', () => {
  // Has to be called before the Amazfit tap, as the server region decides whether consent is
  // asked. afterEach restores the real method.
  const region = (value: Region) => jest.spyOn(AuthSession, 'getUserRegion').mockReturnValue(value);
  const consentTitle = () => screen.queryByText('Sharing your information');

  it.each<Region>(['na', 'other'])('on a "%s" server hands on ("Amazfit", "Zepp") at once', async (value) => {
    region(value);
    renderPage();
    fireEvent.press(screen.getByTestId(button('Amazfit')));
    expect(onNext.mock.calls).toEqual([[{ type: 'Amazfit', localized: 'Zepp' }]]);
    // Gives a dialog that opens late the time to appear before its absence is checked.
    await advance(1000);
    expect(consentTitle()).toBeNull();
  });

  it.each<Region>(['eu', 'apac'])(
    'on an "%s" server asks first; "I do not agree" leaves the page, "I agree" moves on once hidden',
    async (value) => {
      region(value);
      renderPage();
      fireEvent.press(screen.getByTestId(button('Amazfit')));
      await advance(1000);
      expect(consentTitle()).toBeTruthy();
      expect(
        screen.getByText(
          'To keep your RUVO Score up-to-date,\u00a0if your Amazfit account is set up in a different region than your RUVO account, your data may cross regions.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId(DISAGREE)).toHaveTextContent('I do not agree');
      // Refusing closes the dialog without handing a device on. The next tap asks again, so a
      // refusal is not remembered.
      fireEvent.press(screen.getByTestId(DISAGREE));
      await advance(1000);
      expect(consentTitle()).toBeNull();
      expect(onNext).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(button('Amazfit')));
      await advance(1000);
      expect(screen.getByTestId(AGREE)).toHaveTextContent('I agree');
      fireEvent.press(screen.getByTestId(AGREE));
      // Not before the dialog has finished hiding.
      expect(onNext).not.toHaveBeenCalled();
      // Hiding takes time on the fake clock, and the handover is expected once that time has
      // passed, with a single call even though the dialog was opened twice.
      await advance(1000);
      expect(onNext.mock.calls).toEqual([[{ type: 'Amazfit', localized: 'Zepp' }]]);
    },
  );
});

// Starting off-page reports nothing. The second true in a row is no change and adds no report,
// while leaving and returning does, so four updates give two reports.
it('reports its screen each time it becomes current', () => {
  const { setCurrent } = renderPage({ isCurrent: false });
  expect(screens).not.toHaveBeenCalled();
  setCurrent(true);
  setCurrent(true);
  setCurrent(false);
  setCurrent(true);
  expect(screens.mock.calls).toEqual([['OB_DVC'], ['OB_DVC']]);
});

// The pending state alone must stay silent; the alert belongs to the failure that follows. Each
// dispatch is wrapped in act so the page has rendered and run its effects before the check.
it('alerts "Join program later" when joining the program failed', () => {
  const { store } = renderPage();
  act(() => {
    store.dispatch(invitationActions.postInvitationResponsePending());
  });
  expect(showAlert).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(invitationActions.postInvitationResponseFailed(new Error('500')));
  });
  // The exact call list shows that the alert is raised once, and fixes its title, message and
  // single button.
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    [
      'Join program later',
      'We encountered an issue with onboarding you to the program. You can use your invite code to join later. Go to Account -> Program -> Join program',
      [{ text: 'Ok' }],
    ],
  ]);
});
