/*
 * Renders the score widget on a test store and checks its count, celebrations, stored score,
 * button and sync line. Timers are fake, so each test moves time on by hand, then reads the badge,
 * the list of plays recorded by the fake player, and AsyncStorage. Sync flags are changed on the
 * store to start a count. The play list and the storage outlive a render, so both are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { fakeLottiePlays } from '@/platform/lottie/fake';

import { planSteps } from '../timeline';
import RuvoWidget, { type RuvoWidgetProps } from './RuvoWidget';
import { setFlags, userStore, type UserFields, type UserStore } from './testing/userStore';

// The widget gets the same fake module this test imports, so its plays land in the fakeLottiePlays
// list read below.
jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

const ids = extraTestIDs.ruvoWidget;

/**
 * The defaults come before the spread, so a test can replace them, even with an explicit
 * undefined.
 */
function widget(store: UserStore, props: RuvoWidgetProps) {
  return (
    <Provider store={store}>
      <RuvoWidget targetGoal={100} ruvoPointsAdjusted={12} {...props} />
    </Provider>
  );
}

/**
 * The count sets state from an animation listener; act applies those updates before the next
 * expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The widget runs its steps one after another, so the length of a count is the sum of their times.
 */
const countLength = (from: number, to: number) => planSteps(from, to).reduce((sum, step) => sum + step.ms, 0);
/** Moves time on in frames until `done` holds. */
function advanceUntil(done: () => boolean) {
  // Steps of 16 ms, at most 30 seconds of fake time: a condition that is never met fails the
  // expectation below instead of looping forever.
  for (let ms = 0; ms < 30_000 && !done(); ms += 16) advance(16);
  expect(done()).toBe(true);
}
/** Runs a count to its end, with a few frames to spare. */
const finishCount = (from: number, to: number) => advance(countLength(from, to) + 500);

const celebrationNames = new Map<string, string>([
  ...Object.entries(ids.celebrations).map(([score, id]): [string, string] => [id, score]),
  [ids.celebrationLoop, 'loop'],
]);
/** The celebrations started, a run of plays of one player counted once. */
const celebrated = () =>
  fakeLottiePlays.map((id) => celebrationNames.get(id) ?? id).filter((name, i, all) => name !== all[i - 1]);
/**
 * The loop is filtered out after runs are merged, so a one-shot played on both sides of a loop
 * play would be listed twice.
 */
const oneShotsCelebrated = () => celebrated().filter((name) => name !== 'loop');

const badge = () => screen.getByTestId(extraTestIDs.ruvoHeptagon.score).props.children as number;
const loopDrawn = () => screen.queryByTestId(ids.celebrationLoop) !== null;
/**
 * The raw stored text, or null while nothing has been stored.
 */
const storedScore = () => AsyncStorage.getItem('lastKnownRuvo');

// Setting the length to 0 empties the very array the fake adds to; a new array would not be seen
// by it.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeLottiePlays.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('RuvoWidget counting after a sync', () => {
  // A one-shot plays when the rounded-up count equals its score, and the starting score itself is
  // not celebrated. So 120 → 40 gives 100, 75 and 50 but not 30, while 0 → 30 celebrates the score
  // it ends on.
  it.each<[number, number, string[], boolean]>([
    [60, 90, ['75'], false],
    [120, 40, ['100', '75', '50'], false],
    [0, 30, ['30'], false],
    [20, 120, ['30', '50', '75', '100'], true],
  ])('%d → %d starts the one-shots %j', async (lastKnownRuvo, ruvoScore, oneShots, loopAtEnd) => {
    const store = userStore({ isSyncDataSucceeded: true });
    render(widget(store, { lastKnownRuvo, ruvoScore }));
    finishCount(lastKnownRuvo, ruvoScore);
    expect(oneShotsCelebrated()).toEqual(oneShots);
    expect(badge()).toBe(ruvoScore);
    expect(loopDrawn()).toBe(loopAtEnd);
    expect(await storedScore()).toBe(JSON.stringify(ruvoScore));
  });

  // The player is not mounted yet at the first update above 100, so autoPlay starts it then; later
  // updates call play on it, which is why more than one play is recorded.
  it('draws the loop from the first update above 100 and starts it again on later updates', () => {
    const store = userStore({ isSyncDataSucceeded: true });
    render(widget(store, { lastKnownRuvo: 20, ruvoScore: 120 }));
    advanceUntil(() => badge() > 100);
    expect(loopDrawn()).toBe(true);
    finishCount(20, 120);
    expect(celebrated()).toEqual(['30', '50', '75', '100', 'loop']);
    expect(fakeLottiePlays.filter((id) => id === ids.celebrationLoop).length).toBeGreaterThan(1);
  });

  // The loop is drawn only while the badge is above 100, so it goes as the count reaches 100, the
  // moment that one-shot plays.
  it('120 → 90 starts 100, then removes the loop', () => {
    const store = userStore({ isSyncDataSucceeded: true });
    render(widget(store, { lastKnownRuvo: 120, ruvoScore: 90 }));
    // Shown at once: the badge starts above 100.
    expect(loopDrawn()).toBe(true);
    finishCount(120, 90);
    expect(oneShotsCelebrated()).toEqual(['100']);
    expect(loopDrawn()).toBe(false);
    expect(badge()).toBe(90);
  });

  // The listener ignores a value equal to the last one, so nothing plays. The score is stored
  // whenever a plan is made, whether or not the count moves.
  it('75 → 75 moves nothing and starts no celebration, but stores the score again', async () => {
    const store = userStore({ isSyncDataSucceeded: true });
    render(widget(store, { lastKnownRuvo: 75, ruvoScore: 75 }));
    finishCount(75, 75);
    expect(fakeLottiePlays).toEqual([]);
    expect(badge()).toBe(75);
    expect(await storedScore()).toBe('75');
  });

  it('shows the ceiling of a fractional last known score', () => {
    render(widget(userStore({}), { lastKnownRuvo: 87.4, ruvoScore: 87.4 }));
    expect(badge()).toBe(88);
  });

  // A failed sync makes no plan either. The scores stay the same throughout, so the flag turning
  // true is what starts the count.
  it('plans nothing while the sync has not succeeded, and counts once it does', async () => {
    const store = userStore({ isSyncDataPending: true });
    render(widget(store, { lastKnownRuvo: 20, ruvoScore: 60 }));
    advance(5000);
    expect(badge()).toBe(20);
    expect(await storedScore()).toBeNull();

    setFlags(store, { isSyncDataPending: false, isSyncDataFailed: true });
    advance(5000);
    expect(badge()).toBe(20);
    expect(fakeLottiePlays).toEqual([]);

    setFlags(store, { isSyncDataFailed: false, isSyncDataSucceeded: true });
    finishCount(20, 60);
    expect(badge()).toBe(60);
    expect(oneShotsCelebrated()).toEqual(['30', '50']);
    expect(await storedScore()).toBe('60');
  });

  // Starting the count and storing the score happen in one effect, so 430 is stored while the
  // badge is still below 10. The awaited promise lets pending promise work run without moving the
  // fake clock.
  it('with the flag restored true, plans at first show and stores the score as the count starts', async () => {
    render(widget(userStore({ isSyncDataSucceeded: true }), { lastKnownRuvo: 0, ruvoScore: 430 }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(badge()).toBeLessThan(10);
    expect(await storedScore()).toBe('430');
  });

  // The rejection is swallowed after the count has started, so it neither stops the count nor
  // fails the test as an unhandled error.
  it('keeps counting when the score cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(widget(userStore({ isSyncDataSucceeded: true }), { lastKnownRuvo: 20, ruvoScore: 40 }));
    finishCount(20, 40);
    expect(badge()).toBe(40);
  });

  // The first count celebrates 30 and 50. The second climbs through 75 to 100, then falls through
  // 75 and 50 to 40.
  it('a sync finishing mid-count continues from where the values stand', () => {
    const store = userStore({ isSyncDataSucceeded: true });
    const view = render(widget(store, { lastKnownRuvo: 20, ruvoScore: 120 }));
    // Into band 50: 30 and 50 celebrated.
    advanceUntil(() => badge() > 55);
    const midway = badge();
    expect(midway).toBeLessThan(75);

    // The new scores arrive while the flag is false, so they make no plan by themselves; the flag
    // turning true again makes the single new one.
    setFlags(store, { isSyncDataSucceeded: false, isSyncDataPending: true });
    view.rerender(widget(store, { lastKnownRuvo: 120, ruvoScore: 40 }));
    setFlags(store, { isSyncDataSucceeded: true, isSyncDataPending: false });
    // The new plan's first step (to 100) starts from where the count stood, passing 75 on the way up.
    advance(100);
    // The count stood between 55 and 75, so a jump to the new last known score of 120 would miss
    // this tolerance by far.
    expect(Math.abs(badge() - midway)).toBeLessThan(10);
    finishCount(120, 40);
    expect(badge()).toBe(40);
    expect(oneShotsCelebrated()).toEqual(['30', '50', '75', '100', '75', '50']);
  });

  it('opens the day view from its button, which shows the points earned today', () => {
    const onPressHandler = jest.fn();
    render(widget(userStore({}), { lastKnownRuvo: 20, ruvoScore: 20, onPressHandler }));
    expect(screen.getByTestId(ids.earnedTodayPoints).props.children).toBe(12);
    expect(screen.getByText('RUVO Earned Today:')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.earnedTodayButton));
    expect(onPressHandler).toHaveBeenCalledTimes(1);
  });

  // The explicit undefined values override the helper's 100 and 12, and both scores are left out
  // altogether.
  it('counts absent fields as 0', () => {
    render(widget(userStore({}), { targetGoal: undefined, ruvoPointsAdjusted: undefined }));
    expect(badge()).toBe(0);
    expect(screen.getByTestId(ids.earnedTodayPoints).props.children).toBe(0);
  });
});

// The first case has both a running sync and an earlier time, and the running sync wins. Without a
// time the label stands alone, with no "undefined" after it.
describe('SyncStatusView', () => {
  it.each<[string, UserFields, string]>([
    [
      'a sync runs',
      { isSyncDataPending: true, mySummary: { lastSyncTime: 'Mar 05, 9:30 AM' } },
      'Syncing...',
    ],
    ['a refresh runs', { isAppLoadingPending: true }, 'Syncing...'],
    ['at rest', { mySummary: { lastSyncTime: 'Mar 05, 9:30 AM' } }, 'Last synced: Mar 05, 9:30 AM'],
    ['before any sync', {}, 'Last synced: '],
    ['with a summary lacking the time', { mySummary: {} }, 'Last synced: '],
  ])('shows the state when %s', (_when, user, text) => {
    render(widget(userStore(user), {}));
    expect(screen.getByTestId(ids.syncStatus).props.children).toBe(text);
  });
});
