/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import authTypes from '@/core/auth/actions';
import type { Session } from '@/core/session';
import { textDefaults } from '@/platform/textDefaults';

import Root from './Root';
import { store } from './store';

// Jest hoists these mock calls above the imports, so each factory has to require markerModule
// itself instead of using an imported name. Authenticated is not in this list, so the real gate
// decides which markers appear.
jest.mock('@/components/guards/ExceptionHandler', () =>
  require('@/testing/markerModule').markerModule('ExceptionHandler'),
);
jest.mock('@/components/guards/ConfigFetcher', () =>
  require('@/testing/markerModule').markerModule('ConfigFetcher'),
);
jest.mock('@/components/guards/VersionChecker', () =>
  require('@/testing/markerModule').markerModule('VersionChecker'),
);
jest.mock('@/navigation/LinkHandler', () => require('@/testing/markerModule').markerModule('LinkHandler'));
jest.mock('@/state/healthKit/HKBackgroundSyncHandler', () =>
  require('@/testing/markerModule').markerModule('HKBackgroundSyncHandler'),
);
jest.mock('@/navigation/gatekeepers/Onboarded', () =>
  require('@/testing/markerModule').markerModule('Onboarded'),
);
jest.mock('@/screens/account/provisioner/Provisioner', () =>
  require('@/testing/markerModule').markerModule('Provisioner'),
);
jest.mock('@/components/toasts/GlobalToasts', () =>
  require('@/testing/markerModule').markerModule('GlobalToasts'),
);
jest.mock('@/navigation/AppNavigator', () => require('@/testing/markerModule').markerModule('AppNavigator'));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Root chains .catch onto the result of hideAsync, so the mock has to return a promise; a bare
// jest.fn() would make the mount throw.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

/**
 * The expiry is in seconds, hence the division by 1000, and lies one hour ahead so the session
 * counts as current.
 */
const session: Session = {
  baseUrl: 'http://127.0.0.1:4102',
  orgId: 'org-demo',
  accountId: 'acc-1',
  userId: 'user-1',
  accessToken: 'a',
  role: 'user',
  exp: Date.now() / 1000 + 3600,
  refreshToken: 'r',
  tokenType: 'bearer',
};

/**
 * Gives the markers in tree order, so toEqual also checks the order: "mark-AppNavigator" becomes
 * "AppNavigator". With nothing mounted the query returns an empty list instead of throwing.
 */
function mountedMarkers(): string[] {
  return screen.queryAllByTestId(/^mark-/).map((node) => String(node.props.testID).slice('mark-'.length));
}

it('renders nothing until the saved state is back, then the tree in order', async () => {
  const SplashScreen = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
  render(<Root />);
  // This runs before any promise settles: the gate still draws its null loading view, while Root
  // has already mounted and hidden the splash screen.
  expect(mountedMarkers()).toEqual([]);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();

  await screen.findByTestId('mark-AppNavigator');
  expect(mountedMarkers()).toEqual([
    'ExceptionHandler',
    'ConfigFetcher',
    'VersionChecker',
    'LinkHandler',
    'GlobalToasts',
    'AppNavigator',
  ]);
  expect(textDefaults.fontFamily).toBe('SFProText-Regular');

  // The store is the same singleton that Root provides, so a dispatch here redraws the mounted
  // tree. The three signed-in markers then appear between LinkHandler and GlobalToasts.
  act(() => {
    store.dispatch(authTypes.signInSucceeded(session));
  });
  expect(mountedMarkers()).toEqual([
    'ExceptionHandler',
    'ConfigFetcher',
    'VersionChecker',
    'LinkHandler',
    'HKBackgroundSyncHandler',
    'Onboarded',
    'Provisioner',
    'GlobalToasts',
    'AppNavigator',
  ]);

  // Signing out also leaves the shared store without a session for the tests that follow.
  act(() => {
    store.dispatch(authTypes.signOut());
  });
  expect(mountedMarkers()).not.toContain('Provisioner');
  expect(mountedMarkers()).toContain('AppNavigator');
});

it('draws text in the global family', async () => {
  render(<Root />);
  await screen.findByTestId('mark-AppNavigator');
  // The sample is rendered on its own, outside Root, which shows that the default family applies
  // globally and not through a provider.
  render(<Text testID="sample">x</Text>);
  expect(screen.getByTestId('sample').props.style).toEqual(
    expect.arrayContaining([{ fontFamily: 'SFProText-Regular' }]),
  );
});

it('loads the text fonts and the icon sets before the tree shows', async () => {
  const Font = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  render(<Root />);
  await screen.findByTestId('mark-AppNavigator');
  // The mock is shared by the tests here, so lastCall picks out the load made for this render.
  const loaded = Object.keys(Font.loadAsync.mock.lastCall?.[0] ?? {});
  expect(loaded).toEqual(
    expect.arrayContaining(['SFProText-Regular', 'MarkPro-Bold', 'MarkPro', 'material-community', 'anticon']),
  );
});
