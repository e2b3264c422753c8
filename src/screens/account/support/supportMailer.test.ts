/*
 * Checks how a support mail is put together: the system record, the HTML body, the choice between
 * attachment and log text, and the hand-over to the composer. The session lives in the app's
 * shared store, so each test starts by signing out and a test that needs a user calls `signIn`.
 * Device facts and the composer are replaced by fakes and cleared afterwards.
 */
import authTypes from '@/core/auth/actions';
import type { LogFileResult } from '@/core/logging';
import type { Session } from '@/core/session';
import { store } from '@/core/store';
import { setDeviceFacts } from '@/platform/device';
import { fakeDeviceFacts } from '@/platform/device/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { setMailComposer } from '@/platform/mailComposer';
import { createFakeMailComposer } from '@/platform/mailComposer/fake';

import { formatEmailBody, logSystemInfo, sendEmail, withLog } from './supportMailer';

const PROMPT = '[Describe your issue]<br><br>';
/**
 * The signed-out fields in record order. Each starts with its own break, so this string can follow
 * the prompt directly or come after other fields.
 */
const DEVICE =
  '<br>bundleId: app.ruvo<br>deviceOS: iOS 17.2<br>deviceName: Apple iPhone15,2<br>version: 1.0.0 1';

/**
 * Puts a session into the store as a finished sign-in would. `baseUrl` matters most here, as the
 * expected region changes with it.
 */
function signIn(baseUrl: string, userId = 'u1'): void {
  const session: Session = {
    baseUrl,
    orgId: 'org-1',
    accountId: 'acc-1',
    userId,
    accessToken: 'access',
    role: 'member',
    exp: Date.now() / 1000 + 3600,
    refreshToken: 'refresh',
    tokenType: 'Bearer',
  };
  store.dispatch(authTypes.signInSucceeded(session));
}

beforeEach(() => {
  resetDeviceLogForTests();
  // The store outlives a test; without this, a user signed in earlier would add userId and region
  // to later records.
  store.dispatch(authTypes.signOut());
  setDeviceFacts(fakeDeviceFacts());
});

afterEach(() => {
  setDeviceFacts(null);
  setMailComposer(null);
});

describe('formatEmailBody', () => {
  it.each([
    ['signed in', true, {}, `${PROMPT}${DEVICE}<br>userId: u1<br>region: eu`],
    ['signed out', false, {}, `${PROMPT}${DEVICE}`],
    [
      'the invitation-code help record',
      false,
      { invitationCode: 'AB12', error: 'invalidCode' },
      `${PROMPT}<br>invitationCode: AB12<br>error: invalidCode${DEVICE}`,
    ],
  ])('%s', async (_name, signedIn, first, expected) => {
    if (signedIn) signIn('https://eu1.api.example.test');
    // The extra fields are spread first, so they come before the device lines: the body follows
    // the insertion order of the record.
    const record = { ...first, ...(await logSystemInfo()) };
    expect(formatEmailBody(record)).toBe(expected);
  });

  // The replacement is one pass over the original text, so "a<b&c" becomes "a&lt;b&amp;c" and its
  // new ampersands are not escaped again. Text that already reads "&amp;" still has its "&"
  // escaped and gives "&amp;amp;", which a mail program shows as typed.
  it.each([
    ['a device name', { deviceName: 'a<b&c' }, '<br>deviceName: a&lt;b&amp;c'],
    [
      'a code holding markup',
      { invitationCode: '<br><script>' },
      '<br>invitationCode: &lt;br&gt;&lt;script&gt;',
    ],
    ['an entity', { error: '&amp;' }, '<br>error: &amp;amp;'],
  ])('escapes %s as text, keeping its own markup', (_name, record, expected) => {
    expect(formatEmailBody(record)).toBe(`${PROMPT}${expected}`);
  });
});

describe('logSystemInfo', () => {
  it.each([
    ['a secure eu1 server', 'https://eu1.api.example.test', 'eu'],
    ['an apac1 server', 'https://apac1.api.example.test', 'apac'],
    ['the loopback stand-in', 'http://127.0.0.1:4102', 'other'],
  ])('while signed in to %s tells its region', async (_name, baseUrl, region) => {
    signIn(baseUrl, 'user-7');
    expect(await logSystemInfo()).toEqual({
      bundleId: 'app.ruvo',
      deviceOS: 'iOS 17.2',
      deviceName: 'Apple iPhone15,2',
      version: '1.0.0 1',
      userId: 'user-7',
      region,
    });
  });

  it('writes one row per field, in order, with the values as they are', async () => {
    // With an empty brand the joining space remains, hence two spaces after "deviceName:" below.
    // The "<" stays as it is in the log, since escaping belongs to the mail body.
    setDeviceFacts(fakeDeviceFacts({ brand: '', model: 'x<y' }));
    signIn('https://na1.api.example.test');
    await logSystemInfo();
    const written = deviceLog.getRows().map((row) => [row.level, row.message]);
    // The rows come back newest first, so they are reversed to compare them in the order of
    // writing.
    expect(written.reverse()).toEqual([
      ['info', 'bundleId: app.ruvo'],
      ['info', 'deviceOS: iOS 17.2'],
      ['info', 'deviceName:  x<y'],
      ['info', 'version: 1.0.0 1'],
      ['info', 'userId: u1'],
      ['info', 'region: na'],
    ]);
  });

  it('signed out has neither userId nor region', async () => {
    const info = await logSystemInfo();
    // Compares the keys because `toEqual` on the object would also accept a `userId` that is
    // present but undefined.
    expect(Object.keys(info)).toEqual(['bundleId', 'deviceOS', 'deviceName', 'version']);
    expect(deviceLog.getRows()).toHaveLength(4);
  });
});

describe('withLog', () => {
  const log = (logSaved: boolean, logs: string | null): LogFileResult => ({
    logSaved,
    path: '/docs/Logs/log.txt',
    logs,
    pathOptions: { path: '/docs/Logs/log.txt', type: 'text', name: 'log.txt' },
  });
  // A saved file wins even though its text is there too, so the log is not sent twice. Unsaved
  // text follows the body after one space, and null leaves the body unchanged.
  it.each([
    ['a written file goes as the attachment', log(true, '[{"message":"a"}]'), 'body', true],
    [
      'an unwritten one adds its text, escaped',
      log(false, '[{"message":"a<b"}]'),
      'body [{"message":"a&lt;b"}]',
      false,
    ],
    ['no rows add nothing', log(false, null), 'body', false],
  ])('%s', (_name, result, body, attached) => {
    expect(withLog('body', result)).toEqual({
      body,
      extras: attached ? { attachment: result.pathOptions } : {},
    });
  });
});

describe('sendEmail', () => {
  it('returns at once and reports a composer error to the callback', async () => {
    const composer = createFakeMailComposer();
    composer.refuseWith = new Error('no account');
    setMailComposer(composer);
    const onError = jest.fn();
    const attachment = { path: '/docs/Logs/log.txt', type: 'text', name: 'log.txt' };

    expect(sendEmail('Feedback', ['help@example.com'], 'body', { attachment }, onError)).toBeUndefined();
    // The composer's rejection arrives through a promise, so the callback cannot have run yet in
    // the same turn.
    expect(onError).not.toHaveBeenCalled();
    // Lets the waiting promise callbacks run, so the `catch` in `sendEmail` has been reached
    // before the checks.
    await new Promise(process.nextTick);

    expect(composer.composed).toEqual([
      { recipients: ['help@example.com'], subject: 'Feedback', htmlBody: 'body', attachment },
    ]);
    // The callback gets the very error the composer threw, not a wrapped one.
    expect(onError).toHaveBeenCalledWith(composer.refuseWith);
  });

  it('calls back nothing when the composer opens', async () => {
    setMailComposer(createFakeMailComposer());
    const onError = jest.fn();
    sendEmail('Feedback', ['help@example.com'], 'body', {}, onError);
    await new Promise(process.nextTick);
    expect(onError).not.toHaveBeenCalled();
  });
});
