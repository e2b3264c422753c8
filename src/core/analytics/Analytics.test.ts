/*
 * Checks the event codes and the Analytics operations against fake analytics and crash reporting
 * services, which are installed anew before each test. The tests call an operation and then read
 * what the fakes recorded. Most operations start the service call without waiting for it, so a
 * test that depends on a rejected promise has to flush before it looks. The app version is fixed
 * at 2.3.1, which is where the "_V2_3" in the expected names comes from.
 */
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting, type FakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';

import { Analytics, analyticsEvents, versionSuffix } from './index';

// Analytics computes its suffix once, when its module loads. Jest hoists this mock above the
// imports, so the version is already in place by then; changing it inside a test would have no
// effect on the suffix.
jest.mock('@/core/config', () => ({
  __esModule: true,
  default: { APP_VERSION: '2.3.1', SHOULD_DEBUG: 'true' },
}));

const { action, event, screen, customParam, tipTypes } = analyticsEvents;
/**
 * Builds a name the way callers do, with underscores between the parts; numbers are allowed, so
 * DISPLAY, OB_EDU and 2 give "DISPLAY_OB_EDU_2".
 */
const join = (...codes: (string | number)[]) => codes.join('_');

let analytics: FakeAnalytics;
let crash: FakeCrashReporting;

// New fakes and an emptied device log let the tests compare whole event lists and read row 0 as
// their own. The console spy keeps the output quiet and lets tests check the debug line.
beforeEach(() => {
  resetDeviceLogForTests();
  analytics = createFakeAnalytics();
  crash = createFakeCrashReporting();
  setAnalyticsService(analytics);
  setCrashReporting(crash);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * setImmediate fires after the pending promise callbacks, so by then the catch handler in
 * fireAndRecord has recorded a rejected call.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('analyticsEvents', () => {
  // The key comparison covers the order of the tables too. A deliberate addition to a table needs
  // its count changed here.
  it('holds the five tables with their sizes', () => {
    expect(Object.keys(analyticsEvents)).toEqual(['action', 'customParam', 'tipTypes', 'screen', 'event']);
    expect(Object.keys(action)).toHaveLength(14);
    expect(Object.keys(customParam)).toHaveLength(13);
    expect(Object.keys(tipTypes)).toHaveLength(9);
    expect(Object.keys(screen)).toHaveLength(53);
    expect(Object.keys(event)).toHaveLength(76);
  });

  // The sent strings are spelled out because a key and its code often differ: SIGN_IN_SUCCEEDED is
  // sent as "SIGNIN_OK". Renaming a key is harmless to the reported data, but changing a code is
  // not, and these rows catch that.
  it.each([
    [join(action.TAP, event.WK_BACK), 'TAP_WK_BACK'],
    [join(action.API, event.SIGN_IN_SUCCEEDED), 'API_SIGNIN_OK'],
    [join(action.API, event.REQUEST_FAILED), 'API_REQ_FAIL'],
    [join(action.REFRESH, event.MULTI_REFRESH), 'REFRESH_MULTI_REFRESH'],
    [join(action.BGSYNC, event.HK_HR_TRIGGER), 'BGSYNC_HK_HR_TRIGGER'],
    [join(action.DISPLAY, screen.HIST_MONTH), 'DISPLAY_HIST_MONTH'],
    [join(action.TAP, screen.ACCOUNTS_TERMS), 'TAP_ACCT_TERMS'],
    [join(action.DISPLAY, screen.UPDATE_REQUIRED), 'DISPLAY_UPD_REQ'],
    [join(action.FAIL, screen.ACCOUNTS_PAGE_SUPPORT_ERROR), 'FAIL_ACCT_SUPP_ERR'],
    [join(action.DISPLAY, screen.ONBOARDING_EDUCATION, 2), 'DISPLAY_OB_EDU_2'],
    [join(action.DISPLAY, screen.TODAY_PAGE_MOD, 1), 'DISPLAY_HOME_MOD_1'],
    [join(action.TAP, screen.RUVO_EARNED_PAGE, 'BACK'), 'TAP_HR_BACK'],
    [join(action.TAP, screen.NOTIFICATION, action.DISMISS), 'TAP_NOTIF_DISMISS'],
    [join(action.TAP, screen.ONBOARDING, screen.SIGN_IN_PAGE), 'TAP_OB_SIGNIN'],
    [join(action.TAP, screen.ONBOARDING_WELCOME, event.START), 'TAP_OB_FA_6_START'],
    [join(action.NOTIFICATION, event.GET_FCM_TOKEN_FAILED), 'NOTIFICATION_GET_FCM_FAIL'],
    [event.OPEN_COUNTRY_PICKER, 'OPEN_COUNTRY_PICKER'],
    [event.CODE_REGION_MISMATCH, 'CODE_REGION_MISMATCH'],
    [event.WRITE_LOGS_FAILED, 'WRITE_LOGS_FAILED'],
    [join(event.FAC, event.FAC_EFFORT), 'FAC_EFF'],
    [join(event.FAC, event.FAC_DURATION), 'FAC_DUR'],
    [join(event.FAC, event.FAC_FREQUENCY), 'FAC_FREQ'],
    [event.CONSENT_MAYBER_LATER, 'CON_LATER'],
    [tipTypes.RUVO_75_TODAY_LESS_THAN_100, '75TODAY_1RUVO'],
  ])('composes %s', (composed, expected) => {
    expect(composed).toBe(expected);
  });
});

describe('version suffix', () => {
  // Only the first two parts count: "10.0.7" loses its 7 and gives "_V10_0", while "3.12" has no
  // third part and gives "_V3_12".
  it.each([
    ['2.3.1', '_V2_3'],
    ['10.0.7', '_V10_0'],
    ['3.12', '_V3_12'],
  ])('of %s is %s', (version, suffix) => {
    expect(versionSuffix(version)).toBe(suffix);
  });
});

describe('Analytics', () => {
  it.each([
    ['logEvent', 'TAP_WK_BACK', 'TAP_WK_BACK', 'Sending V1 GA Event: TAP_WK_BACK'],
    ['logVersionedEvent', 'TAP_WK_BACK', 'TAP_WK_BACK_V2_3', 'Sending GA Event: TAP_WK_BACK_V2_3'],
  ] as const)('%s of %s sends %s and, in a debug build, says so', (operation, name, sent, line) => {
    Analytics[operation](name, { [customParam.TYPE]: 'RHR' });
    expect(analytics.events).toEqual([{ name: sent, params: { TYPE: 'RHR' } }]);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  // The suffix ends both names. The screen gets it in setVersionedCurrentScreen and the event gets
  // it in logVersionedEvent, so "PAGE_HOME" has to be passed on without it or it would appear
  // twice.
  it.each([
    ['setCurrentScreen', 'NOTIFSET', 'NOTIFSET', 'PAGE_NOTIFSET'],
    ['setVersionedCurrentScreen', 'HOME', 'HOME_V2_3', 'PAGE_HOME_V2_3'],
  ] as const)('%s of %s reports the screen %s and sends %s', (operation, code, reported, sent) => {
    Analytics[operation](code);
    expect(analytics.screens).toEqual([{ screen_name: reported, screen_class: reported }]);
    expect(analytics.events.map((e) => e.name)).toEqual([sent]);
  });

  // The status is used only when the body holds at least one error. With an empty list
  // firstServerError returns null, so the 404 in the second row is reported as 500 with an empty
  // text, just like a plain string error.
  it.each([
    [
      'a server error with a message',
      { status: 404, body: { errors: [{ message: 'Not found' }] } },
      { STATUS_CODE: 404, ERROR: 'Not found' },
    ],
    [
      'a server error with no messages',
      { status: 404, body: { errors: [] } },
      { STATUS_CODE: 500, ERROR: '' },
    ],
    ['a plain error text', 'Request queue failed', { STATUS_CODE: 500, ERROR: '' }],
  ])('logError with %s', (_, error, expected) => {
    Analytics.logError('API_REQ_FAIL', { error, path: 'http://127.0.0.1:4100/api/v1/me' });
    expect(analytics.events).toEqual([
      { name: 'API_REQ_FAIL', params: { ...expected, URL: 'http://127.0.0.1:4100/api/v1/me' } },
    ]);
    // logError hands its event straight to send, bypassing logEvent and its debug line.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('logError without a failure record sends 500 and no URL', () => {
    Analytics.logError('API_REQ_FAIL');
    // toEqual treats an undefined property like an absent one, so this accepts either form of a
    // missing URL.
    expect(analytics.events[0]?.params).toEqual({ STATUS_CODE: 500, ERROR: '', URL: undefined });
  });

  it('logGroupInfo sends one GROUP_ID event per id and leaves the last id as the property', async () => {
    Analytics.logGroupInfo(['g1', 'g2', 'g3']);
    await flush();
    expect(analytics.events).toEqual(
      ['g1', 'g2', 'g3'].map((id) => ({ name: 'GROUP_ID', params: { GROUP_ID: id } })),
    );
    // Each id overwrites the property, so with g1, g2 and g3 the last one stays, while the events
    // keep all three in order.
    expect(analytics.userProperties.groupId).toBe('g3');
  });

  it('logUser sets the user and its properties for analytics and crash reporting, no token', async () => {
    const session = {
      userId: 'u1',
      orgId: 'o1',
      accountId: 'a1',
      role: 'user',
      accessToken: 'secret-access',
      refreshToken: 'secret-refresh',
    };
    await Analytics.logUser(session);
    expect(analytics.userId).toBe('u1');
    // The exact match would fail if either token from the session were passed along as a property.
    expect(analytics.userProperties).toEqual({ userId: 'u1', orgId: 'o1', accountId: 'a1', role: 'user' });
    expect(crash.userId).toBe('u1');
    expect(crash.attributes).toEqual({ orgId: 'o1', accountId: 'a1', role: 'user' });
  });

  it('logGroupInfo goes on to the event when the service throws on the property', () => {
    setAnalyticsService({
      ...analytics,
      // This throws at once instead of returning a rejected promise, so it exercises the try block
      // in fireAndRecord. The refusal is recorded before logGroupInfo returns, and no flush is
      // needed.
      setUserProperty: () => {
        throw new Error('not ready');
      },
    });
    expect(() => Analytics.logGroupInfo(['g1'])).not.toThrow();
    expect(analytics.events).toEqual([{ name: 'GROUP_ID', params: { GROUP_ID: 'g1' } }]);
    expect(crash.errors.map((e) => e.message)).toEqual(['not ready']);
  });

  it('records a refused event with crash reporting and the device log, and does not throw', async () => {
    // Here the refusal arrives as a rejection after logEvent has returned, so it is visible only
    // after the flush. Both crash reporting and the device log must then hold it.
    analytics.refuseWith = new Error('quota');
    expect(() => Analytics.logEvent('TAP')).not.toThrow();
    await flush();
    expect(crash.errors.map((e) => e.message)).toEqual(['quota']);
    expect(deviceLog.getRows()[0]).toMatchObject({ level: 'error' });
    expect(deviceLog.getRows()[0]?.message).toContain('"message":"quota"');
  });
});
