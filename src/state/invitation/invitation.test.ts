/** @jest-environment node */
import { SEEDED_INVITATIONS } from '../../../devserver';
import config from '@/core/config';
import {
  freshSignedIn,
  skipRetryWaits,
  startSignedInHarness,
  type SignedInHarness,
} from '@/testing/signedInStore';

import type * as InvitationModule from './index';
import type * as SelectorsModule from './selectors';

let harness: SignedInHarness;
/**
 * The imports of these two modules at the top are type-only and load nothing; the values are
 * required in beforeAll, once the harness is up.
 */
let invitation: typeof InvitationModule;
let selectors: (typeof SelectorsModule)['invitationSelectors'];
let reporting: Awaited<ReturnType<typeof freshSignedIn>>;

beforeAll(async () => {
  harness = await startSignedInHarness();
  invitation = jest.requireActual<typeof InvitationModule>('./index');
  selectors = jest.requireActual<typeof SelectorsModule>('./selectors').invitationSelectors;
});

afterAll(() => harness.server.close());

// Replaces the reporting fakes before each test. Several tests compare the whole event list or
// read the first request, so they depend on nothing being left from the test before.
beforeEach(async () => {
  reporting = await freshSignedIn(harness);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function, because the reducer returns new objects: a slice read before a dispatch would still
 * show the old state after it.
 */
const slice = () => harness.store.getState().invitation;
/**
 * The casts let a thunk past the store's typing and make its result awaitable. Awaiting a
 * synchronous operation such as saveInvitationId simply goes on.
 */
const dispatch = (operation: unknown) =>
  harness.store.dispatch(operation as never) as unknown as Promise<void>;
/**
 * Read at call time, since `invitation` is undefined until beforeAll has run.
 */
const ops = () => invitation.invitationOperations;
const OPEN = SEEDED_INVITATIONS.open;
const CLOSED = SEEDED_INVITATIONS.closed;

const responsesPosted = () =>
  harness.server.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith('/responses'),
  );
/** The events of the invitation operations; the client's own failure events left out. */
const events = () =>
  reporting.analytics.events.map((entry) => entry.name).filter((name) => name !== 'API_REQ_FAIL');

describe('mapInvitationIdOnFailedRequest', () => {
  // The outer status stays 400 while the code varies, so a mapping that looked at the status
  // instead of the code would fail these rows.
  const withCode = (code: unknown) => ({ status: 400, body: { errors: [{ code, message: 'no' }] } });

  // The last column is what remains of the saved id. Code 404 drops it, 401 and codes from 500 up
  // keep it, and the last three rows yield no code at all, the plain string included, so they keep
  // it as well.
  it.each([
    ['404', withCode(404), null],
    ['401', withCode(401), 'inv-1'],
    ['500', withCode(500), 'inv-1'],
    ['503 (network)', withCode(503), 'inv-1'],
    ['no code', { status: 400, body: { errors: [{ message: 'no' }] } }, 'inv-1'],
    ['no errors list', { status: 400, body: {} }, 'inv-1'],
    ['a plain error text', 'Auth could not be refreshed', 'inv-1'],
  ])('%s gives %p', (_name, error, expected) => {
    expect(invitation.mapInvitationIdOnFailedRequest('inv-1', error)).toBe(expected);
  });
});

describe('lookup by id', () => {
  it('drops the saved id when the server refuses the invitation (404) and reports it', async () => {
    // Saved first so that the null below shows the failed lookup clearing the id, not a slice that
    // never had one.
    await dispatch(ops().saveInvitationId('no-such-invitation'));
    await dispatch(ops().getInvitationById('no-such-invitation'));

    expect(slice().invitationId).toBeNull();
    expect(slice().getInvitationById).toMatchObject({
      isFailed: true,
      error: { status: 404, body: { errors: [{ code: 404 }] } },
    });
    expect(events()).toContain('API_GET_INVITE_FAIL');
  });

  it('keeps the saved id through server trouble', async () => {
    skipRetryWaits();
    // The fault never runs out, so a repeated request fails too and the lookup ends with the 500
    // instead of recovering.
    harness.server.faults.failNext(
      { path: `${config.USER_PATH}/myinvitations/:id` },
      { status: 500, times: Infinity },
    );
    await dispatch(ops().saveInvitationId(OPEN.id));
    await dispatch(ops().getInvitationById(OPEN.id));

    // The rule lets go of an id only for a code below 500 other than 401, so a 500 leaves it for
    // another try.
    expect(slice().invitationId).toBe(OPEN.id);
    expect(slice().getInvitationById).toMatchObject({ isFailed: true, error: { status: 500 } });
  });

  it('encodes a link id as one path segment', async () => {
    // Unencoded, this id would climb out of `myinvitations` and turn `y` into a query. Encoding
    // turns each slash into %2F and the question mark into %3F; the dots stay as they are but no
    // longer form a segment of their own.
    await dispatch(ops().getInvitationById('../myprograms/x?y'));
    expect(harness.server.requests[0]?.path).toBe(
      `${config.USER_PATH}/myinvitations/..%2Fmyprograms%2Fx%3Fy`,
    );
  });
});

describe('processInvitation', () => {
  it('accepts an open invitation with one response naming the session, the link and the time', async () => {
    // Lower bound for `respondedAt`; together with the clock read after the dispatch it shows that
    // the time was taken during the operation.
    const before = Date.now();
    // Gives the slice an id to lose: the null expected at the end comes from the successful
    // lookup, which clears it.
    await dispatch(ops().saveInvitationId(OPEN.id));
    await dispatch(ops().processInvitation(OPEN.id));

    const posted = responsesPosted();
    expect(posted).toHaveLength(1);
    expect(posted[0]?.path).toBe(`${config.USER_PATH}/myinvitations/${OPEN.id}/responses`);
    // The body is a JSON array even for a single answer, so the rest of the list is checked to be
    // empty.
    const [record, ...others] = JSON.parse(posted[0]?.body ?? '[]') as Record<string, string>[];
    expect(others).toEqual([]);
    // An exact comparison: another field in the record would fail it. The time must be in UTC with
    // milliseconds, the form toISOString gives.
    expect(record).toEqual({
      userId: 'user-demo',
      accountId: 'account-demo',
      status: 'Accepted',
      method: 'Link',
      respondedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const at = Date.parse(record?.respondedAt ?? '');
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
    // The held invitation still says Open after the answer. It is kept as the lookup returned it,
    // and the answer shows only in `responseStatus`.
    expect(slice()).toMatchObject({
      invitationId: null,
      method: 'Link',
      responseStatus: 'Accepted',
      invitation: { id: OPEN.id, status: 'Open' },
    });
    expect(events()).toContain('API_INVITE_OK');
  });

  it('stops at a closed invitation: no response, the answer state untouched', async () => {
    await dispatch(ops().processInvitation(CLOSED.id));

    expect(responsesPosted()).toHaveLength(0);
    // Compared by identity: a pending or failed record would be another object, so this shows that
    // the answer operation was not entered.
    expect(slice().postInvitationResponse).toBe(invitation.INITIAL_STATE.postInvitationResponse);
    const closed = reporting.analytics.events.find((entry) => entry.name === 'API_INVITE_CLOSED');
    expect(closed?.params).toEqual({
      ERROR: JSON.stringify('Invitation status is closed, Invitation Id: ' + CLOSED.id),
    });
  });
});

describe('postInvitationResponse', () => {
  it('fails without an invitation held, and sends nothing', async () => {
    // No lookup came first, so the slice holds null. The operation goes to pending and then to
    // failed without calling the service.
    await dispatch(ops().postInvitationResponse());

    expect(responsesPosted()).toHaveLength(0);
    expect(slice().postInvitationResponse).toMatchObject({ isFailed: true });
    expect((slice().postInvitationResponse.error as Error).message).toBe('Invitation code is null');
    expect(events()).toEqual(['API_INVITE_FAIL']);
  });

  it('never answers a held closed invitation: succeeded with an empty status', async () => {
    await dispatch(ops().getInvitationByCode(CLOSED.code));
    await dispatch(ops().postInvitationResponse('Accepted'));

    expect(responsesPosted()).toHaveLength(0);
    expect(slice().postInvitationResponse).toMatchObject({ isSucceeded: true });
    // The operation passes `[{}]` as the answer; its first record has no status, which the reducer
    // turns into an empty string rather than null.
    expect(slice().responseStatus).toBe('');
    expect(events()).toEqual(['API_INVITE_CLOSED', 'API_INVITE_OK']);
  });

  it('answers a held open invitation with the method it came by', async () => {
    await dispatch(ops().getInvitationByCode(OPEN.code));
    // The method is not an argument: the lookup by code put Code into the slice, and the operation
    // reads it from there.
    await dispatch(ops().postInvitationResponse('Declined'));

    // With an array, toMatchObject also compares the length, so this pins one record per post.
    expect(JSON.parse(responsesPosted()[0]?.body ?? '[]')).toMatchObject([
      { status: 'Declined', method: 'Code' },
    ]);
    expect(slice()).toMatchObject({
      responseStatus: 'Declined',
      postInvitationResponse: { isSucceeded: true },
    });
  });

  it('fails with the server error when the answer is refused', async () => {
    await dispatch(ops().getInvitationByCode(OPEN.code));
    // Set after the lookup and aimed at the responses path, so that only the answer is refused.
    harness.server.faults.failNext(
      { path: `${config.USER_PATH}/myinvitations/:id/responses` },
      { status: 409 },
    );
    await dispatch(ops().postInvitationResponse());

    expect(slice().postInvitationResponse).toMatchObject({ isFailed: true, error: { status: 409 } });
    // Still null because a failed answer leaves `responseStatus` as it was, and nothing had been
    // answered before.
    expect(slice().responseStatus).toBeNull();
    expect(events()).toEqual(['API_INVITE_FAIL']);
  });
});

describe('lookup by code', () => {
  it('asks the global server without authorisation and clears what was held as it starts', async () => {
    // This lookup and the saved id fill both fields, so that their clearing at the start of the
    // next lookup can be seen.
    await dispatch(ops().getInvitationByCode(OPEN.code));
    await dispatch(ops().saveInvitationId('from-a-link'));
    const hold = harness.server.faults.hold({ path: /invitations\/code/ });
    // Not awaited here: the held request cannot finish before the release below, so an await would
    // hang. Waiting for `reached` instead ensures that the pending action has been handled when
    // the slice is read.
    const lookup = dispatch(ops().getInvitationByCode(CLOSED.code));
    await hold.reached;

    expect(slice()).toMatchObject({ invitation: null, invitationId: null, method: 'Code' });
    hold.release();
    await lookup;
    expect(slice().invitation).toMatchObject({ id: CLOSED.id, status: 'Closed' });
    // The last request, since the first lookup of this test is in the list as well.
    const request = harness.server.requests.at(-1);
    expect(request).toMatchObject({
      server: 'auth',
      path: `/api/v1/organizations/${config.ORGANIZATION_ID}/invitations/code/${CLOSED.code}`,
    });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('marks only the lookup failed for an unknown code, with no event', async () => {
    await dispatch(ops().getInvitationByCode('NOPE/../1'));

    expect(harness.server.requests[0]?.path).toMatch(/\/code\/NOPE%2F..%2F1$/);
    expect(slice().getInvitationByCode).toMatchObject({
      isFailed: true,
      error: { status: 404, body: { errors: [{ code: 404 }] } },
    });
    expect(selectors.selectGetInvitationByCode.isFailed(harness.store.getState())).toBe(true);
    expect(events()).toEqual([]);
  });
});

describe('program information', () => {
  it('loads the invited program with its terms page and logo, both served by the stand-in', async () => {
    await dispatch(ops().getInvitationByCode(OPEN.code));
    // Answers first so that there is something to reset: `responseStatus` is Accepted here and
    // null once the program load has begun.
    await dispatch(ops().postInvitationResponse());
    // Does its own lookup by id, which is why the method expected below is Link although the
    // invitation was first found by code.
    await dispatch(ops().getProgramInfoByInvitationId(OPEN.id));

    const { name, resources } = slice().programInfo;
    expect(name).toBe('Active Team');
    // Object.keys follows insertion order, so this also checks that the resources keep the order
    // of the server's list.
    expect(Object.keys(resources)).toEqual(['TermsAndConditions', 'Logo']);
    // The answer state was reset before the load.
    expect(slice()).toMatchObject({
      responseStatus: null,
      method: 'Link',
      getProgramInfo: { isSucceeded: true },
    });
    expect(selectors.selectPostInvitationResponse.isInitialOrReset(harness.store.getState())).toBe(true);

    const terms = await fetch(resources.TermsAndConditions ?? '');
    expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
    // HEAD is enough, as only the content type is of interest.
    const logo = await fetch(resources.Logo ?? '', { method: 'HEAD' });
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps the later value of a resource type named twice', () => {
    expect(
      invitation.mapProgramAndResource({ name: 'P' }, [
        { resourceType: 'Logo', value: 'first' },
        { resourceType: 'Logo', value: 'second' },
      ]),
    ).toEqual({ name: 'P', resources: { Logo: 'second' } });
  });

  it('fails when the resources cannot be loaded, and reports it', async () => {
    await dispatch(ops().getInvitationByCode(OPEN.code));
    // Only the resources request fails; the program itself loads. One failure of the two still
    // fails the whole operation, and the program already fetched is not stored.
    harness.server.faults.failNext({ path: `${config.USER_PATH}/myprograms/:id/resources` }, { status: 404 });
    await dispatch(ops().getProgramInfo());

    expect(slice().getProgramInfo).toMatchObject({ isFailed: true, error: { status: 404 } });
    expect(events()).toEqual(['API_PROG_INFO_FAIL']);
  });

  it('does nothing without an invitation held', async () => {
    await dispatch(ops().getProgramInfo());
    expect(harness.server.requests).toHaveLength(0);
    // The same object as at the start, because the operation returns before it dispatches pending.
    expect(slice().getProgramInfo).toBe(invitation.INITIAL_STATE.getProgramInfo);
  });
});

describe('resets', () => {
  it('resetInvitation clears the lookups and what they held, but keeps the answer and the program', async () => {
    await dispatch(ops().getInvitationByCode(OPEN.code));
    // Must come before the answer: loading the program resets the answer state, so in the other
    // order `responseStatus` would be null below instead of Accepted.
    await dispatch(ops().getProgramInfo());
    await dispatch(ops().postInvitationResponse());
    await dispatch(ops().resetInvitation());

    const state = harness.store.getState();
    expect(slice()).toMatchObject({
      invitation: null,
      invitationId: null,
      method: null,
      responseStatus: 'Accepted',
    });
    expect(slice().programInfo.name).toBe('Active Team');
    expect(selectors.selectGetInvitationByCode.isReset(state)).toBe(true);
    expect(slice().getInvitationById).toEqual(invitation.INITIAL_STATE.getInvitationById);
    // Without an initial reference only a missing record is initial.
    expect(selectors.selectGetInvitationById.isInitial(state)).toBe(false);
    expect(selectors.selectPostInvitationResponse.isSuccess(state)).toBe(true);
    expect(selectors.selectGetProgramInfo.isSuccess(state)).toBe(true);
  });

  it('the sign-out clears everything, the saved link id included', async () => {
    await dispatch(ops().saveInvitationId(OPEN.id));
    // Dispatched as a bare action, since the slice listens for the sign-out itself and needs no
    // operation of its own.
    harness.store.dispatch({ type: 'SIGN_OUT' });
    expect(slice()).toEqual(invitation.INITIAL_STATE);
  });
});
