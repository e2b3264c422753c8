/*
 * Checks what the account page draws, and that five settings screens have a title and a working
 * back arrow. renderSettings draws a screen over the given store slices and hands back the
 * navigations made, which the header test reads after pressing the arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import type { ScreenComponent } from '@/navigation/screenOptions';

import AccountSettings from './AccountSettings';
import FeatureToggles from './FeatureToggles';
import Groups from './Groups';
import Logs from './Logs';
import Profile from './Profile';
import { renderSettings } from './testing/renderSettings';

it('shows the first name, last name and e-mail address under their captions', () => {
  renderSettings(AccountSettings, {
    user: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
  });
  // Reads the texts in drawing order, so a value under the wrong caption fails too, not only a
  // missing one.
  expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown)).toEqual([
    'Account Settings',
    'First Name',
    'Ada',
    'Last Name',
    'Lovelace',
    'Email',
    'ada@example.com',
  ]);
});

it.each<[string, ScreenComponent, string]>([
  ['AccountSettings', AccountSettings, 'Account Settings'],
  ['Profile', Profile, 'Profile'],
  ['Groups', Groups, 'Groups'],
  ['Logs', Logs, 'Logs'],
  ['FeatureToggles', FeatureToggles, 'Feature Toggles'],
])('%s: its title and its header arrow, which goes back', (_route, Screen, title) => {
  const { navigations } = renderSettings(Screen);
  // A title may occur more than once on a page, so the first match is enough.
  expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(extraTestIDs.header.backButton));
  expect(navigations).toEqual(['back']);
});
