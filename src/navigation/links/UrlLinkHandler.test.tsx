import { act, render } from '@testing-library/react-native';

import { deviceLog } from '@/core/logging';
import { appLinks, setAppLinks } from '@/platform/appLinks';
import { createFakeAppLinks } from '@/platform/appLinks/fake';
import { closeInAppBrowser } from '@/platform/inAppBrowser';

import NavigationService from '../NavigationService';
import UrlLinkHandler from './UrlLinkHandler';

jest.mock('@/platform/inAppBrowser', () => ({ closeInAppBrowser: jest.fn() }));

let navigate: jest.SpyInstance;
let ready: boolean;
let onReady: (() => void)[];

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The mocked `closeInAppBrowser` is created once for all tests here, so calls left from an
  // earlier test would spoil the counts below.
  jest.clearAllMocks();
  ready = true;
  onReady = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'whenReady').mockImplementation((callback) => {
    if (ready) callback();
    else onReady.push(callback);
    // The handler calls every cancel it was given when it unmounts, so this must be a function
    // even though it does nothing.
    return () => undefined;
  });
});

async function mount(initialURL: string | null = null) {
  const links = createFakeAppLinks(initialURL);
  setAppLinks(links);
  const view = render(<UrlLinkHandler />);
  // Lets the promise of the initial link settle, so that link has gone through the handler before
  // a test goes on.
  await act(async () => undefined);
  return { links, view };
}

// In the `code=1` row the first parameter has no "status=", so the params carry only the provider,
// yet the browser still closes.
it.each<[string, unknown[][], boolean]>([
  ['https://app/resetpassword/tok-1', [['ResetPassword', { resetPasswordToken: 'tok-1' }]], false],
  ['https://app/resetpassword/', [['ResetPassword', { resetPasswordToken: '' }]], false],
  [
    'ruvo://app/oauth2/confirm?status=204&provider=Fitbit#done',
    [['Connecton', { status: '204', provider: 'Fitbit' }]],
    true,
  ],
  ['ruvo://app/oauth2/confirm?code=1&provider=Polar', [['Connecton', { provider: 'Polar' }]], true],
  ['ruvo://app/somewhere', [], false],
])('a link opened while running, %s', async (link, navigations, closes) => {
  const { links } = await mount();
  act(() => links.open(link));
  expect(navigate.mock.calls).toEqual(navigations);
  expect(closeInAppBrowser).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it("handles the in-app browser's return handed over while running like a link opened then", async () => {
  const { links } = await mount();
  // Links are recognised by the "/oauth2/confirm" text alone, so scheme and host make no
  // difference.
  act(() => appLinks.receive('http://127.0.0.1:8081/oauth2/confirm?status=204&provider=Polar'));
  expect(links.listenerCount()).toBe(1);
  expect(navigate.mock.calls).toEqual([['Connecton', { status: '204', provider: 'Polar' }]]);
  expect(closeInAppBrowser).toHaveBeenCalledTimes(1);
});

it('leaves the browser open and stays put on an unreadable confirm link, with a row', async () => {
  const info = jest.spyOn(deviceLog, 'info');
  const { links } = await mount();
  // Parameters are read by position: the second one here is `status=204`, which lacks "provider=",
  // so parsing gives null and the handler returns before closing or navigating.
  act(() => links.open('ruvo://app/oauth2/confirm?provider=Fitbit&status=204'));
  expect(navigate).not.toHaveBeenCalled();
  expect(closeInAppBrowser).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('Unreadable confirm link');
});

it('handles the link that cold-started the app once, when the navigator is ready', async () => {
  ready = false;
  await mount('https://app/resetpassword/tok-1');
  expect(navigate).not.toHaveBeenCalled();
  // Plays the navigator becoming ready; the single entry expected next shows the link was queued
  // once.
  onReady.forEach((callback) => callback());
  expect(navigate.mock.calls).toEqual([['ResetPassword', { resetPasswordToken: 'tok-1' }]]);
});

it('stops listening when unmounted', async () => {
  const { links, view } = await mount();
  view.unmount();
  expect(links.listenerCount()).toBe(0);
});
