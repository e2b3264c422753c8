/*
 * Checks how the device pageBrowser turns the result of openBrowserAsync into a page outcome, and
 * when it falls back to Linking.openURL. Both platform calls are replaced, so each test picks what
 * the browser does, then reads the promise from openPage and the calls made. The last test covers
 * the two functions that have no work on a device.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { completesReturnInPopup, forgetSessionState, pageBrowser } from './pageBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const open = WebBrowser.openBrowserAsync as jest.Mock;
const URL = 'https://p.example/authorize?state=s';
let openURL: jest.SpyInstance;

beforeEach(() => {
  open.mockReset();
  // Succeeds by default, so only the test of a failing system handler has to override it.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['cancel', 'closedByUser'],
  ['dismiss', 'ended'],
  ['opened', 'ended'],
])('opens the page without the share item or a collapsing bar; "%s" ends as %s', async (type, outcome) => {
  open.mockResolvedValue({ type });
  await expect(pageBrowser.openPage(URL)).resolves.toEqual({ type: outcome });
  expect(open).toHaveBeenCalledWith(URL, { enableDefaultShareMenuItem: false, enableBarCollapsing: false });
  expect(openURL).not.toHaveBeenCalled();
});

it.each(['ERR_UNAVAILABLE', 'ERR_NO_MATCHING_ACTIVITY'])(
  'hands the address to the system when there is no in-app browser (%s)',
  async (code) => {
    // openPage decides by the error's code, not its message: a listed code leads to the system
    // handler, while an error without one is rethrown.
    open.mockRejectedValue(Object.assign(new Error('none'), { code }));
    await expect(pageBrowser.openPage(URL)).resolves.toEqual({ type: 'ended' });
    expect(openURL).toHaveBeenCalledWith(URL);
  },
);

it('fails with any other error of the browser, or of the system handler', async () => {
  open.mockRejectedValue(new Error('busy'));
  await expect(pageBrowser.openPage(URL)).rejects.toThrow('busy');
  open.mockRejectedValue(Object.assign(new Error('none'), { code: 'ERR_UNAVAILABLE' }));
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(pageBrowser.openPage(URL)).rejects.toThrow('no handler');
});

it('has no popup to complete and no session state to forget on a device', () => {
  expect(completesReturnInPopup()).toBe(false);
  expect(() => forgetSessionState()).not.toThrow();
});
