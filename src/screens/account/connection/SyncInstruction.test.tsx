/*
 * Renders the sync instruction page inside the component kit and checks its texts, the Zepp
 * notice, the two Continue paths, the back arrow and the screen reports. The alert and the opening
 * of the browser page are replaced by mocks, while the store, the link builders and the logger run
 * for real, so a test sees the logged row, the alert and the onNext call that one press leads to.
 * Props, spies and the fake health store are shared variables that are filled again before each
 * test. Fake timers are on throughout, so the helpers advance the clock after rendering and
 * pressing.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';
import authTypes from '@/core/auth/actions';
import { deviceLog } from '@/core/logging';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { setAppleHealthKit, unavailableHealthKit } from '@/platform/healthKit';
import { createFakeHealthKit, type FakeHealthKit } from '@/platform/healthKit/fake';

import { createFitbitConnectionLink, type LinkProvider } from './authorizationLinks';
import { openAuthorizationPage } from './openAuthorizationPage';
import SyncInstruction, { type SyncInstructionProps } from './SyncInstruction';
import { session } from './testing/session';

// Jest hoists these calls above the imports, so the page under test receives the mocks although it
// is imported earlier in the text.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./openAuthorizationPage', () => ({ openAuthorizationPage: jest.fn() }));

const ids = extraTestIDs.connection;
const COMMON =
  'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health.';
/**
 * The name put in is the provider's constant, so the Apple Health case expects "HealthKit" here
 * and not its display name.
 */
const FAILED = (source: string) =>
  `A problem occurred while trying to connect to your ${source}. Try connecting again.`;
/**
 * Carries both an id and a page address, which the Fitbit builder needs; a test of the failing
 * path replaces the whole record with null.
 */
const PROVIDER: LinkProvider = { id: 7, authorizationPageUrl: 'https://p.example/authorize?client_id=c1' };

let props: SyncInstructionProps;
let errorRows: jest.SpyInstance;
let screens: jest.SpyInstance;
let healthKit: FakeHealthKit;

beforeEach(() => {
  jest.useFakeTimers();
  // Signing out first and then in gives each test the same session, whatever the one before it
  // left in the store.
  store.dispatch(authTypes.signOut());
  store.dispatch(authTypes.signInSucceeded(session));
  setCrashReporting(createFakeCrashReporting());
  // A fresh fake for each test, because its call list, its availability and its planned failures
  // are changed by the tests.
  healthKit = createFakeHealthKit();
  setAppleHealthKit(healthKit);
  // Catches the rows of failed connections, so they can be compared and stay out of the test
  // output.
  errorRows = jest.spyOn(deviceLog, 'error').mockImplementation(() => undefined);
  screens = jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation(() => undefined);
  // New mocks for the callbacks each time, so call counts start at zero. A test overrides single
  // props through renderPage.
  props = {
    isCurrent: true,
    source: 'Fitbit',
    provider: PROVIDER,
    fullSync: false,
    isOnboarding: true,
    onWindowClosed: jest.fn(),
    onNext: jest.fn(),
    onBack: jest.fn(),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  // These two mocks are created once for the whole file, so their recorded calls are cleared here.
  // Otherwise the exact call lists would include earlier tests.
  jest.mocked(showAlert).mockClear();
  jest.mocked(openAuthorizationPage).mockClear();
  setAppleHealthKit(unavailableHealthKit);
  jest.useRealTimers();
});

/**
 * Later props win: defaults, then those of the first render, then those of the rerender. Each
 * rerender starts again from the first render's props, so a value given to one rerender is gone in
 * the next unless it is repeated.
 */
async function renderPage(more: Partial<SyncInstructionProps> = {}) {
  const result = renderInKit(<SyncInstruction {...props} {...more} />);
  await advance(1000);
  return {
    rerender: async (next: Partial<SyncInstructionProps>) => {
      result.rerender(<SyncInstruction {...props} {...more} {...next} />);
      await advance(1000);
    },
  };
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId(ids.syncInstructionContinueButton));
  await advance(100);
}

/**
 * Only the first argument of each logged call is compared, as text.
 */
const rows = () => errorRows.mock.calls.map(([row]) => String(row));
/**
 * Null when the notice is closed, so the same helper serves for both its presence and its absence.
 */
const noticeTitle = () =>
  screen.queryByText('Please sign in using the same method that you used to create your Zepp account.');
// Texts exactly as drawn: the default normaliser would trim the trailing space of Amazfit's paragraph.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('the provider table', () => {
  it.each([
    [
      'Fitbit',
      'Sync Fitbit',
      ['Press continue below to log in to your Fitbit account and authorize RUVO access.', COMMON],
    ],
    [
      'Garmin',
      'Sync Garmin',
      ['Press continue below to log in to your Garmin Connect account and authorize RUVO access.', COMMON],
    ],
    [
      'Polar',
      'Sync Polar',
      ['Press continue below to log in to your Polar account and authorize RUVO access.', COMMON],
    ],
    [
      'Amazfit',
      'Sync Zepp',
      ['Press continue below to log in to your Zepp account and authorize RUVO access.', COMMON + ' '],
    ],
    [
      'HealthKit',
      'Sync Apple Health',
      [
        'Please turn on all categories and allow all permissions to Apple Health.',
        COMMON,
        'Please press continue below to sync to Apple Health.',
      ],
    ],
  ])('%s: "%s" and its paragraphs', async (source, title, paragraphs) => {
    // Fitbit's provider record stays in the props for every row, which is harmless as the texts
    // depend on the source alone.
    await renderPage({ source });
    expect(screen.getByText(title)).toBeTruthy();
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph, exactly)).toBeTruthy();
  });

  it.each(['', 'Withings'])(
    'an empty or unknown source "%s" shows an empty title and nothing else',
    async (source) => {
      await renderPage({ source });
      expect(screen.queryByText(/Sync|Press continue|RUVO uses/)).toBeNull();
      // The shared gradient is the only image.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    },
  );
});

describe('the Zepp notice', () => {
  it('opens whenever the source becomes Amazfit, closes for any other, and Continue closes it', async () => {
    const page = await renderPage({ source: 'Fitbit' });
    expect(noticeTitle()).toBeNull();
    await page.rerender({ source: 'Amazfit' });
    expect(noticeTitle()).toBeTruthy();
    expect(
      screen.getByText(
        'E.g. if you used email, sign in with email. If you used Google, select sign in with Google.',
      ),
    ).toBeTruthy();
    // Going through Polar matters: the notice reacts to a change of source, so the second Amazfit
    // has to follow a different one.
    await page.rerender({ source: 'Polar' });
    expect(noticeTitle()).toBeNull();
    await page.rerender({ source: 'Amazfit' });
    expect(noticeTitle()).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.common.dialog.continueButton));
    await advance(1000);
    expect(noticeTitle()).toBeNull();
  });
});

describe('Continue for a link provider', () => {
  it('opens the built link with the close callback, then moves on with isOnboarding', async () => {
    await renderPage({ source: 'Fitbit' });
    await pressContinue();
    // Built again from the same record, session and fullSync value, so it equals the address the
    // page made. This checks that the page passes its props to the builder, while the form of the
    // link is tested with the builders.
    const expected = await createFitbitConnectionLink(PROVIDER, false);
    // Comparing the whole call list also proves that the page was opened exactly once.
    expect(jest.mocked(openAuthorizationPage).mock.calls).toEqual([
      [expected, props.onWindowClosed, true, 'Fitbit'],
    ]);
    expect(jest.mocked(props.onNext).mock.calls).toEqual([[true]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no provider record', { provider: null }],
    ['no session', {}],
  ])('with %s logs, alerts and stays', async (name, more) => {
    // The session goes before rendering and pressing. This row changes no props, so its name is
    // what selects the sign-out.
    if (name === 'no session') store.dispatch(authTypes.signOut());
    await renderPage({ source: 'Fitbit', ...more });
    await pressContinue();
    // Exactly one row. Its ending differs between the two cases and is left open.
    expect(rows()).toEqual([expect.stringMatching(/^Failed to connect to Fitbit: /)]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([[FAILED('Fitbit'), '', [{ text: 'Ok' }]]]);
    // The address could not be built, so neither the browser nor the next page may be reached.
    expect(openAuthorizationPage).not.toHaveBeenCalled();
    expect(props.onNext).not.toHaveBeenCalled();
  });
});

describe('Continue for Apple Health', () => {
  it('clears the anchor, asks for the permissions, then moves on', async () => {
    await renderPage({ source: 'HealthKit', isOnboarding: false });
    await pressContinue();
    // The order is part of the check: availability comes first, and the anchor is cleared before
    // the permissions are requested.
    expect(healthKit.calls.map((call) => call.name)).toEqual([
      'isAvailable',
      'clearHeartRateAnchor',
      'initHealthKit',
    ]);
    // isOnboarding is false here and true in the link test, so a fixed value in the page would
    // fail one of them.
    expect(jest.mocked(props.onNext).mock.calls).toEqual([[false]]);
    expect(rows()).toEqual([]);
  });

  it('when unavailable only logs the text and moves on', async () => {
    // The page turns this into an error with the translated text. That is logged like other
    // failures but does not hold the user back.
    healthKit.available = false;
    await renderPage({ source: 'HealthKit' });
    await pressContinue();
    expect(rows()).toEqual([
      expect.stringMatching(
        /^Failed to connect to HealthKit: .*Sorry, Apple Health is unavailable on your device\./,
      ),
    ]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(props.onNext).mock.calls).toEqual([[true]]);
  });

  it('when the permission request fails otherwise logs and moves on', async () => {
    healthKit.failing.initHealthKit = new Error('HealthKit is busy');
    await renderPage({ source: 'HealthKit' });
    await pressContinue();
    expect(rows()).toEqual([expect.stringMatching(/^Failed to connect to HealthKit: .*HealthKit is busy/)]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(props.onNext).mock.calls).toEqual([[true]]);
  });

  it('when the permission sheet was dismissed alerts and stays', async () => {
    // The one health store failure that keeps the user on the page; compare the busy error above,
    // which moves on without an alert.
    healthKit.dismissPermissionSheet = true;
    await renderPage({ source: 'HealthKit' });
    await pressContinue();
    expect(rows()).toEqual([expect.stringMatching(/^Failed to connect to HealthKit: /)]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([[FAILED('HealthKit'), '', [{ text: 'Ok' }]]]);
    expect(props.onNext).not.toHaveBeenCalled();
  });
});

it('goes back with the arrow', async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId(ids.syncInstructionBackButton));
  expect(props.onBack).toHaveBeenCalledTimes(1);
});

it('reports its screen each time it becomes current', async () => {
  // Starts as not current, so mounting reports nothing. The two changes to true then give two
  // reports, and the change to false between them gives none.
  const page = await renderPage({ isCurrent: false });
  await page.rerender({ isCurrent: true });
  await page.rerender({ isCurrent: false });
  await page.rerender({ isCurrent: true });
  expect(screens.mock.calls).toEqual([['OB_SYNC'], ['OB_SYNC']]);
});
