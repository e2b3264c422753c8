/*
 * Drives the push service, the subscribing built on it and the notification callback against a
 * fake push platform, fake analytics and a fake clock. Tests set what the fake answers
 * (permission, tokens), run the code, then read back requests, listeners, shown notifications,
 * events and log rows. The service keeps its listener ends in module variables that outlive a
 * test, so each test must end by cleaning them up while its fake platform is still in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import config from '@/core/config';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { setPushPlatform } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import { pushNotificationsServices } from '@/state/pushNotifications';

import { PushNotificationService as service } from './PushNotificationService';
import { subscribeToNotifications } from './subscribe';

let push: FakePush;
let analytics: FakeAnalytics;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetDeviceLogForTests();
  push = createFakePush();
  setPushPlatform(push);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});

afterEach(() => {
  // Ends the listeners held in the service's module variables; left there, the next test's first
  // subscribing would call the ends belonging to this test's fake.
  service.cleanupFirebaseSubscriptions();
  setPushPlatform(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The newest row comes first, so `rows()[0]` is the last thing logged.
 */
const rows = () => deviceLog.getRows().map(({ message }) => message);
const eventNames = () => analytics.events.map(({ name }) => name);

describe('checkPermission', () => {
  // A held permission returns early, before the device is registered for remote messages or the
  // user is asked.
  it('answers yes without a request when permission is held', async () => {
    push.permissionHeld = true;
    await expect(service.checkPermission()).resolves.toBe(true);
    expect(push.requests).toBe(0);
  });

  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])('answers whether a request was %s', async (_name, answer, expected) => {
    push.requestAnswer = answer;
    await expect(service.checkPermission()).resolves.toBe(expected);
    expect(push.requests).toBe(1);
  });

  it('logs a throwing request as "request permission" and answers no', async () => {
    // An `Error` as the answer makes the request fail. The service's single catch covers the
    // permission check, the registration and the request, so a failure in any of them is logged
    // under this label and answered with false.
    push.requestAnswer = new Error('no service');
    await expect(service.checkPermission()).resolves.toBe(false);
    expect(rows()).toContainEqual(expect.stringMatching(/^Failed to request permission: .*no service/));
  });
});

describe('subscribing', () => {
  // Runs one subscribing on the fake clock and returns each token sent with the milliseconds since
  // the start. `done` is awaited only after the clock has moved, because the pauses between
  // attempts wait on faked timers and would otherwise never end. The 5000 ms exceed the longest
  // run, 1000 + 2000 = 3000 ms of pauses.
  async function subscribeTimed(tokens: FakePush['tokens']) {
    push.tokens = tokens;
    const sent: { token: string; at: number }[] = [];
    const start = Date.now();
    const done = subscribeToNotifications((token) => sent.push({ token, at: Date.now() - start }));
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    return sent;
  }

  // The pause after attempt n is n × 1000 ms. In the first row null costs 1000 and the empty
  // string 2000, so t3 goes out at 3000; in the second the thrown error is logged, counts as a
  // missing token and costs 1000.
  it.each([
    ['a token at the third attempt', [null, '', 't3'], [{ token: 't3', at: 3000 }], 3],
    ['a failed attempt, then a token', [new Error('busy'), 't2'], [{ token: 't2', at: 1000 }], 2],
  ])('sends %s after waits of 1 s and 2 s', async (_name, tokens, expected, calls) => {
    const sent = await subscribeTimed(tokens);
    expect(sent).toEqual(expected);
    expect(push.tokenCalls).toBe(calls);
    expect(rows()[0]).toBe('Initializing push notification subscription.');
    expect(eventNames()).not.toContain('NOTIFICATION_GET_FCM_FAIL');
    if (tokens[0] instanceof Error)
      expect(rows()).toContainEqual(expect.stringMatching(/^Failed to get token: .*busy/));
  });

  // All three attempts come back without a token. The failure event is sent once for the whole
  // run, not once per attempt.
  it('after three missing tokens sends NOTIFICATION_GET_FCM_FAIL once and no token', async () => {
    const sent = await subscribeTimed([null]);
    expect(sent).toEqual([]);
    expect(push.tokenCalls).toBe(3);
    expect(eventNames()).toEqual(['NOTIFICATION_GET_FCM_FAIL']);
    expect(rows()[0]).toMatch(/^Failed to fetch fcm token: .*Push notifications cannot be initialized\./);
  });

  // Permission decides only whether listeners are created; the token is fetched and sent either
  // way, here at the first attempt with no pause.
  it('creates no listener after a refusal but still sends the token', async () => {
    push.requestAnswer = false;
    expect(await subscribeTimed(['t1'])).toEqual([{ token: 't1', at: 0 }]);
    expect([push.messageListeners(), push.tokenListeners()]).toEqual([0, 0]);
  });

  // Both subscribings send their token, but each new listener first ends the one of its kind, so
  // the second run replaces the first run's listeners instead of adding to them.
  it('keeps one listener of each kind through overlapping subscribings', async () => {
    push.permissionHeld = true;
    const sent: string[] = [];
    await Promise.all([
      subscribeToNotifications((token) => sent.push(token)),
      subscribeToNotifications((token) => sent.push(token)),
    ]);
    expect(sent).toEqual(['fake-token', 'fake-token']);
    expect([push.messageListeners(), push.tokenListeners()]).toEqual([1, 1]);

    // A refreshed token goes straight to the operation passed to the subscribing that created the
    // surviving listener.
    push.refreshToken('t9');
    expect(sent.at(-1)).toBe('t9');
    service.cleanupFirebaseSubscriptions();
    expect([push.messageListeners(), push.tokenListeners()]).toEqual([0, 0]);
  });

  // Permission is held here, so `isCurrent` answering false is what keeps the listener from being
  // created.
  it('creates no listener for a provider that is gone', async () => {
    push.permissionHeld = true;
    await subscribeToNotifications(() => {}, { isCurrent: () => false });
    expect(push.messageListeners()).toBe(0);
  });

  it('shows a foreground message as a local notification with its title, body and meta', async () => {
    push.permissionHeld = true;
    await subscribeToNotifications(() => {});
    // `body` becomes the notification's `message`, and `meta` passes on as unparsed JSON text for
    // the notification callback to read later.
    push.receive({ data: { title: 'Nice work', body: 'You reached 100', meta: '{"messageId":"m1"}' } });
    expect(push.shown).toEqual([
      {
        title: 'Nice work',
        message: 'You reached 100',
        meta: '{"messageId":"m1"}',
        smallIcon: 'ic_notification',
        color: '#6244BB',
      },
    ]);
  });
});

it('configures the local notifications with the sender id', () => {
  service.configureService();
  expect(push.configured).toEqual({ senderId: config.FCM_SENDER_ID });
});

describe('notification callback', () => {
  let acknowledge: jest.SpyInstance;

  // `configureService` hands the callback to the fake, which is what `push.report` calls; the
  // acknowledgement is replaced so that no real request goes out.
  beforeEach(() => {
    acknowledge = jest.spyOn(pushNotificationsServices, 'acknowledgeMessageReceived').mockResolvedValue({});
    service.configureService();
  });

  const meta = (fields: Record<string, unknown>) => JSON.stringify(fields);
  const ids = { subscriptionId: 's1', messageId: 'm1' };

  it('on an iPhone reads the data record and finishes with no data', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const finish = jest.fn();
    // On iOS the meta text is taken from `data`. A `factValue` of 0 must survive as a real value,
    // so a plain truthiness test would lose it.
    push.report({ data: { meta: meta({ ...ids, ruleName: 'goal', factValue: 0 }) }, finish });
    expect(finish).toHaveBeenCalledWith('UIBackgroundFetchResultNoData');
    expect(analytics.events).toEqual([
      { name: 'NOTIFICATION_ACK_NOTIF', params: { RULE_NAME: 'goal', FACT_VALUE: 0 } },
    ]);
    expect(acknowledge.mock.calls).toEqual([['s1', 'm1']]);
  });

  it('on Android reads the notification’s own meta', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Empty strings for both the rule name and the fact value leave the event without params,
    // unlike the 0 above; the acknowledgement needs only the two ids and is still sent.
    push.report({ meta: meta({ ...ids, ruleName: '', factValue: '' }) });
    expect(analytics.events).toEqual([{ name: 'NOTIFICATION_ACK_NOTIF', params: undefined }]);
    expect(acknowledge.mock.calls).toEqual([['s1', 'm1']]);
  });

  // The text "null" is valid JSON and parses without throwing, so it needs guarding apart from
  // malformed text. In every row the event is still sent, and only the acknowledgement is dropped.
  it.each([
    ['a missing message id', meta({ subscriptionId: 's1' })],
    ['no JSON', 'not json'],
    ['"null"', 'null'],
    ['no meta', undefined],
  ])('with %s sends the event only', (_name, text) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    push.report({ meta: text });
    expect(eventNames()).toEqual(['NOTIFICATION_ACK_NOTIF']);
    expect(acknowledge).not.toHaveBeenCalled();
  });

  it('logs a failed acknowledgement as "acknowledge notification"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    acknowledge.mockRejectedValue(new Error('offline'));
    push.report({ meta: meta(ids) });
    // The callback does not wait for the acknowledgement, so pending promise steps must run before
    // the rejection shows up in the log.
    await jest.advanceTimersByTimeAsync(0);
    expect(rows()).toContainEqual(expect.stringMatching(/^Failed to acknowledge notification: .*offline/));
  });
});
