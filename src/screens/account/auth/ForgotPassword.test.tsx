import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { authServices } from '@/core/auth/services';

import ForgotPassword from './ForgotPassword';
import { lineBelow, renderAuthScreen } from './testing/renderAuthScreen';

const sendReset = jest.spyOn(authServices, 'forgotPassword');

beforeEach(() => {
  jest.useFakeTimers();
  sendReset.mockReset();
  sendReset.mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('reset_password_input'), text);
const submit = () => act(() => fireEvent.press(screen.getByTestId('reset_pasword_submit')));

it.each([
  ['without isExpired', undefined, 'Reset Password', 'We’ll email you a link to reset your password.'],
  [
    'with isExpired true',
    { isExpired: true },
    'Expired Reset Link',
    'The password reset email link has expired. Would you like to send a new one?',
  ],
])('%s shows its own wording', (_name, params, title, body) => {
  renderAuthScreen(ForgotPassword, params);
  expect(screen.getByTestId('reset_password_title')).toHaveTextContent(title);
  expect(screen.getByTestId('reset_password_body')).toHaveTextContent(body);
  expect(screen.getByTestId('email_address_label')).toHaveTextContent('Email Address');
  expect(screen.getByTestId('reset_password_input').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  expect(screen.getByTestId('reset_pasword_submit')).toHaveTextContent('Reset Password');
});

it('sends the address trimmed and in lower case, and quotes it as typed', async () => {
  const { navigation } = renderAuthScreen(ForgotPassword);
  typeEmail(' Demo@Example.COM ');
  await submit();
  expect(sendReset.mock.calls).toEqual([['demo@example.com']]);
  expect(screen.getByTestId('reset_password_title')).toHaveTextContent('Email Sent');
  expect(screen.getByTestId('reset_password_body')).toHaveTextContent(
    'A link to reset your password has been sent to  Demo@Example.COM ',
    { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
  );

  fireEvent.press(screen.getByTestId('back_to_sign_in_button'));
  expect(navigation.navigate.mock.calls).toEqual([['SignIn', undefined, { pop: true }]]);
});

it('switches to the sent view at once, and a failed request shows nothing', async () => {
  sendReset.mockRejectedValue({ status: 500 });
  const { store } = renderAuthScreen(ForgotPassword);
  typeEmail('ann@example.com');
  await submit();
  expect(store.getState().auth.forgotPasswordError).toEqual({ status: 500 });
  expect(screen.getByTestId('reset_password_title')).toHaveTextContent('Email Sent');
  expect(screen.queryByTestId('reset_password_input')).toBeNull();
});

it.each([
  ['left empty', ''],
  ['of blanks only', '   '],
  ['without a domain', 'ann@'],
])('an address %s sends nothing and shows the message until edited', async (_name, typed) => {
  renderAuthScreen(ForgotPassword);
  if (typed) typeEmail(typed);
  await submit();
  expect(sendReset).not.toHaveBeenCalled();
  expect(screen.getByTestId('reset_password_title')).toHaveTextContent('Reset Password');
  expect(lineBelow('reset_password_input')).toBe('Email is not a valid email');

  typeEmail('ann@example');
  expect(lineBelow('reset_password_input')).toBeNull();
});
