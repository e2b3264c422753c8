/*
 * Runs `openAuthorizationPage` over fakes of the browser, the app links and the crash reporting,
 * registered through the platform setters before each test. A test opens a page, ends or fails it
 * through the fake browser, lets the promise handlers run with `settled`, then looks at the
 * callback, the received links and the error rows. One outcome reaches at most one of these three.
 */
import { deviceLog } from '@/core/logging';
import { setAppLinks } from '@/platform/appLinks';
import { createFakeAppLinks, type FakeAppLinks } from '@/platform/appLinks/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting, type FakeCrashReporting } from '@/platform/crashReporting/fake';
import { setInAppBrowser } from '@/platform/inAppBrowser';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { openAuthorizationPage } from './openAuthorizationPage';

/**
 * The `state` part carries a recognisable token, so that a leak can be found by searching the
 * reported text.
 */
const ADDRESS = 'https://p.example/authorize?client_id=c1&state=acc-1,7,secret-token,true';
const RETURN = 'http://127.0.0.1:8081/oauth2/confirm?status=204&provider=Amazfit';

let browser: FakeInAppBrowser;
let links: FakeAppLinks;
let crash: FakeCrashReporting;
let received: string[];
let onWindowClosed: jest.Mock;
let errorRows: jest.SpyInstance;

beforeEach(() => {
  browser = createFakeInAppBrowser();
  links = createFakeAppLinks();
  crash = createFakeCrashReporting();
  setInAppBrowser(browser);
  setAppLinks(links);
  setCrashReporting(crash);
  received = [];
  links.addListener((url) => received.push(url));
  onWindowClosed = jest.fn();
  // Keeps the rows for the assertions and stops them from being printed.
  errorRows = jest.spyOn(deviceLog, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` fires after the queued promise callbacks, so the outcome handler has run by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

it('returns at once, the page opened, before the browser reports anything', () => {
  expect(openAuthorizationPage(ADDRESS, onWindowClosed, true, 'Amazfit')).toBeUndefined();
  expect(browser.opened).toEqual([ADDRESS]);
  expect(onWindowClosed).not.toHaveBeenCalled();
});

it.each([true, false])(
  'calls back once, with isOnboarding %s, when the user closes the page',
  async (isOnboarding) => {
    openAuthorizationPage(ADDRESS, onWindowClosed, isOnboarding, 'Amazfit');
    browser.end({ type: 'closedByUser' });
    await settled();
    // Comparing the whole call list checks the count and the argument together.
    expect(onWindowClosed.mock.calls).toEqual([[isOnboarding]]);
    expect(received).toEqual([]);
  },
);

it('hands a page that came back on as a link opened while the app runs, without the callback', async () => {
  openAuthorizationPage(ADDRESS, onWindowClosed, true, 'Amazfit');
  browser.end({ type: 'returned', url: RETURN });
  await settled();
  expect(received).toEqual([RETURN]);
  expect(onWindowClosed).not.toHaveBeenCalled();
});

it('reports nothing when the app closed the page or the system took the address', async () => {
  openAuthorizationPage(ADDRESS, onWindowClosed, false, 'Amazfit');
  browser.end({ type: 'ended' });
  await settled();
  expect(onWindowClosed).not.toHaveBeenCalled();
  expect(received).toEqual([]);
});

// The second row quotes the query without its host: the whole address does not match there, so the
// separate pass from the `?` onwards must hide it.
it.each([
  ['the address', ADDRESS],
  ['its query', '?client_id=c1&state=acc-1,7,secret-token,true'],
])('logs a failure to open as "oauth to" the provider, %s taken out of the error', async (_name, quoted) => {
  openAuthorizationPage(ADDRESS, onWindowClosed, true, 'Amazfit');
  browser.fail(Object.assign(new Error(`Could not open ${quoted} here`), { code: 'ERR_OPEN' }));
  await settled();
  const rows = errorRows.mock.calls.map(([row]) => String(row));
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatch(/^Failed to oauth to Amazfit: /);
  expect(rows[0]).toContain('Could not open [hidden] here');
  expect(rows[0]).toContain('ERR_OPEN');
  // Stacks are searched too, since a stack repeats the error's message.
  const reported = [...rows, ...crash.lines, ...crash.errors.map((e) => `${e.message} ${e.stack}`)];
  expect(reported.join('\n')).not.toContain('secret-token');
  expect(onWindowClosed).not.toHaveBeenCalled();
});

it('logs a browser that throws while opening, and still returns', async () => {
  // Throws synchronously instead of returning a rejected promise; the `catch` turns it into a
  // rejection, so it is logged the same way.
  setInAppBrowser({
    openPage: () => {
      throw new Error('no window');
    },
  });
  expect(() => openAuthorizationPage(ADDRESS, onWindowClosed, true, 'Polar')).not.toThrow();
  await settled();
  expect(String(errorRows.mock.calls[0]?.[0])).toMatch(/^Failed to oauth to Polar: .*no window/);
});
