/*
 * Runs the second sign-up step against a real local server instead of spies, to check that its
 * requests and the server's answers fit together. One server serves all the tests: it starts
 * before the first, its request list is cleared before each, and it closes at the end. Answers
 * take real time, so the tests wait for the result to appear.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import config from '@/core/config';

import { SEEDED_INVITATIONS, type DevServer } from '../../../../devserver';
import { startAuthServer } from '../../../core/auth/testing/authServer';
import { lineBelow, renderAuthScreen } from '../auth/testing/renderAuthScreen';
import images from './images';
import UserDetailsForm from './UserDetailsForm';

// Real requests on a shared machine: give answers time to come before a wait gives up.
configure({ asyncUtilTimeout: 8000 });

// The dots' own animation would run on real timers here; they are tested apart.
jest.mock('@/components/modals/LoadingIndicator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  const { View } = require('react-native');
  // Without __esModule a default import could receive the whole object in place of the component.
  return { __esModule: true, default: () => <View testID="loading_indicator" /> };
});

let server: DevServer;

beforeAll(async () => {
  server = await startAuthServer();
  // The address lookup must be pointed at the local server before a form renders, since the form
  // asks for it on its own.
  config.IP_ECHO_URL = `${server.urls.app}/ip`;
});
afterAll(() => server.close());
beforeEach(() => server.clearRequests());

const Step = () => (
  <UserDetailsForm onBack={jest.fn()} onNext={jest.fn()} ctaLabel="Continue" hasError={false} />
);
const countryShown = () => screen.queryByDisplayValue('Germany') !== null;
const checkShown = () => screen.UNSAFE_queryAllByProps({ source: images.iconCheck }).length > 0;

it('preselects the country the stand-in finds for the echoed address', async () => {
  renderAuthScreen(Step);
  await waitFor(() => expect(countryShown()).toBe(true));
  const lookup = server.requests.find((request) => request.path.endsWith('/iplookup'));
  // Test and server share a machine, so the echoed address is the loopback one, and it must be
  // passed on unchanged.
  expect(JSON.parse(lookup?.body ?? '{}')).toEqual({ ip: '127.0.0.1' });
});

it('checks a seeded code as it is typed, and empties an unknown one with the error', async () => {
  renderAuthScreen(Step);
  // Typed in small letters to show that the form's capitals are what reaches the server.
  fireEvent.changeText(
    screen.getByTestId('invitation_code_input'),
    SEEDED_INVITATIONS.open.code.toLowerCase(),
  );
  await waitFor(() => expect(checkShown()).toBe(true));

  fireEvent.changeText(screen.getByTestId('invitation_code_input'), 'NOPE1234');
  await waitFor(() =>
    expect(lineBelow('invitation_code_input')).toBe(
      'Invalid code. Please try again or you can enter an invitation code later.',
    ),
  );
  // The error has already been waited for, so the emptied field needs no wait of its own.
  expect(screen.getByTestId('invitation_code_input').props.value).toBe('');
  expect(checkShown()).toBe(false);
});
