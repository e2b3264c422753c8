/*
 * Checks the web pageBrowser against a mocked auth session and a fake window. Each test calls
 * installWindow before the code it exercises, which reads the window's origin, opener and
 * localStorage at call time. The tests cover the outcomes of openPage, the decision whether a
 * popup starts its app, and the removal of the library's storage keys.
 */
import * as WebBrowser from 'expo-web-browser';

import { completesReturnInPopup, forgetSessionState, pageBrowser } from './pageBrowser.web';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const complete = WebBrowser.maybeCompleteAuthSession as jest.Mock;

/** A window of the web build: its origin, its opener and its localStorage. */
function installWindow(opener: unknown, stored: Record<string, string> = {}) {
  // Backs localStorage and is also returned, so a test can see which keys are left after the
  // removals.
  const values = new Map(Object.entries(stored));
  const localStorage = {
    get length() {
      return values.size;
    },
    // Indexes follow the live map, so a removal shifts the later keys down: with five keys,
    // removing the one at index 0 moves the second there, and a walk going on to index 1 would
    // skip it. forgetSessionState therefore collects the keys before removing any.
    key: (i: number) => [...values.keys()][i] ?? null,
    removeItem: (key: string) => values.delete(key),
  };
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { opener, localStorage, location: { origin: 'http://127.0.0.1:8081' } },
  });
  return values;
}

/**
 * Read while the file loads, before a test replaces window, so afterEach can put back the same
 * descriptor.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  openSession.mockReset();
  complete.mockReset();
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

it.each<[string, unknown, unknown]>([
  [
    'brings the return link on success',
    { type: 'success', url: 'http://127.0.0.1:8081/oauth2/confirm?status=204&provider=Polar' },
    { type: 'returned', url: 'http://127.0.0.1:8081/oauth2/confirm?status=204&provider=Polar' },
  ],
  ["counts a popup closed by the user as the user's close", { type: 'dismiss' }, { type: 'closedByUser' }],
  ['ends quietly on anything else', { type: 'cancel' }, { type: 'ended' }],
])('opens a popup returning to the confirm path of the app; it %s', async (_name, result, outcome) => {
  installWindow(null);
  openSession.mockResolvedValue(result);
  await expect(pageBrowser.openPage('https://p.example/a?state=s')).resolves.toEqual(outcome);
  expect(openSession).toHaveBeenCalledWith(
    'https://p.example/a?state=s',
    'http://127.0.0.1:8081/oauth2/confirm',
  );
});

it.each<[string, unknown, () => unknown, boolean, boolean]>([
  ['a window without an opener mounts its app, asking nothing', null, () => undefined, false, false],
  ['a popup that handed its address over starts no app', {}, () => ({ type: 'success' }), true, true],
  ['a window whose opener has no session waiting mounts', {}, () => ({ type: 'failed' }), false, true],
  [
    'a popup that cannot reach its opener mounts',
    {},
    () => {
      throw new Error('no parent');
    },
    false,
    true,
  ],
])('%s', (_name, opener, result, completes, asked) => {
  installWindow(opener);
  complete.mockImplementation(result);
  expect(completesReturnInPopup()).toBe(completes);
  // The opener is checked first: with none, the answer is false and the library is not called.
  expect(complete).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it("forgets the library's session keys, the handle holding the state, and nothing else", () => {
  const values = installWindow(null, {
    ExpoWebBrowserRedirectHandle: 'YWNj...',
    'ExpoWebBrowser_RedirectUrl_YWNj...': '127.0.0.1:8081/oauth2/confirm',
    'ExpoWebBrowser_OriginUrl_YWNj...': 'http://127.0.0.1:8081/oauth2/confirm?status=204',
    'persist:root': '{}',
    'debug-rows': '[]',
  });
  forgetSessionState();
  expect([...values.keys()]).toEqual(['persist:root', 'debug-rows']);
});
