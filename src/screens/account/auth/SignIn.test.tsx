import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type * as LoaderModule from '@/components/modals/Loader';
import { advance } from '@/components/testing/overlays';
import { authServices } from '@/core/auth/services';
import type { Session } from '@/core/session/types';
import { groupsActions } from '@/state/user';
import { groupsServices } from '@/state/user/groups/services';

import SignIn from './SignIn';
import { deferred, lineBelow, renderAuthScreen, versioned } from './testing/renderAuthScreen';

// Every drawing of the loader, so a frame that dropped it between the two steps would show.
const mockLoaderShown: boolean[] = [];
jest.mock('@/components/modals/Loader', () => {
  const { default: Actual } = jest.requireActual<typeof LoaderModule>('@/components/modals/Loader');
  return {
    __esModule: true,
    default: (props: ComponentProps<typeof Actual>) => {
      mockLoaderShown.push(props.isVisible === true);
      return <Actual {...props} />;
    },
  };
});
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

const SESSION = { userId: 'user-1', baseUrl: 'http://127.0.0.1:1' } as Session;
const NETWORK = 'Check your network connection.';
const REFUSED = 'Incorrect email or password';

const signIn = jest.spyOn(authServices, 'signIn');
const controlGroups = jest.spyOn(groupsServices, 'retrieveControlGroups');

beforeEach(() => {
  jest.useFakeTimers();
  mockLoaderShown.length = 0;
  signIn.mockReset();
  controlGroups.mockReset();
  controlGroups.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

const type = (id: 'email_input' | 'password_input', text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
const button = () => screen.getByTestId('sign_in_button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const errorBox = () => screen.queryByTestId('error_message');
const loaderShown = () => screen.queryByText('Signing In...') !== null;

function fill(email = 'ann@example.com', password = 'Pa55word!') {
  type('email_input', email);
  type('password_input', password);
}

async function submit() {
  await act(async () => {
    fireEvent.press(button());
  });
}

/** Sign-in answered by `answer`, the group fetch held until the test lets it end. */
async function submitWith(answer: () => Promise<Session>) {
  const groups = deferred<never[]>();
  signIn.mockImplementation(answer);
  controlGroups.mockImplementation(() => groups.promise);
  await submit();
  return groups;
}

it('refuses a 7-character password locally: nothing is sent and the message shows under the field', async () => {
  renderAuthScreen(SignIn);
  fill('ann@example.com', '1234567');
  await submit();
  expect(signIn).not.toHaveBeenCalled();
  expect(controlGroups).not.toHaveBeenCalled();
  expect(lineBelow('password_input')).toBe('Password is too short (minimum is 8 characters)');
  expect(lineBelow('email_input')).toBeNull();
  expect(errorBox()).toBeNull();

  // Editing one field drops only its own message.
  type('email_input', 'ann@');
  expect(lineBelow('password_input')).toBe('Password is too short (minimum is 8 characters)');
  type('password_input', '12345678');
  expect(lineBelow('password_input')).toBeNull();
});

it('checks the address as typed, not trimmed', async () => {
  renderAuthScreen(SignIn);
  fill(' ann@example.com', 'Pa55word!');
  await submit();
  expect(signIn).not.toHaveBeenCalled();
  expect(lineBelow('email_input')).toBe('Email is not a valid email');
});

it.each([
  ['both empty', true, '', ''],
  ['only the e-mail', true, 'ann@example.com', ''],
  ['only the password', true, '', 'Pa55word!'],
  ['both filled', false, 'a', 'b'],
])('the button with %s: disabled %s', (_name, disabled, email, password) => {
  renderAuthScreen(SignIn);
  fill(email, password);
  expect(isDisabled()).toBe(disabled);
});

it('shows and hides the password', () => {
  renderAuthScreen(SignIn);
  const toggle = () => screen.getByTestId('display_password_button');
  const hidden = () => screen.getByTestId('password_input').props.secureTextEntry;
  expect(hidden()).toBe(true);
  expect(toggle()).toHaveTextContent('Show');
  fireEvent.press(toggle());
  expect(hidden()).toBe(false);
  expect(toggle()).toHaveTextContent('Hide');
  fireEvent.press(toggle());
  expect(hidden()).toBe(true);
  expect(toggle()).toHaveTextContent('Show');
});

it.each<[string, unknown, string]>([
  ['503', { status: 503 }, NETWORK],
  ['400', { status: 400 }, REFUSED],
  ['401', { status: 401 }, REFUSED],
  ['500', { status: 500 }, REFUSED],
  ['no status', new Error('boom'), REFUSED],
])('a refusal with %s shows its text', async (_name, failure, text) => {
  renderAuthScreen(SignIn);
  fill();
  await submitWith(() => Promise.reject(failure)).then((groups) => act(async () => groups.resolve([])));
  expect(errorBox()).toHaveTextContent(text);
});

it('after a failure still fetches the groups, keeps the loader up until that ends, and stays', async () => {
  const { navigation } = renderAuthScreen(SignIn);
  fill();
  const groups = await submitWith(() => Promise.reject({ status: 400 }));
  expect(controlGroups).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(loaderShown()).toBe(true);

  await act(async () => groups.resolve([]));
  await advance(1000);
  expect(loaderShown()).toBe(false);
  expect(errorBox()).toHaveTextContent(REFUSED);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('keeps the loader through the whole submission, then moves on to App once it has hidden', async () => {
  const answer = deferred<Session>();
  const { navigation } = renderAuthScreen(SignIn);
  // The group fetch starts a moment after the sign-in has ended, and the screen is drawn in between.
  const { retrieveControlGroups } = groupsActions;
  const later = jest
    .spyOn(groupsActions, 'retrieveControlGroups')
    .mockImplementation(() => async (dispatch) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      return retrieveControlGroups()(dispatch);
    });
  fill();
  const groups = await submitWith(() => answer.promise);
  await advance(500);
  await act(async () => answer.resolve(SESSION));
  await advance(1000);
  expect(loaderShown()).toBe(true);
  expect(navigation.navigate).not.toHaveBeenCalled();

  await act(async () => groups.resolve([]));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await advance(1000);
  expect(navigation.navigate.mock.calls).toEqual([['App']]);
  // Up from the press to the end, never dropped between the sign-in and the group fetch.
  const changes = mockLoaderShown.filter((shown, i) => i === 0 || shown !== mockLoaderShown[i - 1]);
  expect(changes).toEqual([false, true, false]);
  later.mockRestore();
});

it('ends right when both answers come within the loader’s entrance', async () => {
  const { navigation } = renderAuthScreen(SignIn);
  fill();
  const groups = await submitWith(async () => SESSION);
  await advance(100);
  await act(async () => groups.resolve([]));
  await advance(2000);
  expect(loaderShown()).toBe(false);
  expect(navigation.navigate.mock.calls).toEqual([['App']]);
});

it('does not move once the screen is no longer shown when the loader hides', async () => {
  const { navigation } = renderAuthScreen(SignIn);
  fill();
  const groups = await submitWith(async () => SESSION);
  // The gatekeepers sent the new user on to the connection wizard meanwhile.
  navigation.isFocused.mockReturnValue(false);
  await act(async () => groups.resolve([]));
  await advance(2000);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('keeps the error box while typing and drops it at the next submission', async () => {
  renderAuthScreen(SignIn);
  fill();
  await submitWith(() => Promise.reject({ status: 401 })).then((groups) =>
    act(async () => groups.resolve([])),
  );
  type('email_input', 'bob@example.com');
  type('password_input', 'other-pass');
  expect(errorBox()).toHaveTextContent(REFUSED);

  await submitWith(() => new Promise(() => undefined));
  expect(errorBox()).toBeNull();
  expect(signIn).toHaveBeenLastCalledWith('bob@example.com', 'other-pass');
});

it('logs TAP_FORGOT_PW with the version suffix, then opens ForgotPassword', () => {
  const { navigation, events } = renderAuthScreen(SignIn);
  fireEvent.press(screen.getByTestId('forgot_password_button'));
  expect(events()).toEqual([versioned('TAP_FORGOT_PW')]);
  expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword']]);
});

it('shows its texts and reports no screen of its own', () => {
  const { analytics } = renderAuthScreen(SignIn);
  expect(screen.getByTestId('sign_in_title')).toHaveTextContent('Welcome Back');
  expect(button()).toHaveTextContent('Sign In');
  expect(screen.getByTestId('forgot_password_button')).toHaveTextContent('Forgot Password?');
  expect(screen.getByText('Email Address')).toBeTruthy();
  expect(screen.getByText('Password')).toBeTruthy();
  expect(screen.getByTestId('email_input').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoFocus: true,
    returnKeyType: 'next',
  });
  expect(screen.getByTestId('password_input').props.returnKeyType).toBe('done');
  expect(analytics.screens).toEqual([]);
});
