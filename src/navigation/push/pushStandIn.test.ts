/** @jest-environment node */
import config from '@/core/config';
import { setPushPlatform } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import { freshSignedIn, startSignedInHarness, type SignedInHarness } from '@/testing/signedInStore';

import type * as PushStateModule from '@/state/pushNotifications';

import type * as ServiceModule from './PushNotificationService';
import type * as SubscribeModule from './subscribe';

let harness: SignedInHarness;
let service: (typeof ServiceModule)['PushNotificationService'];
let subscribe: (typeof SubscribeModule)['subscribeToNotifications'];
let push: FakePush;

beforeAll(async () => {
  harness = await startSignedInHarness();
  // Loaded only now, so the store and services they reach are the harness's.
  service = jest.requireActual<typeof ServiceModule>('./PushNotificationService').PushNotificationService;
  subscribe = jest.requireActual<typeof SubscribeModule>('./subscribe').subscribeToNotifications;
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  await freshSignedIn(harness);
  push = createFakePush();
  // Permission is held so that subscribing also takes the branch that creates the listeners; the
  // token is the one the POST body is checked for.
  push.permissionHeld = true;
  push.tokens = ['device-token-1'];
  setPushPlatform(push);
});

afterEach(() => setPushPlatform(null));

/**
 * Resolves on a timer turn, after the promise callbacks already queued, so a loop awaiting it
 * leaves room for network replies.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('posts the device token, and acknowledges a reported message with the ids of its meta', async () => {
  const { setupSubscription } =
    jest.requireActual<typeof PushStateModule>('@/state/pushNotifications').pushNotificationsActions;
  // `subscribeToNotifications` ignores what the operation returns, so the dispatched promises are
  // gathered here and awaited before the requests are read.
  const sent: Promise<unknown>[] = [];
  await subscribe((token) => sent.push(harness.store.dispatch(setupSubscription(token) as never)));
  await Promise.all(sent);

  const [post] = harness.server.requests;
  expect(post).toMatchObject({
    method: 'POST',
    path: `${config.APP_PATH}/organizations/${config.ORGANIZATION_ID}/mynotifications/subscriptions`,
  });
  expect(JSON.parse(post?.body ?? '{}')).toMatchObject({ fcmToken: 'device-token-1' });
  const subscriptionId = harness.store.getState().pushNotifications.subscriptionId;
  expect(subscriptionId).toBeTruthy();

  // With the POST dropped, the loop below waits for the acknowledgement alone, and the final
  // match, which also compares the array's length, expects a single request.
  harness.server.clearRequests();
  service.configureService();
  // The meta lies under `data`, where `onNotification` looks on iOS. The space in the message id
  // makes the encoding visible: "m 1" travels as `m%201` in the path and is recorded by the server
  // as "m 1" again.
  push.report({ data: { meta: JSON.stringify({ subscriptionId, messageId: 'm 1' }) }, finish: () => {} });
  // Nothing hands back the acknowledgement's promise, so the test polls until a request arrives;
  // if none came, the test would run into its timeout.
  while (harness.server.requests.length === 0) await settled();

  expect(harness.server.requests).toMatchObject([
    {
      method: 'PATCH',
      path: `${config.USER_PATH}/mynotifications/subscriptions/${subscriptionId}/messages/m%201`,
    },
  ]);
  expect(harness.server.state.subscriptionData.acknowledged.at(-1)).toEqual({
    subscriptionId,
    messageId: 'm 1',
    status: 'Acknowledged',
  });
});
