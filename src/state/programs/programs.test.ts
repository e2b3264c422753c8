/** @jest-environment node */
import config from '@/core/config';
import { freshSignedIn, startSignedInHarness, type SignedInHarness } from '@/testing/signedInStore';

import type * as ProgramsModule from './index';

let harness: SignedInHarness;
let programs: typeof ProgramsModule;

beforeAll(async () => {
  harness = await startSignedInHarness();
  // The import at the top is of types alone and vanishes at run time, so this file loads the slice
  // here, after the harness has started.
  programs = jest.requireActual<typeof ProgramsModule>('./index');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  await freshSignedIn(harness);
});

const rootState = () => harness.store.getState();
/**
 * A thunk is no plain action, hence the casts. What comes back is the thunk's own promise, which
 * the tests await before they read the store.
 */
const fetchPrograms = () =>
  harness.store.dispatch(programs.programsOperations.getProgramsInfo() as never) as unknown as Promise<void>;
const PROGRAMS_INFO = '/apps/ruvo/organizations/:org/myprogramsinfo';

describe('mapResponses', () => {
  it.each([
    ['an object', { id: 'p1' }],
    ['nothing', undefined],
    ['a text', 'p1'],
  ])('gives an empty list for %s', (_name, answer) => {
    expect(programs.mapResponses(answer)).toEqual([]);
  });

  // In p1 the description and the group's size are dropped. The groups of p3 are a text, not a
  // list, so they count as none.
  it('keeps the order and the named fields only; missing or odd groups give an empty list', () => {
    expect(
      programs.mapResponses([
        { id: 'p1', name: 'One', description: 'dropped', visibleGroups: [{ id: 'g1', name: 'G', size: 3 }] },
        { id: 'p2', name: 'Two' },
        { id: 'p3', name: 'Three', visibleGroups: 'g1' },
      ]),
    ).toEqual([
      { id: 'p1', name: 'One', visibleGroups: [{ id: 'g1', name: 'G' }] },
      { id: 'p2', name: 'Two', visibleGroups: [] },
      { id: 'p3', name: 'Three', visibleGroups: [] },
    ]);
  });
});

describe('getProgramsInfo', () => {
  it("loads the demo user's programs with their groups", async () => {
    await fetchPrograms();

    // The first request is the programs fetch only because the log is empty after freshSignedIn.
    expect(harness.server.requests[0]?.path).toBe(
      `/apps/ruvo/organizations/${config.ORGANIZATION_ID}/myprogramsinfo`,
    );
    expect(programs.programsSelectors.programsInfo(rootState())).toEqual([
      {
        id: 'program-heart-week',
        name: 'Heart Week',
        visibleGroups: [
          { id: 'group-walkers', name: 'Lunchtime Walkers' },
          { id: 'group-cyclists', name: 'Weekend Cyclists' },
        ],
      },
    ]);
    expect(programs.programsSelectors.selectGetProgramsInfo.isSuccess(rootState())).toBe(true);
  });

  it('keeps the earlier list while a fetch runs and after it fails', async () => {
    await fetchPrograms();
    const earlier = programs.programsSelectors.programsInfo(rootState());
    // Both faults act on the same request: it is held first, so that the pending state can be
    // seen, and answers 404 once released.
    harness.server.faults.failNext({ path: PROGRAMS_INFO }, { status: 404 });
    const hold = harness.server.faults.hold({ path: PROGRAMS_INFO });
    const fetching = fetchPrograms();
    await hold.reached;

    const { selectGetProgramsInfo, programsInfo } = programs.programsSelectors;
    expect(selectGetProgramsInfo.isLoading(rootState())).toBe(true);
    // This compares the reference, not the content: the pending and failed handlers spread the old
    // state and leave the very same array in it.
    expect(programsInfo(rootState())).toBe(earlier);
    hold.release();
    await fetching;
    expect(selectGetProgramsInfo.isFailed(rootState())).toBe(true);
    expect(selectGetProgramsInfo.error(rootState())).toMatchObject({ status: 404 });
    expect(programsInfo(rootState())).toBe(earlier);
  });

  // The reducer runs here without store or server. An object is not an array, so mapResponses
  // turns it into an empty list, and the request still counts as succeeded.
  it('an answer that is no list gives an empty list and a succeeded request', () => {
    const { programsActions } = programs;
    const state = [
      programsActions.getProgramsInfoPending(),
      programsActions.getProgramsInfoSucceeded({}),
    ].reduce(programs.default, programs.INITIAL_STATE);
    expect(state.info).toEqual([]);
    expect(state.getProgramsInfo.isSucceeded).toBe(true);
  });

  it('the sign-out empties the list', async () => {
    await fetchPrograms();
    harness.store.dispatch({ type: 'SIGN_OUT' });
    // The slice has no handler of its own for this action, so the check covers the root state's
    // reset, request state included.
    expect(rootState().programs).toEqual(programs.INITIAL_STATE);
  });
});
