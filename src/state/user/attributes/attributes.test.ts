/** @jest-environment node */
import { freshSignIn, startUserHarness, type UserHarness } from '../testing/userServer';
import type * as AttributesModule from '.';
import type * as PreferencesModule from '../preferences';

let harness: UserHarness;
let attributes: typeof AttributesModule;
let preferences: typeof PreferencesModule;

beforeAll(async () => {
  harness = await startUserHarness();
  // Both modules are loaded after the harness has started; the imports at the top bring types
  // alone.
  attributes = jest.requireActual<typeof AttributesModule>('.');
  preferences = jest.requireActual<typeof PreferencesModule>('../preferences');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  await freshSignIn(harness);
  // Drops what earlier tests wrote. The demo user then starts again with the benefits Energy and
  // Sleep, which the test of the failed save counts on.
  harness.server.state.userData.clear();
});

const user = () => harness.store.getState().user;
const run = (thunk: unknown) => harness.store.dispatch(thunk as never) as unknown as Promise<void>;
/**
 * Looked up at each call, because the clear before each test would leave a kept reference pointing
 * at old data.
 */
const stored = () => harness.server.state.userData.of('user-demo')!;
/**
 * The bodies of the writes alone, in the order received; the reads that come before them are
 * logged under "attributes".
 */
const written = () => harness.requestsTo('saveAttributes').map((request) => JSON.parse(request.body));

describe('saveAttributes', () => {
  // Each row gives a name, the stored attributes, the type and value to save, and the body
  // expected in the write. The body is the whole merged object, and a missing benefits or
  // appPreferences is filled in as an empty list or object.
  it.each([
    ['benefits on an empty object', {}, 'benefits', ['Energy'], { benefits: ['Energy'], appPreferences: {} }],
    [
      'benefits append, duplicates kept',
      { benefits: ['Sleep'] },
      'benefits',
      ['Sleep'],
      { benefits: ['Sleep', 'Sleep'], appPreferences: {} },
    ],
    [
      'app preferences merge',
      { appPreferences: { hasSeenWelcomeNotification: true, numAppOpens: 3 } },
      'appPreferences',
      { numAppOpens: 4 },
      { benefits: [], appPreferences: { hasSeenWelcomeNotification: true, numAppOpens: 4 } },
    ],
    [
      'any other member is replaced, the rest kept',
      { benefits: ['Sleep'], appPreferences: { a: 1 }, goal: 'old', other: 1 },
      'goal',
      { text: 'new' },
      { benefits: ['Sleep'], appPreferences: { a: 1 }, goal: { text: 'new' }, other: 1 },
    ],
  ])('%s', async (_name, before, type, value, after) => {
    stored().attributes = before;
    await run(attributes.attributesActions.saveAttributes({ type, value }));
    // Comparing the whole list also proves that one save makes exactly one write.
    expect(written()).toEqual([after]);
    expect(user()).toMatchObject({
      isSaveAttributesSucceeded: true,
      saveAttributesError: null,
      saveAttributesResponse: { attributes: after },
    });
  });

  it('a failed read writes nothing and ends failed with a null response', async () => {
    harness.server.faults.failNext({ path: harness.path('attributes') }, { status: 404 });
    await run(attributes.attributesActions.saveAttributes({ type: 'benefits', value: ['Energy'] }));
    // The write carries the complete attributes, so without the read there is nothing to merge
    // into, and sending the new value alone would lose the stored rest.
    expect(written()).toHaveLength(0);
    expect(user()).toMatchObject({
      isSaveAttributesFailed: true,
      isSaveAttributesPending: false,
      saveAttributesResponse: null,
      saveAttributesError: { status: 404 },
    });
  });

  it('overlapping saves both stick: the second reads after the first wrote', async () => {
    stored().attributes = {};
    // Holds the first save between its read and the end of its write, the moment at which a second
    // save could read old data.
    const hold = harness.server.faults.hold({ path: harness.path('saveAttributes') });
    const first = run(attributes.attributesActions.saveAttributes({ type: 'benefits', value: ['Energy'] }));
    const second = run(
      attributes.attributesActions.saveAttributes({ type: 'appPreferences', value: { numAppOpens: 1 } }),
    );
    await hold.reached;
    // One read so far means the second save is still waiting. Had it read the empty object now,
    // its later write would have carried no Energy and undone the first save.
    expect(harness.requestsTo('attributes')).toHaveLength(1);
    hold.release();
    await Promise.all([first, second]);
    expect(stored().attributes).toEqual({ benefits: ['Energy'], appPreferences: { numAppOpens: 1 } });
  });

  it('a failed save does not stop the next one', async () => {
    // The fault is used up by the first save's read, so the second save reads normally.
    harness.server.faults.failNext({ path: harness.path('attributes') }, { status: 404 });
    const first = run(attributes.attributesActions.saveAttributes({ type: 'benefits', value: ['A'] }));
    const second = run(attributes.attributesActions.saveAttributes({ type: 'benefits', value: ['B'] }));
    await Promise.all([first, second]);
    // "A" is missing because its save ended at the read, while "B" is appended to the two benefits
    // the user starts with.
    expect(stored().attributes).toMatchObject({ benefits: ['Energy', 'Sleep', 'B'] });
    // Both saves share these flags, so they tell the outcome of the later one.
    expect(user()).toMatchObject({ isSaveAttributesSucceeded: true });
  });
});

it('saveActivity makes no request and keeps the whole action', async () => {
  const activity = { text: 'Cycling', image: 'cycling' };
  await run(attributes.attributesActions.saveActivity(activity));
  expect(harness.server.requests).toHaveLength(0);
  // With no server answer to keep, the response is the succeeded action itself, type included, and
  // not just its payload.
  expect(user()).toMatchObject({
    isSaveActivitySucceeded: true,
    saveActivityError: null,
    saveActivityResponse: { type: 'SAVE_ACTIVITY_SUCCEEDED', payload: activity },
  });
});

describe('savePreference', () => {
  it('one PUT to the type as its last segment, with type and value', async () => {
    await run(preferences.preferencesActions.savePreference({ type: 'timezone', value: 'europe/berlin' }));
    const puts = harness.requestsTo('savePreference');
    // The type is part of the expected path, and comparing the whole list rules out a second
    // request.
    expect(puts.map((request) => request.path)).toEqual([
      harness.path('savePreference', { type: 'timezone' }),
    ]);
    // The type is sent in the body as well as in the path, and the lower-case zone name goes out
    // unchanged.
    expect(JSON.parse(puts[0]!.body)).toEqual({ type: 'timezone', value: 'europe/berlin' });
    expect(stored().preferences.timezone).toEqual({ type: 'timezone', value: 'europe/berlin' });
    expect(user()).toMatchObject({
      isSavePreferenceSucceeded: true,
      savePreferenceResponse: { type: 'timezone', value: 'europe/berlin' },
    });
  });

  it('a failed save ends failed with a null response', async () => {
    // The path includes the type, so the fault meets the save of heightUnits and no other
    // preference.
    harness.server.faults.failNext(
      { path: harness.path('savePreference', { type: 'heightUnits' }) },
      { status: 400 },
    );
    await run(preferences.preferencesActions.savePreference({ type: 'heightUnits', value: 'cm' }));
    expect(user()).toMatchObject({
      isSavePreferenceFailed: true,
      savePreferenceResponse: null,
      savePreferenceError: { status: 400 },
    });
  });
});
