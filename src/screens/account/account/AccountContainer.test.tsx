/*
 * Renders the account screen and checks its effects mostly as one ordered log, in which analytics,
 * navigation and store calls are lines of text. `start` lets the mount finish and empties that
 * log, so a test compares only what its own taps caused. The debug flags sit on a shared config
 * object that is reset around each test; a test that needs one sets it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { buttonParts } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';
import config from '@/core/config';
import Colors from '@/core/theme/Colors';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { RnTestExceptionHandler } from '@/platform/testExceptionHandler';

import { renderAccount, type AccountSetup } from './testing/renderAccount';

const ids = testIDs.settings;
const ours = extraTestIDs.account;
/**
 * Takes the suffix from analytics itself, so the expected names hold whatever its value is.
 */
const v = (name: string) => name + Analytics.versionSuffix;
/**
 * Compared with `toEqual`, so the order of these lines is part of the expectation.
 */
const MOUNT = [`screen ${v('ACCT')}`, `event ${v('PAGE_ACCT')}`, 'resetGoals', 'retrieveGroups'];

beforeEach(() => {
  jest.useFakeTimers();
  resetDeviceLogForTests();
  // Tests write to this shared object, so a flag left set would draw debug rows in the next test.
  Object.assign(config, { SHOULD_DEBUG: undefined, SHOULD_SHOW_TOGGLE: undefined });
});

afterEach(() => {
  // Also puts back the native crash method that one test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
  Object.assign(config, { SHOULD_DEBUG: undefined, SHOULD_SHOW_TOGGLE: undefined });
});

/** Renders the screen, lets the pop-up's mount event pass and empties the log. */
async function start(setup: AccountSetup = {}) {
  const rendered = renderAccount(setup);
  await advance(100);
  // `splice` empties the array in place. The screen goes on writing to that same array, so the
  // `log` a test receives keeps filling.
  const mount = rendered.log.splice(0);
  return { ...rendered, mount };
}

/**
 * Moves the fake clock on after the tap, so an opening or closing pop-up has settled before the
 * next query.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(600);
}

describe('the screen', () => {
  it('at mount reports "ACCT", clears the goal flags and loads the groups; the pop-up shows itself once', async () => {
    const { mount } = await start();
    // The pop-up mounts with the screen, its effect running first.
    expect(mount).toEqual([`event ${v('DISPLAY_ACCT_EDIT_GOAL')}`, ...MOUNT]);
  });

  it('shows the header, the name, the version line and no sign-out dialog', async () => {
    await start();
    expect(screen.getByTestId(ids.settingsAccountHeader)).toHaveTextContent('Account');
    expect(screen.getByTestId(ids.settingsName)).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId(ids.profileAvatar)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.appVersionLabel)).toHaveTextContent('1.0.0 (1)');
    expect(screen.getByTestId(ids.signOutButton)).toHaveTextContent('Sign Out');
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
  });

  it('the back arrow always leads to Today', async () => {
    const { log } = await start();
    await press(ids.settingsBackButton);
    // Comparing the whole log also shows that the arrow reports no screen code or tap event.
    expect(log).toEqual(['navigate Today']);
  });
});

describe('the goal editor', () => {
  const choice = (goal: 30 | 50 | 75 | 100) => ours.goalChoices[goal];
  // A chosen answer is outlined in purple.
  const selected = (goal: 30 | 50 | 75 | 100) =>
    buttonParts(choice(goal)).surface.borderColor === Colors.Purple;
  // Looks at all four choices, so an expectation such as `[75]` also proves that the other three
  // are not outlined.
  const selection = () => ([30, 50, 75, 100] as const).filter(selected);

  async function open() {
    await press(ids.goalLabel);
    expect(screen.getByText('Edit Goal')).toBeOnTheScreen();
  }

  it('without goals reads "100 RUVO" and opens on 100', async () => {
    // With no goals, the label, the sentence in the pop-up and the outlined choice must all fall
    // back to 100.
    await start({ goals: [] });
    expect(screen.getByTestId(ids.goalHeader)).toHaveTextContent('Goal');
    expect(screen.getByTestId(ids.goalLabel)).toHaveTextContent('100 RUVO');
    await open();
    expect(screen.getByText('Your goal is currently set to 100 RUVO')).toBeOnTheScreen();
    expect(selection()).toEqual([100]);
  });

  it.each<[string, 30 | 50 | 75 | 100, string]>([
    ['a smaller goal', 50, 'DEC'],
    ['the same goal', 75, 'EQL'],
    ['a larger goal', 100, 'INC'],
  ])(
    'saving %s closes the pop-up, reports the direction and the goal, then saves and clears the flags',
    async (_name, goal, direction) => {
      // The first entry is the current goal. Against 75, saving 50 reports `DEC`, 75 reports `EQL`
      // and 100 reports `INC`.
      const { log, params } = await start({ goals: [75, 30] });
      expect(screen.getByTestId(ids.goalLabel)).toHaveTextContent('75 RUVO');
      await open();
      expect(selection()).toEqual([75]);
      // A tap on the choice already selected would clear it and disable saving, so the equal case
      // saves without tapping.
      if (goal !== 75) await press(choice(goal));
      expect(selection()).toEqual([goal]);

      await press(ours.goalSaveButton);
      expect(screen.queryByText('Edit Goal')).toBeNull();
      // Both events come before the save, and the flags are cleared last.
      expect(log).toEqual([
        `event ${v(`TAP_SAVE_GOAL_${direction}`)}`,
        `event ${v('TAP_ACCT_EDIT_GOAL')}`,
        `saveGoal ${goal}`,
        'resetGoals',
      ]);
      // Of the two events, only the second leaves an entry here, and it carries the new goal
      // rather than the old one.
      expect(params).toEqual([{ name: v('TAP_ACCT_EDIT_GOAL'), TYPE: goal }]);
    },
  );

  it('tapping the selected choice leaves none and disables "Save Changes"', async () => {
    const { log } = await start({ goals: [50] });
    await open();
    // Saving is possible straight after opening, even though the goal has not changed.
    expect(screen.getByTestId(ours.goalSaveButton)).toBeEnabled();
    await press(choice(50));
    expect(selection()).toEqual([]);
    expect(screen.getByTestId(ours.goalSaveButton)).toBeDisabled();
    // The empty log below shows that a press on the disabled button has no effect.
    await press(ours.goalSaveButton);
    expect(log).toEqual([]);
  });

  it('every opening starts from the current goal, and two openings send no second display event', async () => {
    const { log } = await start({ goals: [30] });
    await open();
    // Left unsaved on purpose: closing must drop this 100, so the next opening shows 30 again.
    await press(choice(100));
    // Screen readers skip the close image; a tap still reaches it.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(600);
    expect(screen.queryByText('Edit Goal')).toBeNull();

    await open();
    expect(selection()).toEqual([30]);
    // The one display event belongs to the mount, and `start` has already removed it, so any such
    // line here would come from an opening.
    expect(log.filter((line) => line.includes('DISPLAY'))).toEqual([]);
  });
});

describe('the menu', () => {
  // Grouped by the condition that shows them: notifications need a subscription, debug needs the
  // debug flag, and the other groups are drawn in every case below.
  const ROWS = {
    account: [ids.profileLabel, ids.accountSettingsLabel, ids.devicesLabel, ids.programsLabel],
    notifications: [ours.notificationsSettingsLabel],
    about: [ids.termsLabel, ids.privacyPolicyLabel],
    support: [ids.contactLabel],
    debug: [
      ours.debugLogsLabel,
      ours.debugFeatureTogglesLabel,
      ours.debugJsCrashLabel,
      ours.debugNativeCrashLabel,
    ],
  };
  // Leaves out the goal row, which a setup can hide.
  const always = [...ROWS.account, ...ROWS.about, ...ROWS.support];

  it.each<[string, AccountSetup, boolean, string[]]>([
    ['a release build, no subscription', {}, false, [ids.goalLabel, ...always]],
    [
      'a subscription',
      { subscriptionId: 's1' },
      false,
      [ids.goalLabel, ...ROWS.account, ...ROWS.notifications, ...ROWS.about, ...ROWS.support],
    ],
    [
      'a subscription, notification settings hidden',
      { subscriptionId: 's1', hidden: ['SET_NOTIFICATION'] },
      false,
      [ids.goalLabel, ...always],
    ],
    [
      'the goal hidden',
      { subscriptionId: 's1', hidden: ['SET_GOAL'] },
      false,
      [...ROWS.account, ...ROWS.notifications, ...ROWS.about, ...ROWS.support],
    ],
    ['a debug build', {}, true, [ids.goalLabel, ...always, ...ROWS.debug]],
  ])('with %s shows its rows', async (_name, setup, debug, shown) => {
    // The flag is text, not a boolean, and has to be in place before the screen renders.
    config.SHOULD_DEBUG = debug ? 'true' : undefined;
    await start(setup);
    const all = [ids.goalLabel, ...always, ...ROWS.notifications, ...ROWS.debug];
    // Filters the full list of rows, so an unexpected row fails as surely as a missing one. Both
    // sides are sorted because the order on screen is not under test.
    expect(all.filter((id) => screen.queryByTestId(id) !== null).sort()).toEqual([...shown].sort());
    expect(screen.queryByText('Debug') !== null).toBe(debug);
    // A string query matches the whole text, so this finds the section title and not the
    // "Notifications Settings" row. The title must come and go with its row.
    expect(screen.queryByText('Notifications') !== null).toBe(
      shown.includes(ours.notificationsSettingsLabel),
    );
  });

  it.each<[string, string, string[]]>([
    ['Profile', ids.profileLabel, ['PROF', 'Profile']],
    ['Account Settings', ids.accountSettingsLabel, ['ACCTSET', 'AccountSettings']],
    ['Devices', ids.devicesLabel, ['ACCT_DVC', 'DevicesContainer']],
    ['Programs', ids.programsLabel, ['PROGRAMS', 'Programs']],
    ['Notifications Settings', ours.notificationsSettingsLabel, ['NOTIFSET', 'NotificationSettings']],
  ])('"%s" reports its screen code, then opens its route', async (label, testID, [code, route]) => {
    // The subscription is there for the notifications row; the other rows appear without it.
    const { log } = await start({ subscriptionId: 's1' });
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await press(testID);
    // For Profile this expects the screen `PROF`, the event `PAGE_PROF`, then the route `Profile`,
    // each name with the suffix.
    expect(log).toEqual([`screen ${v(code!)}`, `event ${v(`PAGE_${code}`)}`, `navigate ${route}`]);
  });

  it.each([
    [ours.debugLogsLabel, 'Logs'],
    [ours.debugFeatureTogglesLabel, 'FeatureToggles'],
  ])('debug row %s opens %s with no screen code', async (testID, route) => {
    config.SHOULD_DEBUG = 'true';
    const { log } = await start();
    await press(testID);
    // A single line: unlike the menu rows above, debug rows report nothing before they navigate.
    expect(log).toEqual([`navigate ${route}`]);
  });

  it('"JS Crash" throws "Test JS exception" from a timer, outside the tap', async () => {
    config.SHOULD_DEBUG = 'true';
    await start();
    // Fires the tap directly, because `press` also advances the clock and would meet the exception
    // before the expectation is set up.
    fireEvent.press(screen.getByTestId(ours.debugJsCrashLabel));
    expect(() => jest.runOnlyPendingTimers()).toThrow('Test JS exception');
  });

  it('"Native Crash" calls the native test module', async () => {
    config.SHOULD_DEBUG = 'true';
    // Replaces the method on the shared binding, so the test needs no native module and only
    // counts the call.
    const raise = jest
      .spyOn(RnTestExceptionHandler, 'raiseTestNativeError')
      .mockImplementation(() => undefined);
    await start();
    await press(ours.debugNativeCrashLabel);
    expect(raise).toHaveBeenCalledTimes(1);
  });

  // Seven taps and the flag are both required: the second row is one tap short, and the third has
  // the taps but an empty flag.
  it.each<[number, string, string[]]>([
    [7, 'true', ['navigate FeatureToggles']],
    [6, 'true', []],
    [7, '', []],
  ])('%i taps on the version line with SHOULD_SHOW_TOGGLE "%s"', async (taps, toggle, expected) => {
    config.SHOULD_SHOW_TOGGLE = toggle;
    const { log } = await start();
    // Taps without advancing the clock, so all of them fall at the same moment of fake time.
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId(ids.appVersionLabel));
    expect(log).toEqual(expected);
  });
});

describe('sign-out', () => {
  async function openDialog(setup: AccountSetup = {}) {
    const started = await start(setup);
    await press(ids.signOutButton);
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    // Hands back the log as it stands. The tests compare it whole, so opening the dialog must not
    // add a line of its own.
    return started;
  }

  it('"Cancel" closes the dialog and does nothing else', async () => {
    const { log } = await openDialog();
    await press(extraTestIDs.dialog.cancelButton);
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(log).toEqual([]);
  });

  it('"Yes" closes it, reports the tap, signs out by hand and opens Auth', async () => {
    const { log } = await openDialog();
    await press(testIDs.common.dialog.continueButton);
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    // The tap is reported before the sign-out starts, and navigation comes last.
    expect(log).toEqual([`event ${v('TAP_SIGNOUT')}`, 'signOut undefined', 'navigate Auth']);
  });

  it('a throwing sign-out is logged as "signout" and not shown', async () => {
    const { log } = await openDialog({ signOutThrows: new Error('store gone') });
    await press(testIDs.common.dialog.continueButton);
    // `navigate Auth` is absent: a failed sign-out stops before the navigation and leaves the user
    // on this screen.
    expect(log).toEqual([`event ${v('TAP_SIGNOUT')}`, 'signOut undefined']);
    // Looks for one matching row among any others. The pattern fixes the start of the message and
    // lets other text stand before the error's own words.
    expect(deviceLog.getRows().map((row) => row.message)).toContainEqual(
      expect.stringMatching(/^Failed to signout: .*store gone/),
    );
    expect(screen.queryByText(/store gone/)).toBeNull();
    expect(screen.getByTestId(ids.settingsPage)).toBeOnTheScreen();
  });
});
