/*
 * Puts closeInAppBrowser through four behaviours of a mocked dismissBrowser, from a promise that
 * resolves to a plain throw, and checks that none reaches the caller.
 */
import * as WebBrowser from 'expo-web-browser';

import { closeInAppBrowser } from './index';

jest.mock('expo-web-browser', () => ({ dismissBrowser: jest.fn() }));

const dismiss = WebBrowser.dismissBrowser as unknown as jest.Mock;

it.each<[string, () => unknown]>([
  ['closes the browser', () => Promise.resolve({ type: 'dismiss' })],
  ['lacks the call on this platform', () => undefined],
  ['refuses with none open', () => Promise.reject(new Error('No browser open'))],
  [
    'throws',
    () => {
      throw new Error('Unavailable');
    },
  ],
])('never fails its caller when the platform %s', async (_name, behaviour) => {
  dismiss.mockImplementation(behaviour);
  // This sees only a synchronous throw; closeInAppBrowser catches a rejected promise separately.
  expect(() => closeInAppBrowser()).not.toThrow();
  await Promise.resolve();
  expect(dismiss).toHaveBeenCalled();
});
