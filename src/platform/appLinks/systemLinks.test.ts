/*
 * Checks that one `addListener` call covers both sources of links, the expo-linking event and
 * `receive`, and that one stop ends both.
 */
import * as Linking from 'expo-linking';

import { systemLinks } from './systemLinks';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

it("listens to the system's links and to received ones alike, and stops both", () => {
  let systemListener: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();
  // Catches the callback handed to expo-linking, so the test can play the system's part.
  (Linking.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    systemListener = listener;
    return { remove };
  });
  const listener = jest.fn();
  const stop = systemLinks.addListener(listener);
  systemListener?.({ url: 'ruvo://app/resetpassword/t' });
  systemLinks.receive('ruvo://app/oauth2/confirm?status=204&provider=Fitbit');
  stop();
  // Comes after the stop, so it must be missing from the recorded calls.
  systemLinks.receive('ruvo://app/late');
  expect(listener.mock.calls).toEqual([
    ['ruvo://app/resetpassword/t'],
    ['ruvo://app/oauth2/confirm?status=204&provider=Fitbit'],
  ]);
  expect(remove).toHaveBeenCalledTimes(1);
});
