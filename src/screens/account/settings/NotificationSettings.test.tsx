/*
 * Checks the notification switch, its screen report and its header. Some tests set the
 * subscription id and the flag in the store and read the switch; the flip tests send a change
 * event and follow it through the toggle action back to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { pushNotificationsActions } from '@/state/pushNotifications';

import NotificationSettings from './NotificationSettings';
import { renderSettings } from './testing/renderSettings';

const ids = extraTestIDs.settings;

afterEach(() => jest.restoreAllMocks());

const theSwitch = () => screen.getByTestId(ids.notificationsSwitch);

/**
 * Sends the opposite of the value drawn at that moment. The async act lets the dispatched work
 * settle before the caller checks.
 */
async function flip() {
  await act(async () => {
    fireEvent(theSwitch(), 'change', { nativeEvent: { value: !theSwitch().props.value } });
  });
}

// After the case name come the subscription id, the stored flag and the value the switch must
// show.
it.each<[string, string | null, boolean, boolean]>([
  ['without a subscription it is off, whatever the flag', null, true, false],
  ['with a subscription that is enabled it is on', 's1', true, true],
  ['with a subscription that is disabled it is off', 's1', false, false],
])('%s', (_name, subscriptionId, notificationsEnabled, shown) => {
  renderSettings(NotificationSettings, { pushNotifications: { subscriptionId, notificationsEnabled } });
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
  expect(theSwitch().props.value).toBe(shown);
});

it('a flip asks for the opposite of what shows, and the switch follows the store at once', async () => {
  const toggle = jest
    .spyOn(pushNotificationsActions, 'toggleSubscription')
    .mockImplementation((_id, enabled) => (dispatch) => {
      dispatch({ type: 'TOGGLE_SUBSCRIPTION_PENDING', payload: enabled });
      return Promise.resolve();
    });
  renderSettings(NotificationSettings, {
    pushNotifications: { subscriptionId: 's1', notificationsEnabled: true },
  });
  await flip();
  expect(toggle.mock.calls).toEqual([['s1', false]]);
  expect(theSwitch().props.value).toBe(false);
});

it('a flip without a subscription fails and leaves the switch off', async () => {
  // The action is not replaced here: it runs with a null id and must record the failure in the
  // store.
  const { store } = renderSettings(NotificationSettings, {
    pushNotifications: { subscriptionId: null, notificationsEnabled: false },
  });
  await flip();
  expect(store.getState().pushNotifications._toggleSubscription).toMatchObject({ isFailed: true });
  expect(theSwitch().props.value).toBe(false);
});

it('reports "NOTIFSET" without the version suffix when mounted', () => {
  const { analytics } = renderSettings(NotificationSettings);
  // The screen report carries the bare name, while the event name has the PAGE_ prefix.
  expect(analytics.screens.map((view) => view.screen_name)).toEqual(['NOTIFSET']);
  expect(analytics.events.map((event) => event.name)).toEqual(['PAGE_NOTIFSET']);
});

it('its header names the screen, and its back image leads to Account', () => {
  const { navigations } = renderSettings(NotificationSettings);
  expect(screen.getByText('Notifications Settings')).toBeOnTheScreen();
  // The shared back button must be absent, since this header draws its own under another test id.
  expect(screen.queryByTestId(extraTestIDs.header.backButton)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.notificationsBackButton));
  expect(navigations).toEqual(['navigate Account']);
});
