/*
 * Feeds reports through a fake deep-link service into the mounted handler and judges it by the
 * actions that reach the store. A recording middleware collects those actions, and a helper
 * narrows them to the four kinds of save. The reducer holds only the auth state, so the tests see
 * which saves are dispatched, not what they leave in the state. Each test gets a fresh service,
 * installed before the handler mounts and subscribes.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import authTypes from '@/core/auth/actions';
import authReducer from '@/core/auth/reducer';
import { deviceLog, logger } from '@/core/logging';
import type { Session } from '@/core/session';
import { setDeepLinkService } from '@/platform/deepLinks';
import { createFakeDeepLinkService, type FakeDeepLinkService } from '@/platform/deepLinks/fake';

import BranchLinkHandler from './BranchLinkHandler';

const session = {
  baseUrl: 'http://127.0.0.1:4102',
  orgId: 'o',
  accountId: 'a',
  userId: 'u',
  accessToken: 'at',
  role: 'user',
  exp: 0,
  refreshToken: 'rt',
  tokenType: 'bearer',
} satisfies Session;

/**
 * The external id and the region are recognised by their pending actions, which carry no payload,
 * so the tests see that such a save began but not its value.
 */
const SAVES = [
  'SAVE_INVITATION_ID',
  'BRANCH_SAVE_GROUP_IDS',
  'SAVE_EXTERNAL_ID_PENDING',
  'SAVE_REGION_PENDING',
];

let service: FakeDeepLinkService;
let seen: UnknownAction[];

function mount() {
  seen = [];
  // Placed after thunk, so it sees the plain actions that thunks dispatch and never the thunk
  // functions themselves.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ auth: authReducer }),
    undefined,
    applyMiddleware(thunk, recorder),
  );
  const view = render(
    <Provider store={store}>
      <BranchLinkHandler />
    </Provider>,
  );
  return { store, view };
}

/** The saves dispatched, as [type, payload]. */
const saves = () =>
  seen.filter((action) => SAVES.includes(action.type)).map((action) => [action.type, action.payload]);

/**
 * The flag marks a report as a used link; without it the handler ignores the fields.
 */
const clicked = (fields: Record<string, string>) => ({ '+clicked_branch_link': true, ...fields });

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  service = createFakeDeepLinkService();
  setDeepLinkService(service);
});

it('subscribes while mounted', () => {
  const { view } = mount();
  expect(service.subscriberCount()).toBe(1);
  view.unmount();
  expect(service.subscriberCount()).toBe(0);
});

it('logs an error report as "subscribe branch" and stays subscribed', () => {
  const logError = jest.spyOn(logger, 'logError');
  mount();
  const failure = new Error('service down');
  // An error report ends before the last used link is touched, so the link that follows is
  // compared as if nothing had come before.
  act(() => service.fail(failure));
  expect(logError).toHaveBeenCalledWith('subscribe branch', failure);
  act(() => service.report(clicked({ invitationId: 'inv-1' })));
  expect(saves()).toEqual([['SAVE_INVITATION_ID', 'inv-1']]);
});

it('writes a row for a link that is not the service, saving nothing, its reset token hidden', () => {
  const info = jest.spyOn(deviceLog, 'info');
  mount();
  act(() => service.report({ '+non_branch_link': 'https://app/resetpassword/secret-token' }));
  expect(info).toHaveBeenCalledWith('Non-branch: https://app/resetpassword/[hidden]');
  expect(info.mock.calls.flat().join()).not.toContain('secret-token');
  expect(saves()).toEqual([]);
});

it('ignores a report that is neither clicked nor another link', () => {
  mount();
  // The invitation id is there on purpose: only the false flag may keep it from being saved.
  act(() => service.report({ '+clicked_branch_link': false, invitationId: 'inv-1' }));
  expect(saves()).toEqual([]);
});

it('logs a clicked link whole and dispatches its saves in order', () => {
  const info = jest.spyOn(deviceLog, 'info');
  mount();
  const params = clicked({
    invitationId: 'inv-1',
    groupIds: 'a,b',
    groupId: 'c',
    externalId: 'ext-1',
    region: 'eu',
  });
  act(() => service.report(params));
  expect(info).toHaveBeenCalledWith('Branch: ' + JSON.stringify(params));
  // The expected order is that of the handler's checks, not of the link's fields. Both group
  // fields travel in one action.
  expect(saves()).toEqual([
    ['SAVE_INVITATION_ID', 'inv-1'],
    ['BRANCH_SAVE_GROUP_IDS', { groupId: 'c', groupIds: 'a,b' }],
    ['SAVE_EXTERNAL_ID_PENDING', undefined],
    ['SAVE_REGION_PENDING', undefined],
  ]);
});

// Columns: title, the links reported in turn, and all the saves expected. Each link is compared
// with the one just before it. In the second row the region link saves only the region, and inv-2
// then saves only the invitation, since a field missing from a link asks for nothing.
it.each<[string, Record<string, string>[], unknown[][]]>([
  [
    'the same invitation twice',
    [{ invitationId: 'inv-1' }, { invitationId: 'inv-1' }],
    [['SAVE_INVITATION_ID', 'inv-1']],
  ],
  [
    'a new invitation after another link',
    [{ invitationId: 'inv-1' }, { region: 'eu' }, { invitationId: 'inv-2' }],
    [
      ['SAVE_INVITATION_ID', 'inv-1'],
      ['SAVE_REGION_PENDING', undefined],
      ['SAVE_INVITATION_ID', 'inv-2'],
    ],
  ],
  [
    'groups: only one of the two fields changed',
    [
      { groupIds: 'a,b', groupId: 'b' },
      { groupIds: 'a,b', groupId: 'c' },
    ],
    [
      ['BRANCH_SAVE_GROUP_IDS', { groupId: 'b', groupIds: 'a,b' }],
      ['BRANCH_SAVE_GROUP_IDS', { groupId: 'c', groupIds: 'a,b' }],
    ],
  ],
  [
    'groups unchanged',
    [{ groupId: 'g' }, { groupId: 'g' }],
    [['BRANCH_SAVE_GROUP_IDS', { groupId: 'g', groupIds: undefined }]],
  ],
])('%s', (_name, links, expected) => {
  mount();
  // All links go to the same mounted handler, which keeps the last used link between reports.
  for (const link of links) act(() => service.report(clicked(link)));
  expect(saves()).toEqual(expected);
});

it('saves the same link again after a sign-out emptied what it saved', () => {
  const { store } = mount();
  // The sign-in is needed first: the handler forgets the last link only on a change from signed in
  // to signed out.
  act(() => {
    store.dispatch(authTypes.signInSucceeded(session));
  });
  const link = clicked({ invitationId: 'inv-1', groupIds: 'a,b' });
  act(() => service.report(link));
  act(() => {
    store.dispatch(authTypes.signOut());
  });
  // Without the reset this link would equal the last one and save nothing, leaving one save of
  // each kind instead of two.
  act(() => service.report(link));
  expect(saves().filter(([type]) => type === 'SAVE_INVITATION_ID')).toHaveLength(2);
  expect(saves().filter(([type]) => type === 'BRANCH_SAVE_GROUP_IDS')).toHaveLength(2);
});
