/** @jest-environment node */
import config from '@/core/config';
import { getUniqueId } from '@/platform/device';
import { freshSignedIn, startSignedInHarness, type SignedInHarness } from '@/testing/signedInStore';

import type * as PushModule from './index';

let harness: SignedInHarness;
let push: typeof PushModule;

beforeAll(async () => {
  harness = await startSignedInHarness();
  // Loaded after the harness has started; the import at the top brings types alone.
  push = jest.requireActual<typeof PushModule>('./index');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  await freshSignedIn(harness);
});

afterEach(() => {
  // Puts the real resolvedOptions back, so the zone faked in one test does not leak into the next.
  jest.restoreAllMocks();
});

const slice = () => harness.store.getState().pushNotifications;
const dispatch = (operation: unknown) =>
  harness.store.dispatch(operation as never) as unknown as Promise<void>;
/**
 * A function, because push is assigned in beforeAll and is still undefined when this line runs.
 */
const actions = () => push.pushNotificationsActions;
const SUBSCRIPTIONS = `${config.USER_PATH}/mynotifications/subscriptions/:id`;

/**
 * Gives a test an enabled subscription and an emptied request log, so requests[0] is then the
 * first request of the test itself. It throws without an id, as a toggle without one would take
 * another path.
 */
async function subscribed(): Promise<string> {
  await dispatch(actions().setupSubscription('token-1'));
  const id = slice().subscriptionId;
  if (!id) throw new Error('No subscription');
  harness.server.clearRequests();
  return id;
}

describe('setupSubscription', () => {
  it('posts the token, the zone name in its own case and the device id, and keeps the answer', async () => {
    // The real method is kept before the spy replaces it; calling it through the prototype inside
    // the mock would recurse without end.
    const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
    // An ordinary function, not an arrow, since the real method needs the formatter it was called
    // on as its this. Only the zone is replaced.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...resolvedOptions.call(this), timeZone: 'America/Los_Angeles' };
    });
    await dispatch(actions().setupSubscription('token-1'));

    const [request] = harness.server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: `/apps/ruvo/organizations/${config.ORGANIZATION_ID}/mynotifications/subscriptions`,
    });
    // Comparing the text rather than the parsed body also fixes the order of the members.
    expect(request?.body).toBe(
      JSON.stringify({ fcmToken: 'token-1', timeZone: 'America/Los_Angeles', deviceId: await getUniqueId() }),
    );
    expect(slice()).toMatchObject({
      subscriptionId: harness.server.state.subscriptionData.subscriptions.at(-1)?.id,
      notificationsEnabled: true,
      _setupSubscription: { isSucceeded: true },
    });
  });

  it('stores the id but leaves notifications off when the answer says "Disabled"', async () => {
    const id = await subscribed();
    await dispatch(actions().toggleSubscription(id, false));
    // The second set-up gets the same id back, with the status the switch-off left on the server.
    // The request succeeds, yet the flag follows that status and stays off.
    await dispatch(actions().setupSubscription('token-2'));

    expect(slice()).toMatchObject({ subscriptionId: id, notificationsEnabled: false });
  });

  it('forgets the subscription when a set-up fails', async () => {
    await subscribed();
    // The pattern ends at "subscriptions", so it matches the set-up but not a toggle, whose path
    // goes on with the id.
    harness.server.faults.failNext({ path: /mynotifications\/subscriptions$/ }, { status: 400 });
    await dispatch(actions().setupSubscription('token-1'));

    expect(slice()).toMatchObject({
      subscriptionId: null,
      notificationsEnabled: false,
      _setupSubscription: { isFailed: true, error: { status: 400 } },
    });
  });
});

describe('toggleSubscription', () => {
  it('shows the wanted value at once and then the status the server answers', async () => {
    const id = await subscribed();
    const hold = harness.server.faults.hold({ path: SUBSCRIPTIONS });
    const switching = dispatch(actions().toggleSubscription(id, false));
    await hold.reached;
    // The subscription began enabled and the server has not answered yet, so this false can come
    // only from the pending action.
    expect(slice()).toMatchObject({ notificationsEnabled: false, _toggleSubscription: { isPending: true } });
    hold.release();
    await switching;

    expect(slice().notificationsEnabled).toBe(false);
    expect(JSON.parse(harness.server.requests[0]?.body ?? '')).toEqual([
      { op: 'replace', path: '/status', value: 'Disabled' },
    ]);
    await dispatch(actions().toggleSubscription(id, true));
    expect(slice()).toMatchObject({ notificationsEnabled: true, _toggleSubscription: { isSucceeded: true } });
  });

  it('follows the answer, not the request: an "Enabled" answer to a switch-off shows on', () => {
    const { pushNotificationsCreators: creators } = push;
    // The first action sets the flag to false, the second to true from the status in its record.
    // The reducer takes two arguments, so the index and array that reduce adds are ignored.
    const state = [
      creators.toggleSubscriptionPending(false),
      creators.toggleSubscriptionSucceeded({ status: 'Enabled' }),
    ].reduce(push.default, push.INITIAL_STATE);
    expect(state.notificationsEnabled).toBe(true);
  });

  it.each([
    ['a failed switch-off shows on again, as the server still has it', true, false],
    ['a failed switch-on shows off again', false, true],
  ])('%s', async (_name, before, wanted) => {
    const id = await subscribed();
    // The set-up leaves notifications on, so the second row has to switch them off first. This
    // must come before failNext, or this switch would use up the fault meant for the tested one.
    if (!before) await dispatch(actions().toggleSubscription(id, false));
    harness.server.faults.failNext({ path: SUBSCRIPTIONS }, { status: 400 });
    // In the first row the flag goes from true to false at once, and the 400 brings back the true
    // that the operation noted before its pending action.
    await dispatch(actions().toggleSubscription(id, wanted));

    expect(slice()).toMatchObject({ notificationsEnabled: before, _toggleSubscription: { isFailed: true } });
  });

  it('without an id sends nothing, fails with "SubscriptionId not defined" and shows off', async () => {
    await subscribed();
    // The slice shows on at this point, but without an id the operation notes false as the value
    // to go back to. The service then throws before it sends anything, so the flag ends off.
    await dispatch(actions().toggleSubscription(null, true));

    expect(harness.server.requests).toHaveLength(0);
    expect(slice().notificationsEnabled).toBe(false);
    expect((slice()._toggleSubscription.error as Error).message).toBe('SubscriptionId not defined');
  });
});

describe('acknowledgeMessageReceived', () => {
  it('patches the message of the subscription to "Acknowledged", each id one encoded segment', async () => {
    const id = await subscribed();
    const before = slice();
    // The slash would split the path and the question mark would start a query, so they show that
    // the id is encoded: they arrive as %2F and %3F, and the server reads the original id back.
    await push.pushNotificationsServices.acknowledgeMessageReceived(id, 'message/7?x');

    const [request] = harness.server.requests;
    expect(request).toMatchObject({
      method: 'PATCH',
      path: `${config.USER_PATH}/mynotifications/subscriptions/${id}/messages/message%2F7%3Fx`,
    });
    expect(JSON.parse(request?.body ?? '')).toEqual([
      { op: 'replace', path: '/status', value: 'Acknowledged' },
    ]);
    expect(harness.server.state.subscriptionData.acknowledged.at(-1)).toEqual({
      subscriptionId: id,
      messageId: 'message/7?x',
      status: 'Acknowledged',
    });
    // The same object as before: the acknowledgement goes straight to the service and dispatches
    // nothing to this slice.
    expect(slice()).toBe(before);
  });

  // No operation stands between to catch the error, so whoever calls the service has to handle the
  // rejection.
  it('rejects to the caller when the server refuses', async () => {
    await expect(
      push.pushNotificationsServices.acknowledgeMessageReceived('unknown', 'm'),
    ).rejects.toMatchObject({
      status: 404,
    });
  });
});

it('the sign-out clears the subscription', async () => {
  await subscribed();
  harness.store.dispatch({ type: 'SIGN_OUT' });
  // Both request states are back to initial as well, not just the id and the flag.
  expect(slice()).toEqual(push.INITIAL_STATE);
});
