/*
 * Checks the provisioner's rules end to end, from what a link left in the store to the requests
 * sent and what appears on screen. Fake servers record each call and can hold or fail a request,
 * which lets a test stop between two steps. The groups cover group links, invitation links with
 * consent off and on, and a toggle flipped halfway. Much of it is about order: clearing an id or
 * list runs a rule again, and that second run must neither repeat work nor lose the modal.
 */
import { act, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { updateConfigsInLocal } from '@/core/featureToggles';
import { invitationOperations } from '@/state/invitation';

import { CLOSED, fakeServers, OPEN, renderProvisioner, settle, briefly } from './testing/renderProvisioner';

const MODAL = extraTestIDs.consent.modal;
const JOINED = 'You joined a new program!';
const FAILED = 'We couldn’t add you to the program.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('group links', () => {
  it('joins only the new group, once, and clears the list as the join starts', async () => {
    const servers = fakeServers();
    // Holding this request stops the join before it finishes, so the next check proves the list
    // doesn't wait for it.
    const groups = servers.hold('retrieveGroups');
    const { store } = await renderProvisioner({ groupIds: ['joined', 'new'] }, servers);
    // The join is still waiting for the user's groups; the list is empty already.
    expect(store.getState().branch.groupIds).toEqual([]);
    await groups.release();
    await settle();
    expect(servers.named('joinGroup')).toEqual([['new']]);
    // One fetch means one join: clearing the list runs the rule again, but it returns on the empty
    // list.
    expect(servers.named('retrieveGroups')).toHaveLength(1);
  });

  it('joins a later link too', async () => {
    const { store, servers } = await renderProvisioner();
    // With no groups and no invitation id stored, mounting alone sends no request.
    expect(servers.calls).toEqual([]);
    await act(async () => {
      // Arrives after mounting, so the rule has to react to the change of the list, not just to
      // its first value.
      store.dispatch({ type: 'BRANCH_SAVE_GROUP_IDS', payload: { groupId: 'g2' } });
    });
    await settle();
    expect(servers.named('joinGroup')).toEqual([['g2']]);
    expect(store.getState().branch.groupIds).toEqual([]);
  });
});

describe('invitation links, consent off', () => {
  it('accepts an open invitation by link without a dialog and shows the joined toast', async () => {
    const { servers, store } = await renderProvisioner({ invitationId: OPEN.id });
    await briefly();
    expect(servers.named('postInvitationResponse')).toEqual([[OPEN.id, 'Accepted', 'Link']]);
    // Loading the invitation clears its id, so the rule's second run finds nothing to process.
    expect(store.getState().invitation.invitationId).toBeNull();
    expect(screen.getByText(JOINED)).toBeTruthy();
    expect(screen.queryByTestId(MODAL)).toBeNull();
  });

  it('leaves a closed invitation alone: no posting, no modal, no toast', async () => {
    const { servers, events } = await renderProvisioner({ invitationId: CLOSED.id });
    await briefly();
    // The lookup still happens, since the status is known only from its answer.
    expect(servers.named('getInvitationById')).toEqual([[CLOSED.id]]);
    expect(servers.named('postInvitationResponse')).toEqual([]);
    expect(screen.queryByTestId(MODAL)).toBeNull();
    expect(screen.queryByText(JOINED)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(events()).toContain('API_INVITE_CLOSED');
  });

  it('shows the failure toast when the posting fails', async () => {
    const servers = fakeServers();
    servers.failNext('postInvitationResponse', { status: 500, body: {} });
    await renderProvisioner({ invitationId: OPEN.id }, servers);
    await briefly();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});

describe('invitation links, consent on', () => {
  it('opens the modal only once the program information has loaded', async () => {
    const servers = fakeServers();
    // The program itself loads but its resources are held, so the information isn't complete yet.
    const resources = servers.hold('getProgramResources');
    await renderProvisioner({ consent: true, invitationId: OPEN.id }, servers);
    await settle();
    expect(servers.named('getProgramById')).toEqual([[OPEN.subjectId]]);
    expect(screen.queryByTestId(MODAL)).toBeNull();
    await resources.release();
    await settle();
    expect(screen.getByTestId(MODAL)).toBeTruthy();
    expect(screen.getByText('Program Consent')).toBeTruthy();
    // Opening the modal answers nothing; the posting waits for the user.
    expect(servers.named('postInvitationResponse')).toEqual([]);
  });

  it('opens the modal when the servers answer at once, before the cleared id resets the states', async () => {
    // No request is held here, so the answers can arrive before the invitation rule has run for
    // the second time.
    const { store } = await renderProvisioner({ consent: true, invitationId: OPEN.id });
    await settle();
    expect(screen.getByTestId(MODAL)).toBeTruthy();
    // The second run of the invitation rule reset the request states after the answer had come.
    expect(store.getState().invitation.invitationId).toBeNull();
  });

  it('opens the modal for an answer whose state was reset before anything was drawn', async () => {
    const servers = fakeServers();
    const resources = servers.hold('getProgramResources');
    const { store } = await renderProvisioner({ consent: true, invitationId: OPEN.id }, servers);
    await settle();
    // Inside one act, the success and the reset both reach the store before React draws. A rule
    // reading rendered values would miss the success; the store subscription sees it at the
    // dispatch.
    await act(async () => {
      resources.answerNow();
      // Lets the waiting promise callbacks run without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      // Proves that the success really was in the store before the reset wipes it.
      expect(store.getState().invitation.getProgramInfo.isSucceeded).toBe(true);
      store.dispatch(invitationOperations.resetGetProgramInfo());
    });
    await settle();
    expect(screen.getByTestId(MODAL)).toBeTruthy();
  });

  it('does not offer a closed invitation', async () => {
    const { servers } = await renderProvisioner({ consent: true, invitationId: CLOSED.id });
    await settle();
    // The program information did load, so the closed status alone keeps the modal away.
    expect(servers.named('getProgramResources')).toHaveLength(1);
    expect(screen.queryByTestId(MODAL)).toBeNull();
    expect(servers.named('postInvitationResponse')).toEqual([]);
  });

  it('shows the failure toast, and no modal, when the program information fails', async () => {
    const servers = fakeServers();
    servers.failNext('getProgramById', { status: 500, body: {} });
    await renderProvisioner({ consent: true, invitationId: OPEN.id }, servers);
    await briefly();
    expect(screen.queryByTestId(MODAL)).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  // No id is stored in this case, so the invitation rule starts nothing. The modal opens purely
  // from the invitation and program information in the store.
  it('opens for an invitation looked up by code once its program has loaded', async () => {
    const { store } = await renderProvisioner({ consent: true });
    await act(async () => {
      store.dispatch({ type: 'GET_INVITATION_BY_CODE_SUCCEEDED', payload: OPEN });
      await store.dispatch(invitationOperations.getProgramInfo() as never);
    });
    await settle();
    expect(screen.getByTestId(MODAL)).toBeTruthy();
  });
});

describe('the consent toggle flipped while an id is stored', () => {
  // Each row gives the toggle's starting value, the request expected after the flip and the one
  // that must not be sent. The first row starts with consent off and ends with it on.
  it.each([
    ['on: the program is loaded instead of accepting', false, 'getProgramById', 'postInvitationResponse'],
    ['off: accepted instead of loading the program', true, 'postInvitationResponse', 'getProgramById'],
  ] as const)('%s', async (_name, consent, called, notCalled) => {
    const servers = fakeServers();
    // The first lookup never answers, so the id stays stored.
    servers.hold('getInvitationById');
    const { store } = await renderProvisioner({ consent, invitationId: OPEN.id }, servers);
    await act(async () => {
      // The toggle is a dependency of the invitation rule, so flipping it runs the rule again with
      // the same id.
      store.dispatch(updateConfigsInLocal('CONSENT_ENABLED') as never);
    });
    await settle();
    expect(store.getState().featureToggles.CONSENT_ENABLED).toEqual({ value: !consent, source: 'debug' });
    // One lookup from each run of the rule, both for the same id.
    expect(servers.named('getInvitationById')).toEqual([[OPEN.id], [OPEN.id]]);
    // Only the second run gets past its lookup, so the request that follows shows which path the
    // new toggle value chose.
    expect(servers.named(called)).toHaveLength(1);
    expect(servers.named(notCalled)).toEqual([]);
  });
});
