/** @jest-environment node */
import { ConfigurableUIKeys, type ConfigurableUIKey } from '@/core/featureToggles';
import { deviceLog } from '@/core/logging';

import { freshSignIn, startUserHarness, type UserHarness } from '../testing/userServer';
import type * as GroupsModule from '.';
import { controlGroupFeatures } from './controlGroupFeatures';
import { defaultConfigurableUI, getConfigurableUI, parseConfigurableUI } from './configurableUIUtils';
import { shouldShowElement, type WithGroups } from './selectors';

const NAMES = Object.values(ConfigurableUIKeys);
/**
 * Built from the toggle table itself, so a new key is covered without touching the expectations.
 */
const all = (value: boolean) => Object.fromEntries(NAMES.map((name) => [name, value]));

describe('configurable UI', () => {
  it.each([
    ['no answer yet', undefined, all(false)],
    ['no control group', [], all(true)],
    ['one control group', [{ name: 'Trial control group' }], all(false)],
    ['two control groups', [{ name: 'A' }, { name: 'B' }], all(false)],
  ])('%s', (_name, answer, expected) => {
    // The missing answer needs its own path: parseConfigurableUI(undefined) would treat it as an
    // empty list and show everything, whereas before the first answer everything must be hidden.
    const map = answer === undefined ? defaultConfigurableUI() : parseConfigurableUI(answer);
    expect(map).toStrictEqual(expected);
    // toStrictEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(map)).toEqual(NAMES);
  });

  it('a hidden list hides exactly its names', () => {
    expect(getConfigurableUI(['TAB_BAR', 'SET_GOAL'])).toStrictEqual({
      ...all(true),
      TAB_BAR: false,
      SET_GOAL: false,
    });
    // Every key of the toggle table must be in the control-group list; a key added to the table
    // alone fails here. The copies keep sort, which works in place, from reordering the shared
    // list.
    expect([...controlGroupFeatures.isRuvoControlGroup].sort()).toEqual([...NAMES].sort());
  });

  // Holds just the fields set here, hence the cast through unknown.
  const stateOf = (toggle: boolean, configurableUI: Record<string, boolean>): WithGroups =>
    ({
      featureToggles: { CONFIGURABLE_UI_ENABLED: { value: toggle, source: 'debug' } },
      user: { configurableUI, controlGroupNames: [], isRetrieveControlGroupsCached: false },
    }) as unknown as WithGroups;

  // With the toggle off the map is ignored and everything shows. With it on the map decides, so
  // elements stay hidden until an answer has arrived.
  it.each([
    ['toggle off, everything hidden', false, all(false), true],
    ['toggle off, everything shown', false, all(true), true],
    ['toggle on, nothing loaded yet', true, defaultConfigurableUI(), false],
    ['toggle on, no control group', true, parseConfigurableUI([]), true],
    ['toggle on, a control group', true, parseConfigurableUI([{ name: 'x' }]), false],
  ])('shouldShowElement: %s', (_name, toggle, map, shown) => {
    for (const name of NAMES as ConfigurableUIKey[]) {
      expect(shouldShowElement(stateOf(toggle, map), name)).toBe(shown);
    }
  });
});

describe('groups against the stand-in', () => {
  let harness: UserHarness;
  let groups: typeof GroupsModule;
  let reporting: Awaited<ReturnType<typeof freshSignIn>>;

  beforeAll(async () => {
    harness = await startUserHarness();
    // Loaded after the harness has started; the import at the top supplies only the type.
    groups = jest.requireActual<typeof GroupsModule>('.');
  });

  afterAll(() => harness.server.close());

  beforeEach(async () => {
    reporting = await freshSignIn(harness);
    harness.server.state.userData.clear();
  });

  afterEach(() => jest.restoreAllMocks());

  const user = () => harness.store.getState().user;
  const run = (thunk: unknown) => harness.store.dispatch(thunk as never) as unknown as Promise<void>;
  const joins = () => harness.requestsTo('joinGroup');
  // The match also catches FAIL_GROUP_ID, so an exact list of these events shows as well that no
  // join failed.
  const events = () => reporting.analytics.events.filter((e) => e.name.includes('GROUP_ID'));

  it('joins only the ids not yet visible, logs all of them and recomputes the map', async () => {
    const rows: string[] = [];
    jest.spyOn(deviceLog, 'info').mockImplementation((message) => void rows.push(String(message)));
    await run(groups.groupsActions.joinGroups(['group-walkers', 'group-control']));

    // The signed-in user already sees group-walkers, so only group-control leads to a request.
    expect(joins().map((request) => request.path)).toEqual([
      harness.path('joinGroup', { groupId: 'group-control' }),
    ]);
    expect(JSON.parse(joins()[0]!.body)).toEqual([{ userId: 'user-demo' }]);
    expect(rows).toContain('Successfully joined group(s): group-walkers,group-control');
    // The events follow the ids that were asked for, not the requests: two events for one join.
    expect(events().map((e) => e.params)).toEqual([
      { GROUP_ID: 'group-walkers' },
      { GROUP_ID: 'group-control' },
    ]);
    // The slice's groups hold only what was newly joined. The join fetches the control groups too
    // and hides everything, but leaves the cached flag false; retrieveControlGroups is what sets
    // it.
    expect(user()).toMatchObject({
      _joinGroups: { isSucceeded: true },
      groups: [{ groupId: 'group-control' }],
      configurableUI: all(false),
      controlGroupNames: ['Trial control group'],
      isRetrieveControlGroupsCached: false,
    });
  });

  // Having nothing to join still counts as an answer to work from: the fetched list is empty, so
  // the map goes from hidden to shown.
  it('ids all joined already: no join request, but the control groups are fetched', async () => {
    await run(groups.groupsActions.joinGroups(['group-walkers']));
    expect(joins()).toHaveLength(0);
    expect(harness.requestsTo('controlGroups')).toHaveLength(1);
    expect(user()).toMatchObject({ groups: [], configurableUI: all(true), controlGroupNames: [] });
  });

  it('a failed join sends its event, then the failed action; the map stays', async () => {
    // Kept as a reference for the toBe below, which fails even if an equal map is built anew.
    const before = user().configurableUI;
    await run(groups.groupsActions.joinGroups(['no-such-group']));
    expect(reporting.analytics.events).toContainEqual({
      name: 'FAIL_GROUP_ID',
      params: { GROUP_ID: 'no-such-group', USER_ID: 'user-demo' },
    });
    expect(user()._joinGroups).toMatchObject({ isFailed: true, error: { status: 404 } });
    expect(user().configurableUI).toBe(before);
    expect(harness.requestsTo('controlGroups')).toHaveLength(0);
  });

  it('a deep-link id stays one path segment', async () => {
    await run(groups.groupsActions.joinGroups(['../x b?y']));
    // The expected encoding is written out by hand and put in place of a neutral id, so it does
    // not depend on how harness.path encodes. The slash becomes %2F, the space %20 and the
    // question mark %3F; unencoded, the id could change the path or start a query.
    expect(joins().map((request) => request.path)).toEqual([
      harness.path('joinGroup', { groupId: 'PLACEHOLDER' }).replace('PLACEHOLDER', '..%2Fx%20b%3Fy'),
    ]);
  });

  it('control groups: succeeded caches and recomputes; a failure keeps the map', async () => {
    await run(groups.groupsActions.retrieveControlGroups());
    expect(user()).toMatchObject({
      isRetrieveControlGroupsSucceeded: true,
      isRetrieveControlGroupsCached: true,
      configurableUI: all(true),
      controlGroupNames: [],
    });
    // The fault has no end, so repeating the request cannot turn the failure into a success.
    harness.server.faults.failNext({ path: harness.path('controlGroups') }, { status: 404, times: Infinity });
    await run(groups.groupsActions.retrieveControlGroups());
    // The cached flag and the map survive from the earlier success, while the succeeded flag is
    // reset; cached therefore means that an answer was once received, not that the last fetch
    // worked.
    expect(user()).toMatchObject({
      isRetrieveControlGroupsFailed: true,
      isRetrieveControlGroupsSucceeded: false,
      isRetrieveControlGroupsCached: true,
      configurableUI: all(true),
      retrieveControlGroupsError: { status: 404 },
    });
  });

  it('visible groups land in the slice with their names', async () => {
    await run(groups.groupsActions.retrieveGroups());
    expect(user()).toMatchObject({
      isRetrieveGroupsSucceeded: true,
      visibleGroups: [{ id: 'group-walkers', groupId: 'group-walkers', name: 'Lunchtime walkers' }],
    });
  });
});
