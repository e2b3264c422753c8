/*
 * Runs the whole toast host against a real Redux store, from flags in the state to the banners on
 * screen. Each case starts from a chosen state, changes flags through `update` and reads the
 * banner's text, colour or count. A banner needs its trigger to go from false to true after
 * mounting, so the order of the updates matters. Fake timers let a run finish without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';

import { INITIAL_STATE as AUTH } from '@/core/auth/reducer';
import Colors from '@/core/theme/Colors';

import GlobalToasts from './GlobalToasts';

// Keeps the animation in script, so that the fake timers can carry a banner to its end.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

/**
 * The flags start as false, so raising one is a change from false to true. The empty
 * `saveGoalResponse` counts as no answer.
 */
const USER = {
  isSyncDataPending: false,
  isSyncDataSucceeded: false,
  isSyncDataFailed: false,
  isAppLoadingPending: false,
  isSaveGoalSucceeded: false,
  isSaveGoalFailed: false,
  saveGoalResponse: {},
};

interface ToastState {
  user: Record<string, unknown>;
  auth: typeof AUTH;
}

const SYNC_ERROR = 'Sync error. Please try again.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A store that holds whatever state the test sets: the user slice is built by hand.
function renderToasts(initial: Partial<ToastState> = {}) {
  // A `SET` action replaces the whole state; for others, such as the store's own first action, the
  // reducer returns the state it was given.
  const store = legacy_createStore(
    (state: ToastState | undefined, action: UnknownAction) =>
      action.type === 'SET' ? (action.state as ToastState) : (state as ToastState),
    { user: USER, auth: AUTH, ...initial },
  );
  render(
    <Provider store={store}>
      <GlobalToasts />
    </Provider>,
  );
  // Merges the changes over the current slices, so flags set by an earlier update stay set until a
  // later one lowers them.
  const update = (user: Record<string, unknown>, auth: Partial<typeof AUTH> = {}) => {
    const current = store.getState();
    // `act` makes the subscribed components render and their effects run before the next check.
    act(() => {
      store.dispatch({
        type: 'SET',
        state: { user: { ...current.user, ...user }, auth: { ...current.auth, ...auth } },
      });
    });
  };
  return { update };
}

const banners = () => screen.queryAllByTestId('status_toast');
/**
 * The colour sits on the banner around the text, so the lookup climbs from the text node.
 */
const background = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).backgroundColor;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ResetPasswordStatusToast', () => {
  // One code has its own text; another code, or none, falls back to the general one.
  it.each([
    ['INVALID_RESET_PASSWORD_TOKEN', 'Oh no! Your password reset link has expired.'],
    ['PASSWORD_TOO_WEAK', 'Oh no! Something went wrong, try again.'],
    [undefined, 'Oh no! Something went wrong, try again.'],
  ])('a refusal with the code %s shows "%s"', (code, text) => {
    const { update } = renderToasts();
    update({}, { isResetPasswordFailed: true, resetPasswordError: { code, message: 'refused' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(background(text)).toBe(Colors.Error);
    expect(banners()).toHaveLength(1);
  });

  it('a reset done shows "Password updated!" in the success colour', () => {
    const { update } = renderToasts();
    update({}, { isResetPasswordSucceeded: true });
    expect(background('Password updated!')).toBe(Colors.Success);
  });
});

describe('GoalStatusToast', () => {
  it('a goal saved with an empty answer shows no banner; with an answer it shows the success banner', () => {
    const { update } = renderToasts();
    // The success flag alone is not enough: with an empty record the trigger stays false.
    update({ isSaveGoalSucceeded: true, saveGoalResponse: {} });
    expect(banners()).toHaveLength(0);
    update({ isSaveGoalSucceeded: false });
    // The record now has a key, so the trigger turns true and the banner starts.
    update({ isSaveGoalSucceeded: true, saveGoalResponse: { type: 'SAVE_GOAL_SUCCEEDED' } });
    expect(background('Goal successfully changed')).toBe(Colors.Success);
  });

  it('a failed save shows the error banner', () => {
    const { update } = renderToasts();
    update({ isSaveGoalFailed: true });
    // The goal error key has the same wording as the sync one, hence the shared constant.
    expect(background(SYNC_ERROR)).toBe(Colors.Error);
  });

  it('a store restored with a failed save shows no banner at start', () => {
    // Both triggers are true at mount, which is no change, so old failures are not announced
    // again.
    renderToasts({ user: { ...USER, isSaveGoalFailed: true, isSyncDataFailed: true } });
    advance(100);
    expect(banners()).toHaveLength(0);
  });
});

describe('SyncStatusToast', () => {
  it('holds a failure during loading back until loading ends', () => {
    const { update } = renderToasts();
    update({ isAppLoadingPending: true });
    update({ isSyncDataPending: true });
    // The failure is recorded, but the loading flag holds the trigger at false.
    update({ isSyncDataPending: false, isSyncDataFailed: true });
    expect(banners()).toHaveLength(0);
    // The end of loading is what turns the trigger true, since the failure flag is still set.
    update({ isAppLoadingPending: false });
    expect(background(SYNC_ERROR)).toBe(Colors.Error);
  });

  it('shows a banner for each of two failed syncs in a row, each started anew', () => {
    const { update } = renderToasts();
    let shown = 0;
    for (let run = 0; run < 2; run += 1) {
      // Lowering the failure flag here is needed for the second round: without it the trigger
      // would stay true and show nothing.
      update({ isSyncDataPending: true, isSyncDataFailed: false });
      update({ isSyncDataPending: false, isSyncDataFailed: true });
      if (screen.queryByText(SYNC_ERROR)) shown += 1;
      // Longer than the 3500 ms run, so the banner is gone before the next round.
      advance(3600);
      expect(banners()).toHaveLength(0);
    }
    expect(shown).toBe(2);
  });

  it('reads a user slice that lacks the flags as no failure', () => {
    // Missing flags must read as false and not as undefined, because a banner ignores a change
    // from undefined to true.
    const { update } = renderToasts({ user: {} });
    update({});
    expect(banners()).toHaveLength(0);
    update({ isSyncDataFailed: true });
    expect(screen.getByText(SYNC_ERROR)).toBeTruthy();
  });
});

it('GlobalToasts draws the goal, sync and password toasts in that order', () => {
  const { update } = renderToasts();
  // One dispatch raises three triggers, so the three banners show together.
  update(
    { isSaveGoalSucceeded: true, saveGoalResponse: { id: 'goal-1' }, isSyncDataFailed: true },
    { isResetPasswordSucceeded: true },
  );
  expect(banners()).toHaveLength(3);
  // Matches come in tree order, which is the order in which the host lists its toasts.
  expect(screen.getAllByText(/changed|Sync error|Password/).map((node) => node.props.children)).toEqual([
    'Goal successfully changed',
    SYNC_ERROR,
    'Password updated!',
  ]);
});
