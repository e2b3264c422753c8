/*
 * Checks the rules for the joined and failed banners, first as selectors and then on screen.
 * States come from running actions through the app's root reducer, so the tests cover the
 * reducer's handling of each outcome together with the selectors that read it. The last test
 * mounts the toast on an idle store and dispatches one action to bring up its banner.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderInKit } from '@/components/testing/renderInKit';
import { rootReducer } from '@/core/store';
import Colors from '@/core/theme/Colors';

import InvitationResponseToast, {
  selectShowInvitationFailed,
  selectShowInvitationJoined,
} from './InvitationResponseToast';

type Action = { type: string; payload?: unknown };

/**
 * The payload is a list with one entry. Without a status that entry is an empty object, which
 * stands for a skipped closed invitation.
 */
const posted = (status?: string): Action => ({
  type: 'POST_INVITATION_RESPONSE_SUCCEEDED',
  payload: [status === undefined ? {} : { status }],
});
const postFailed: Action = { type: 'POST_INVITATION_RESPONSE_FAILED', payload: { status: 500 } };
const programFailed: Action = { type: 'GET_PROGRAM_INFO_FAILED', payload: { status: 404 } };

/**
 * Folds the actions in order over the reducer's initial state; with no actions the result is that
 * initial state.
 */
const stateAfter = (...actions: Action[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));

describe('InvitationResponseToast', () => {
  // The two booleans are joined, then failed. A declined invitation is neither: its posting
  // succeeded, but joined also requires the recorded response to be an acceptance.
  it.each<[string, Action[], boolean, boolean]>([
    ['nothing posted', [], false, false],
    ['posted, "Accepted"', [posted('Accepted')], true, false],
    ['posted, "Declined"', [posted('Declined')], false, false],
    ['a closed invitation skipped, status ""', [posted()], false, false],
    ['the posting failed', [postFailed], false, true],
    ['the program information failed', [programFailed], false, true],
  ])('%s', (_name, actions, joined, failed) => {
    const state = stateAfter(...actions);
    expect(selectShowInvitationJoined(state)).toBe(joined);
    expect(selectShowInvitationFailed(state)).toBe(failed);
  });

  it('reads a state without the invitation slice as neither', () => {
    // The slice is removed from a state whose posting had failed, so both selectors must give
    // false without throwing. The cast is needed because the state type requires the slice.
    const state = { ...stateAfter(postFailed), invitation: undefined } as never;
    expect(selectShowInvitationJoined(state)).toBe(false);
    expect(selectShowInvitationFailed(state)).toBe(false);
  });

  it.each<[Action, string, string]>([
    [posted('Accepted'), 'You joined a new program!', Colors.Success],
    [programFailed, 'We couldn’t add you to the program.', Colors.Error],
  ])('shows its banner after %j', async (action, text, colour) => {
    jest.useFakeTimers();
    const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
    renderInKit(
      <Provider store={store}>
        <InvitationResponseToast />
      </Provider>,
    );
    // Nothing may show before the dispatch, which ties the banner to the action.
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => {
      store.dispatch(action);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('status_toast')).toHaveStyle({ backgroundColor: colour });
    jest.useRealTimers();
  });
});
