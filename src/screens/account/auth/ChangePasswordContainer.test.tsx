/*
 * Tests the change-password form through its rendered fields, button and store: when each field is
 * checked, when the button is enabled, and where the user is sent after an answer. Typing and
 * leaving are separate steps because a field's first check depends on them. The reset service is a
 * spy whose answer each test chooses, and fake timers let the delayed moves be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authServices } from '@/core/auth/services';
import authTypes from '@/core/auth/actions';

import ChangePasswordContainer from './ChangePasswordContainer';
import { deferred, lineBelow, renderAuthScreen, versioned } from './testing/renderAuthScreen';

const NEW = 'new-input';
const CONFIRM = 'confirm-input';
/**
 * Maps the short field names to the rendered test IDs, so the helpers accept only these two
 * fields.
 */
const ID = { [NEW]: 'change_password_input', [CONFIRM]: 'change_password_confirm_input' };
type Field = keyof typeof ID;

const SHORT = 'Password is too short. Must contain at least 8 characters.';
const MISMATCH = "Password doesn't match.";
const GUIDANCE = 'Use at least 8 characters';
/**
 * The refusal that leads away from the form; a refusal with another code keeps the user on it.
 */
const EXPIRED = { code: 'INVALID_RESET_PASSWORD_TOKEN', message: 'Reset token is invalid or expired' };

const sendReset = jest.spyOn(authServices, 'resetPassword');

beforeEach(() => {
  // Installed before each render, so the delay that precedes a move is under the test's control.
  jest.useFakeTimers();
  // The spy is shared by the whole module, so calls and answers of the preceding test are dropped
  // here.
  sendReset.mockReset();
});
afterEach(() => jest.useRealTimers());

const type = (field: Field, text: string) => fireEvent.changeText(screen.getByTestId(ID[field]), text);
const leave = (field: Field) => fireEvent(screen.getByTestId(ID[field]), 'blur');
const button = () => screen.getByTestId('change_password_submit');
/**
 * Compares with true, so a button without the accessibility state counts as enabled. The field
 * check below likewise counts a missing editable prop as unlocked.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const fieldDisabled = (field: Field) => screen.getByTestId(ID[field]).props.editable === false;

function renderReset() {
  return renderAuthScreen(ChangePasswordContainer, { resetPasswordToken: 'token-1' });
}

/** Both fields visited and equal. */
function fillValid(password = 'Pa55word!') {
  type(NEW, password);
  leave(NEW);
  type(CONFIRM, password);
  leave(CONFIRM);
}

/**
 * The answer has to be set before the press, which calls the service. The async act lets a settled
 * answer work its way into the store and the screen before this returns; an unsettled one leaves
 * the form pending.
 */
async function pressAndAnswer(answer: () => Promise<unknown>) {
  sendReset.mockImplementation(answer);
  await act(async () => {
    fireEvent.press(button());
  });
}

it('reports the screen on first show and clears the flags of an earlier attempt', () => {
  const { store, analytics } = renderReset();
  expect(analytics.screens.map((shown) => shown.screen_name)).toEqual([versioned('PW_RESET')]);
  expect(store.getState().auth).toMatchObject({ isResetPasswordFailed: false, resetPasswordError: null });
  expect(lineBelow(ID[NEW])).toBe(GUIDANCE);
  expect(lineBelow(ID[CONFIRM])).toBe(GUIDANCE);
  expect(button()).toHaveTextContent('Change Password');
});

it('clears an expired refusal left from an earlier visit, which then moves nothing', () => {
  const { store, navigation } = renderAuthScreen(
    ChangePasswordContainer,
    { resetPasswordToken: 'token-2' },
    (earlier) => earlier.dispatch(authTypes.resetPasswordFailed(EXPIRED)),
  );
  expect(store.getState().auth).toMatchObject({ isResetPasswordFailed: false, resetPasswordError: null });
  // Twice the 1000 ms after which a fresh expired refusal moves the user, so a timer started by
  // the old one would have shown.
  act(() => jest.advanceTimersByTime(2000));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('checks the new password when first left, then at each change', () => {
  renderReset();
  type(NEW, 'short');
  // Five characters are too few, yet the guidance stays, because the field has not been left yet.
  expect(lineBelow(ID[NEW])).toBe(GUIDANCE);
  leave(NEW);
  expect(lineBelow(ID[NEW])).toBe(SHORT);
  type(NEW, 'long enough');
  expect(lineBelow(ID[NEW])).toBe(GUIDANCE);
  type(NEW, 'short');
  expect(lineBelow(ID[NEW])).toBe(SHORT);
});

it('leaves a confirmation of 7 characters unchecked before it is left; the 8th checks', () => {
  renderReset();
  type(NEW, 'Pa55word!');
  leave(NEW);
  type(CONFIRM, '1234567');
  expect(lineBelow(ID[CONFIRM])).toBe(GUIDANCE);
  // Eight characters are enough to trigger the check without leaving the field, and the text
  // differs from the nine-character password, so the mismatch shows.
  type(CONFIRM, '12345678');
  expect(lineBelow(ID[CONFIRM])).toBe(MISMATCH);
  // Touched now: every change checks, shorter ones too.
  type(CONFIRM, 'Pa55');
  expect(lineBelow(ID[CONFIRM])).toBe(MISMATCH);
  type(CONFIRM, 'Pa55word!');
  expect(lineBelow(ID[CONFIRM])).toBe(GUIDANCE);
});

it('re-checks the equality when the new password changes, and keeps the two results apart', () => {
  renderReset();
  fillValid('Pa55word!');
  expect(isDisabled()).toBe(false);

  // Only the new password changes, yet the failure appears under the confirmation, as that is
  // where the equality result is shown.
  type(NEW, 'Pa55word!x');
  expect(lineBelow(ID[CONFIRM])).toBe(MISMATCH);
  expect(lineBelow(ID[NEW])).toBe(GUIDANCE);
  // Four characters fail the length check and also differ from the confirmation, so both lines
  // change at once.
  type(NEW, 'Pa55');
  expect([lineBelow(ID[NEW]), lineBelow(ID[CONFIRM])]).toEqual([SHORT, MISMATCH]);
  // Fixing the match leaves the length failure standing, and the other way round.
  type(CONFIRM, 'Pa55');
  expect([lineBelow(ID[NEW]), lineBelow(ID[CONFIRM])]).toEqual([SHORT, GUIDANCE]);
  // The length failure goes away, but the confirmation is still "Pa55", so the mismatch returns.
  type(NEW, 'Pa55word!');
  expect([lineBelow(ID[NEW]), lineBelow(ID[CONFIRM])]).toEqual([GUIDANCE, MISMATCH]);
  type(CONFIRM, 'Pa55word!');
  expect(isDisabled()).toBe(false);
});

it('checks a confirmation left untouched at once, even when short', () => {
  renderReset();
  type(NEW, 'Pa55word!');
  type(CONFIRM, 'Pa5');
  // Three characters are below the eight that trigger a check while typing, so it is the blur that
  // brings the mismatch here.
  leave(CONFIRM);
  expect(lineBelow(ID[CONFIRM])).toBe(MISMATCH);
});

it.each<[string, boolean, () => void]>([
  ['nothing visited', true, () => undefined],
  ['only the new password visited', true, () => (type(NEW, 'Pa55word!'), leave(NEW))],
  [
    'only the confirmation visited',
    true,
    () => {
      // Neither field is left in this case. The nine-character confirmation counts as visited
      // through its length, while the new password does not, so the button stays disabled although
      // the two match.
      type(NEW, 'Pa55word!');
      type(CONFIRM, 'Pa55word!');
    },
  ],
  ['both visited and passing', false, () => fillValid()],
  ['a too short pair', true, () => fillValid('Pa55')],
  ['a mismatch', true, () => (fillValid(), type(CONFIRM, 'Pa55word?'))],
])('the button with %s: disabled %s', (_name, disabled, steps) => {
  renderReset();
  steps();
  expect(isDisabled()).toBe(disabled);
});

// The deferred answer holds the request open, so the pending state can be inspected before the
// rejection ends it.
it('stays disabled while the reset is pending, with both fields locked and the dots shown', async () => {
  const answer = deferred();
  renderReset();
  fillValid();
  await pressAndAnswer(() => answer.promise);
  expect(isDisabled()).toBe(true);
  expect([fieldDisabled(NEW), fieldDisabled(CONFIRM)]).toEqual([true, true]);
  expect(screen.getByTestId('loading_indicator')).toBeTruthy();
  await act(async () => answer.reject({ code: 500, message: 'boom' }));
  expect(screen.queryByTestId('loading_indicator')).toBeNull();
});

it('logs the tap and sends the password with the route’s token', async () => {
  const { events } = renderReset();
  fillValid('Pa55word!');
  // A promise that never settles keeps any outcome, and the move that might follow it, out of this
  // test.
  await pressAndAnswer(() => new Promise(() => undefined));
  expect(events()).toContain(versioned('TAP_PW_RESET_OB'));
  // Comparing the whole call list also proves that the service was called exactly once.
  expect(sendReset.mock.calls).toEqual([['Pa55word!', 'token-1']]);
});

it('after success locks the form, reads "Password updated", and 1000 ms later goes back to SignIn', async () => {
  const { store, navigation } = renderReset();
  fillValid();
  await pressAndAnswer(async () => ({}));
  expect(button()).toHaveTextContent('Password updated');
  expect(isDisabled()).toBe(true);
  expect([fieldDisabled(NEW), fieldDisabled(CONFIRM)]).toEqual([true, true]);

  // Stopping at 999 ms and then adding 1 pins the delay from both sides: neither an earlier nor a
  // later move passes.
  act(() => jest.advanceTimersByTime(999));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.navigate.mock.calls).toEqual([['SignIn', undefined, { pop: true }]]);
  // The success flag is cleared along with the move, so a later visit does not start from it.
  expect(store.getState().auth.isResetPasswordSucceeded).toBe(false);
});

it('on an expired token goes to ForgotPassword with the expired wording 1000 ms later', async () => {
  const { store, navigation } = renderReset();
  fillValid();
  await pressAndAnswer(() => Promise.reject(EXPIRED));
  act(() => jest.advanceTimersByTime(999));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // The flag passed with the route tells that screen to use the expired wording; unlike the move
  // to SignIn, no pop option is given.
  expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword', { isExpired: true }]]);
  expect(store.getState().auth).toMatchObject({ isResetPasswordFailed: false, resetPasswordError: null });
});

it('on any other refusal stays with the form usable', async () => {
  const { store, navigation } = renderReset();
  fillValid();
  await pressAndAnswer(() => Promise.reject({ code: 'INVALID_PASSWORD', message: 'password is too short' }));
  // Five times the delay of the other outcomes, to show that no move is waiting.
  act(() => jest.advanceTimersByTime(5000));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().auth.isResetPasswordFailed).toBe(true);
  // Both fields still hold a valid pair, so the button is usable again as soon as the request has
  // ended.
  expect(isDisabled()).toBe(false);
  expect([fieldDisabled(NEW), fieldDisabled(CONFIRM)]).toEqual([false, false]);
});

it.each([
  ['the screen unmounts', (unmount: () => void) => unmount()],
  [
    'the flag changes',
    (_unmount: () => void, clear: () => void) => {
      // Resets the flag in the store while the screen stays mounted, which separates this case
      // from unmounting.
      clear();
    },
  ],
])('cancels a pending move when %s', async (_name, interrupt) => {
  const { store, navigation, unmount } = renderReset();
  fillValid();
  await pressAndAnswer(async () => ({}));
  // Halfway through the 1000 ms delay, so the move is scheduled but has not happened when the
  // interruption comes.
  act(() => jest.advanceTimersByTime(500));
  act(() => interrupt(unmount, () => store.dispatch(authTypes.resetPasswordReset())));
  // Runs far past the moment the move was due, so a timer left alive would have navigated by now.
  act(() => jest.advanceTimersByTime(5000));
  expect(navigation.navigate).not.toHaveBeenCalled();
});
