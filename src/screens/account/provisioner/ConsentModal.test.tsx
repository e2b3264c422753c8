/*
 * Drives the consent modal through the whole provisioner, with fake servers and fake timers. Each
 * test opens the modal for an open invitation, presses buttons by test id, then checks what was
 * posted, which dialogs or toasts are on screen and which taps were logged. A request is held when
 * the pending state matters and made to fail when the error path does. Opening empties the event
 * log, so the tap lists hold only what the test itself did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import extraTestIDs from '@/components/extraTestIDs';
import testIDs from '@/components/testIDs';
import { updateConfigsInLocal } from '@/core/featureToggles';

import {
  briefly,
  fakeServers,
  OPEN,
  renderProvisioner,
  settle,
  type FakeServers,
} from './testing/renderProvisioner';

const ids = extraTestIDs.consent;
const CANCEL = extraTestIDs.dialog.cancelButton;
const CONFIRM = testIDs.common.dialog.continueButton;
const JOINED = 'You joined a new program!';
const FAILED = 'We couldn’t add you to the program.';
const LATER_TITLE = 'How to join later';
const DECLINE_TEXT =
  'Are you sure you want to decline? Your invite code will no longer work and you will not be able to join the program.';

beforeEach(() => jest.useFakeTimers());
// Real timers and original functions come back after each test, so neither a fake clock nor a spy
// leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The modal open over an open invitation of a link, consent on. */
async function openModal(servers: FakeServers = fakeServers()) {
  const rendered = await renderProvisioner({ consent: true, invitationId: OPEN.id }, servers);
  await settle();
  expect(screen.getByTestId(ids.modal)).toBeTruthy();
  // Emptied in place, so whoever shares this array also sees it empty and events from the opening
  // don't count.
  rendered.analytics.events.length = 0;
  return rendered;
}

/**
 * Settles after the press, which may run past a toast. Tests that look for a toast use fireEvent
 * and briefly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The argument list of each posting: invitation id, answer and origin.
 */
const posted = (servers: FakeServers) => servers.named('postInvitationResponse');

/** The versioned tap events, without their version suffix. */
const taps = (events: string[]) =>
  events.filter((name) => name.startsWith('TAP_')).map((name) => name.replace(/_V\d+_\d+$/, ''));

describe('ConsentModal', () => {
  it('while posting, "I agree" is busy and the other two do nothing; success closes it with the toast', async () => {
    const servers = fakeServers();
    // Held so that the posting stays pending until release, leaving time to look at the busy
    // buttons.
    const answer = servers.hold('postInvitationResponse');
    const { events, store } = await openModal(servers);
    // None beforehand, so the single indicator found after the press must come from the posting.
    expect(screen.getByTestId(ids.agreeButton).findAllByType(ActivityIndicator)).toHaveLength(0);
    await press(ids.agreeButton);
    expect(posted(servers)).toEqual([[OPEN.id, 'Accepted', 'Link']]);
    expect(screen.getByTestId(ids.agreeButton).findAllByType(ActivityIndicator)).toHaveLength(1);
    // Both buttons are disabled while posting; neither dialog may open and the modal has to stay.
    await press(ids.declineButton);
    await press(ids.maybeLaterButton);
    expect(screen.queryByText(DECLINE_TEXT)).toBeNull();
    expect(screen.queryByText(LATER_TITLE)).toBeNull();
    expect(screen.getByTestId(ids.modal)).toBeTruthy();
    await answer.release();
    await briefly();
    expect(screen.getByText(JOINED)).toBeTruthy();
    await settle();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    // Only one tap: the presses on the disabled buttons logged nothing. The version suffix is cut
    // first, so TAP_CON_AGREE_V1_0 would count as TAP_CON_AGREE.
    expect(taps(events())).toEqual(['TAP_CON_AGREE']);
    // Hidden: the invitation is forgotten, so nothing can open the modal for it again.
    expect(store.getState().invitation).toMatchObject({ invitation: null, invitationId: null });
    // The other half of what opens the modal, reset along with the invitation when it has hidden.
    expect(store.getState().invitation.getProgramInfo.isSucceeded).toBe(false);
    // Three more seconds, in case something reopens it late.
    await settle(3000);
    expect(screen.queryByTestId(ids.modal)).toBeNull();
  });

  it('closes when the posting fails, with the failure toast', async () => {
    const servers = fakeServers();
    // Any end of the posting closes the modal, a refusal included.
    servers.failNext('postInvitationResponse', { status: 409, body: {} });
    await openModal(servers);
    fireEvent.press(screen.getByTestId(ids.agreeButton));
    await briefly();
    expect(screen.getByText(FAILED)).toBeTruthy();
    await settle();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
  });

  it('Maybe Later: Cancel goes back to the modal, Continue closes it and posts nothing', async () => {
    const { servers, events } = await openModal();
    await press(ids.maybeLaterButton);
    expect(screen.getByText(LATER_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'You can use your invite code to join later. Go to Account > Programs > Join program.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId(CANCEL)).toHaveTextContent('Cancel');
    await press(CANCEL);
    expect(screen.queryByText(LATER_TITLE)).toBeNull();
    expect(screen.getByTestId(ids.modal)).toBeTruthy();
    await press(ids.maybeLaterButton);
    expect(screen.getByTestId(CONFIRM)).toHaveTextContent('Continue');
    await press(CONFIRM);
    await settle();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    expect(posted(servers)).toEqual([]);
    // Two entries because the button was pressed twice; Cancel and Continue in the dialog log no
    // tap.
    expect(taps(events())).toEqual(['TAP_CON_LATER', 'TAP_CON_LATER']);
  });

  it('Decline: "No" keeps the invitation, "Yes" posts "Declined" and closes without a toast', async () => {
    const { servers, events } = await openModal();
    await press(ids.declineButton);
    expect(screen.getByText(DECLINE_TEXT)).toBeTruthy();
    // The roles are swapped in this dialog: the confirm button says "No" and keeps the invitation,
    // the cancel button says "Yes" and declines.
    expect(screen.getByTestId(CONFIRM)).toHaveTextContent('No');
    await press(CONFIRM);
    expect(screen.queryByText(DECLINE_TEXT)).toBeNull();
    expect(screen.getByTestId(ids.modal)).toBeTruthy();
    expect(posted(servers)).toEqual([]);
    await press(ids.declineButton);
    expect(screen.getByTestId(CANCEL)).toHaveTextContent('Yes');
    fireEvent.press(screen.getByTestId(CANCEL));
    await briefly();
    expect(posted(servers)).toEqual([[OPEN.id, 'Declined', 'Link']]);
    // A declined invitation shows neither toast, although its posting takes the same path as an
    // accepted one.
    expect(screen.queryByText(JOINED)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    await settle();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    expect(taps(events())).toEqual([
      'TAP_CON_DECLINE',
      'TAP_CON_DECLINE_NO',
      'TAP_CON_DECLINE',
      'TAP_CON_DECLINE_YES',
    ]);
  });

  it('counts as closed when it goes away during a posting, so it does not come back by itself', async () => {
    const servers = fakeServers();
    const answer = servers.hold('postInvitationResponse');
    const { store } = await openModal(servers);
    await press(ids.agreeButton);
    // Flips the consent toggle. Off takes the modal out of the tree while the provisioner and its
    // open flag live on; on draws it again from that flag.
    const flip = async () => {
      await act(async () => {
        store.dispatch(updateConfigsInLocal('CONSENT_ENABLED') as never);
      });
      await settle();
    };
    await flip();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    // The posting ends while no modal is mounted to notice it, so only the report made on
    // unmounting can have cleared the flag.
    await answer.release();
    await flip();
    expect(screen.queryByTestId(ids.modal)).toBeNull();
  });
});
