/*
 * Tests the first sign-up step through what the user sees and what onNext receives. Most cases
 * render the form with fixed props, where hasError is whatever the test passes; the error box
 * cases also use a variant that reads the flag from the store, so a dispatched failure reaches the
 * form as it would live. The small helpers find controls by test ID at the moment of the call, so
 * they need a rendered form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';

import { authSelectors, authTypes } from '@/core/auth';
import { ExternalLinks } from '@/core/constants';

import { lineBelow, renderAuthScreen, versioned, type TestStore } from '../auth/testing/renderAuthScreen';
import AccountDetailsForm, { type AccountDetailsFormProps } from './AccountDetailsForm';

/**
 * A registration failure as the server reports it; the error box shows it as "This email already
 * exists".
 */
const TAKEN_FAILURE = {
  status: 409,
  body: { errors: [{ message: 'Username, email, or userId is already taken' }] },
};

const ids = {
  email: 'email_input',
  password: 'password_input',
  terms: 'conditions_checkbox',
  subscribe: 'subscribe_checkbox',
  button: 'cta_button_account_details',
};

/**
 * The props are fixed for the whole test, so a change in the store does not alter hasError here.
 * The returned props include the mocks, for checking calls.
 */
function renderForm(props: Partial<AccountDetailsFormProps> = {}, before?: (store: TestStore) => void) {
  const all: AccountDetailsFormProps = {
    onBack: jest.fn(),
    onNext: jest.fn(),
    ctaLabel: 'Continue',
    hasError: false,
    ...props,
  };
  const Step = () => <AccountDetailsForm {...all} />;
  return { ...renderAuthScreen(Step, undefined, before), props: all };
}

const failed = (store: TestStore) => store.dispatch(authTypes.registrationFailed(TAKEN_FAILURE));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId(ids.button));
const errorBox = () => screen.queryByTestId('sign_up_error');

/**
 * Leaves the form ready to submit, since the button is disabled until both texts are filled and
 * the terms ticked. The terms press is a toggle: a second call in one test would untick them.
 */
function fill(email: string, password: string) {
  type(ids.email, email);
  type(ids.password, password);
  fireEvent.press(screen.getByTestId(ids.terms));
}

it('reports the step as it is first shown', () => {
  const { events } = renderForm();
  expect(events()).toEqual([versioned('PAGE_OB_REG_1')]);
});

it('hands on the newsletter choice with the accepted terms', () => {
  const { props } = renderForm();
  fill('a@b.co', 'long-enough');
  fireEvent.press(screen.getByTestId(ids.subscribe));
  submit();
  expect(props.onNext).toHaveBeenCalledWith({
    email: 'a@b.co',
    password: 'long-enough',
    termsAccepted: true,
    isSubscribed: true,
  });
});

// The password "short" has 5 characters against a minimum of 8. Correcting the e-mail clears its
// own line at once, with no new submit, while the password line stays.
it("shows each field's messages, and an edit removes only that field's", () => {
  const { props } = renderForm();
  fill('not-an-address', 'short');
  submit();
  expect(props.onNext).not.toHaveBeenCalled();
  expect(lineBelow(ids.email)).toBe('Email is not a valid email');
  expect(lineBelow(ids.password)).toBe('Password is too short (minimum is 8 characters)');
  type(ids.email, 'a@b.co');
  expect(lineBelow(ids.email)).toBeNull();
  expect(lineBelow(ids.password)).toBe('Password is too short (minimum is 8 characters)');
});

it('reads the terms title with its two links, each opening its page outside the app', () => {
  // Mocked so that no page is opened; it resolves because openURL returns a promise.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderForm();
  expect(
    screen.getByText(
      "By checking this box, you are agreeing to RUVO Health's Terms & Conditions and Privacy Policy.",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms_link'));
  fireEvent.press(screen.getByTestId('privacy_link'));
  expect(open.mock.calls).toEqual([[ExternalLinks.TERMS_URL], [ExternalLinks.PRIVACY_URL]]);
  open.mockRestore();
});

describe('the error box', () => {
  // The step as the screen hands it the failure flag.
  function renderLive() {
    const Step = () => (
      <AccountDetailsForm
        onBack={jest.fn()}
        onNext={jest.fn()}
        ctaLabel="Continue"
        hasError={useSelector(authSelectors.selectIsRegistrationFailed)}
      />
    );
    return renderAuthScreen(Step);
  }

  // Columns: the case name, whether the button is pressed, the e-mail, and whether the box must
  // show. The server failure is the same in all three rows, so the difference comes from the
  // submit and the field check alone.
  it.each([
    ['not submitted', false, 'a@b.co', false],
    ['submitted with a field error', true, 'bad', false],
    ['submitted, the fields fine', true, 'a@b.co', true],
  ])('after a failure, %s', (_case, press, email, shown) => {
    const { store } = renderLive();
    fill(email, 'long-enough');
    // The failure comes after the fields are filled, because an edit made while it is present
    // would reset it. The dispatch happens outside any fired event, so act lets the form render
    // again before the next step.
    act(() => {
      failed(store);
    });
    if (press) submit();
    expect(errorBox() !== null).toBe(shown);
    if (shown) expect(errorBox()).toHaveTextContent('This email already exists');
  });

  it('is not shown without a failure', () => {
    renderForm({ hasError: false });
    fill('a@b.co', 'long-enough');
    submit();
    expect(errorBox()).toBeNull();
  });

  // Here the prop and the store both report the failure, so a single typed character is enough to
  // dispatch the reset.
  it.each([ids.email, ids.password])('goes with the server error when %s is edited', (id) => {
    const { store } = renderForm({ hasError: true }, failed);
    type(id, 'x');
    expect(store.getState().auth.isRegistrationFailed).toBe(false);
  });

  // The store holds a failure but the form is told there is none, so the edit must leave the store
  // alone.
  it('keeps the failure while nothing is edited or no failure is shown', () => {
    const { store } = renderForm({ hasError: false }, failed);
    type(ids.email, 'x');
    expect(store.getState().auth.isRegistrationFailed).toBe(true);
  });
});
