/*
 * Runs the widget on a store holding only the user slice, under fake timers, and checks which
 * animation steps start, from where, to where and for how long. A wrapper round Animated.timing
 * fills two shared lists, emptied before each test, and the helpers below split them into score
 * and strip steps. The wrapper has to be in place before the first render, because the widget
 * plans its steps while rendering when the success flag is already true.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { LocalStorage } from '@/core/storage';
import { getRatio } from '@/core/utils/screen';

import { getRelativeXInTimeline } from '../timeline';
import TomorrowRuvoWidget, { type TomorrowRuvoWidgetProps } from './TomorrowRuvoWidget';
import { setFlags, userStore, type UserStore } from './testing/userStore';

/**
 * Props come after the default goal, so a test can replace the 100, even with undefined.
 */
const widget = (store: UserStore, props: TomorrowRuvoWidgetProps) => (
  <Provider store={store}>
    <TomorrowRuvoWidget targetGoal={100} {...props} />
  </Provider>
);

/**
 * Moving the clock fires the widget's score listener, which sets state; act lets React finish
 * those updates before the test reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Partial band steps scale with the window (Jest's is 750 wide).
const R = getRatio();

const valueOf = (value: Animated.Value): number =>
  (value as unknown as { __getValue(): number }).__getValue();

interface Started {
  value: Animated.Value;
  /**
   * Read when the step starts, not when it is planned: for 80 → 72 both steps are planned while
   * the score stands at 80, yet the second must record 75.
   */
  from: number;
  to: number;
  ms: number;
}

/** Every timing step as it starts, with where its value stood then. */
let started: Started[] = [];
/** The values the widget animates, in the order the planner first used them: strip offset, then score. */
let values: Animated.Value[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  values = [];
  // Taken before the spy replaces it, since the wrapper still needs the real function to build a
  // working animation.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animated = value as Animated.Value;
    // The widget keeps the same two values for its whole life, so a replay adds no entries and
    // indexes 0 and 1 stay valid.
    if (!values.includes(animated)) values.push(animated);
    const animation = timing(value, config);
    const start = animation.start.bind(animation);
    // A sequence calls start on each step when its turn comes, so the list holds steps that ran,
    // in running order. The record is made before the real start, because a step of 0 ms can reach
    // its target inside that call.
    animation.start = (callback) => {
      started.push({
        value: animated,
        from: valueOf(animated),
        to: config.toValue as number,
        ms: config.duration!,
      });
      start(callback);
    };
    return animation;
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the next beforeEach would pick up the spy as the real timing function, and the
  // wrapper would call itself without end.
  jest.restoreAllMocks();
});

/** The score steps started: [from, to, ms]. */
const scoreSteps = () => started.filter((step) => step.value === values[1]).map((s) => [s.from, s.to, s.ms]);
const stripSteps = () => started.filter((step) => step.value === values[0]).map((s) => [s.to, s.ms]);
const badge = () => screen.getByTestId(extraTestIDs.ruvoHeptagon.score).props.children as number;

describe('TomorrowRuvoWidget', () => {
  // Five points in 200 units is 40 a point, the same rate as 75 → 72 (120) and 62 → 55 (280)
  // below; 80 → 75 runs at 50 a point.
  it('60 → 55 slides back in one step of 200 × r ms, the badge naming 55 from the start', () => {
    render(widget(userStore({ isSyncDataSucceeded: true }), { ruvoScore: 60, ruvoScoreTomorrow: 55 }));
    expect(badge()).toBe(55);
    advance(1000);
    expect(scoreSteps()).toEqual([[60, 55, 200 * R]]);
    expect(stripSteps()).toEqual([[getRelativeXInTimeline(55), 200 * R]]);
    expect(badge()).toBe(55);
  });

  it('80 → 72 passes 75, and a second success with the same scores replays both steps from 80', () => {
    const store = userStore({ isSyncDataSucceeded: true });
    render(widget(store, { ruvoScore: 80, ruvoScoreTomorrow: 72 }));
    expect(badge()).toBe(72);
    // The slide has only begun here, yet the badge stays at 72: it is drawn from the prop, not
    // from the moving score.
    advance(100);
    expect(badge()).toBe(72);
    advance(900);
    const slide = [
      [80, 75, 250 * R],
      [75, 72, 120 * R],
    ];
    expect(scoreSteps()).toEqual(slide);
    expect(badge()).toBe(72);

    // The flag has to fall first: the widget plans only when the flag or today's score differs
    // from what it last saw, so setting true over true would start nothing.
    setFlags(store, { isSyncDataSucceeded: false, isSyncDataPending: true });
    setFlags(store, { isSyncDataSucceeded: true, isSyncDataPending: false });
    advance(1000);
    expect(scoreSteps()).toEqual([...slide, ...slide]);
    expect(stripSteps().slice(2)).toEqual([
      [getRelativeXInTimeline(75), 250 * R],
      [getRelativeXInTimeline(72), 120 * R],
    ]);
  });

  it('plans again when today’s score changes while the flag stays true', () => {
    const store = userStore({ isSyncDataSucceeded: true });
    const view = render(widget(store, { ruvoScore: 60, ruvoScoreTomorrow: 55 }));
    advance(1000);
    // The new plan first puts the score back to its own start, so the second slide is recorded
    // from 62 and not from 55, where the first one ended.
    view.rerender(widget(store, { ruvoScore: 62, ruvoScoreTomorrow: 55 }));
    advance(1000);
    expect(scoreSteps()).toEqual([
      [60, 55, 200 * R],
      [62, 55, 280 * R],
    ]);
  });

  it('starts nothing while the sync fails, and never stores a score', () => {
    const store = userStore({ isSyncDataPending: true });
    const stored = jest.spyOn(LocalStorage, 'setLastKnownRuvo');
    render(widget(store, { ruvoScore: 80, ruvoScoreTomorrow: 72 }));
    // Neither pending nor failed makes a plan; only the success flag does.
    setFlags(store, { isSyncDataPending: false, isSyncDataFailed: true });
    advance(2000);
    expect(started).toEqual([]);
    expect(badge()).toBe(72);
    expect(stored).not.toHaveBeenCalled();
  });

  it('draws the badge and the strip translucent', () => {
    render(widget(userStore({}), { ruvoScore: 80, ruvoScoreTomorrow: 72 }));
    expect(JSON.stringify(screen.toJSON())).toContain('"opacity":0.5');
  });

  it('names tomorrow’s score in whole points, rounded up as on Today’s badge', () => {
    render(widget(userStore({}), { ruvoScore: 134, ruvoScoreTomorrow: 106.9 }));
    expect(badge()).toBe(107);
  });

  it('counts absent inputs as 0', () => {
    render(widget(userStore({ isSyncDataSucceeded: true }), { targetGoal: undefined }));
    advance(100);
    expect(badge()).toBe(0);
    // A slide from 0 to 0 is still planned and started, as a single step without duration.
    expect(scoreSteps()).toEqual([[0, 0, 0]]);
  });
});
