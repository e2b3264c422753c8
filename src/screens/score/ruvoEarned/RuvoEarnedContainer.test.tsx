/*
 * Tests the day view as a whole: paging, analytics, the info sheet and which data are shown during
 * and after a refresh. `show` builds a small Redux store, renders the screen with its header
 * through `Stack` and lets the first effects run; tests then press buttons or change the store
 * with `setUser` and read the result through the small accessors. The clock stands at 5 March
 * 2024, and store, analytics and timers are made anew for each test, so event positions count from
 * the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactModule from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import type { RuvoEarnedRouteParams } from '@/navigation/routeParams';
import type { ScreenOptionsProps } from '@/navigation/screenOptions';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import type { GoalSummary, HeartRateDay, IntensityZones } from '@/state/user/summary';

import HeartMomentChart from './HeartMomentChart';
import RuvoEarnedContainer from './RuvoEarnedContainer';

// Jest lifts this call above the imports, so the chart component already gets the inert chart when
// it is loaded.
jest.mock('@/platform/chart', () => jest.requireActual('@/platform/chart/testing/inertChart'));

const TODAY = '2024-03-05';
const YESTERDAY = '2024-03-04';

/**
 * The Zero zone earns nothing here, so a day's points come from the other three zones alone.
 */
function zones(low: number, moderate: number, high: number): IntensityZones {
  return {
    Zero: { bpmLimit: 0, duration: 3600, ruvoPointsAdjusted: 0 },
    Low: { bpmLimit: 98, duration: 600, ruvoPointsAdjusted: low },
    Moderate: { bpmLimit: 117, duration: 600, ruvoPointsAdjusted: moderate },
    High: { bpmLimit: 137, duration: 600, ruvoPointsAdjusted: high },
  };
}

/**
 * The day's total is the sum of its zone points: [2, 4, 6] gives the 12 expected for today, [5, 5,
 * 10] the 20 for yesterday.
 */
const entry = (calendarDay: string, points: [number, number, number]): GoalSummary => ({
  calendarDay,
  ruvoScore: 100,
  ruvoScoreAdjusted: 100,
  ruvoPointsAdjusted: points[0] + points[1] + points[2],
  targetGoal: 100,
  intensityZones: zones(...points),
});

/**
 * The sample stays at 9:00 on 5 March whatever the date; the tests here look at the day, points
 * and rates, not at the curve.
 */
const record = (date: string): HeartRateDay => ({
  date,
  samples: [{ startTime: new Date(2024, 2, 5, 9, 0).getTime() / 1000, bpm: 120 }],
});

type Fields = Record<string, unknown>;

/**
 * The two biometrics entries have different maximum rates, 171 and 181, so a test can tell which
 * day the chart's value came from. An override replaces a whole top-level field; it is not merged
 * into it.
 */
function summary(overrides: Fields = {}): Fields {
  return {
    ruvoStartedOn: '2024-01-09',
    rhr: 58,
    summaryOfWeek: {
      [TODAY]: entry(TODAY, [2, 4, 6]),
      [YESTERDAY]: entry(YESTERDAY, [5, 5, 10]),
    },
    biometricsOfWeek: {
      [YESTERDAY]: { calendarDay: YESTERDAY, rhr: 57, mhr: 171 },
      '2024-03-03': { calendarDay: '2024-03-03', rhr: 58, mhr: 181 },
    },
    ...overrides,
  };
}

function userStore(initial: Fields) {
  // Fields not named in the action keep their object identity, so the view sees only the named
  // ones as changed.
  const user = (state: Fields = initial, action: { type: string; fields?: Fields }): Fields =>
    action.type === 'set user fields' ? { ...state, ...action.fields } : state;
  return legacy_createStore(combineReducers({ user }));
}

type Store = ReturnType<typeof userStore>;

const heartrates = { [TODAY]: record(TODAY), [YESTERDAY]: record(YESTERDAY) };

/** The screen under its own header, with route parameters kept as the stack keeps them. */
function Stack({ store }: { store: Store }) {
  // Undefined until the container's effect calls `setParams`; that update draws the header again
  // with a route that holds the callback.
  const [params, setParams] = ReactModule.useState<RuvoEarnedRouteParams | undefined>(undefined);
  const navigation = {
    goBack: jest.fn(),
    setParams: (next: RuvoEarnedRouteParams) => setParams((before) => ({ ...before, ...next })),
  };
  const options =
    typeof RuvoEarnedContainer.navigationOptions === 'function'
      ? RuvoEarnedContainer.navigationOptions({
          navigation,
          route: { key: 'RuvoEarned', name: 'RuvoEarned', params },
        } as unknown as ScreenOptionsProps)
      : {};
  // Called as a plain function below, as its type takes no props.
  const header = options.header as () => ReactModule.ReactNode;
  return (
    <Provider store={store}>
      {header()}
      <RuvoEarnedContainer navigation={navigation} />
    </Provider>
  );
}

let analytics: FakeAnalytics;
let store: Store;

/**
 * Fields passed in replace the defaults of the user slice. Both pending flags start false, so the
 * view takes its data on the first render.
 */
async function show(user: Fields = {}) {
  store = userStore({
    mySummary: summary(),
    myHeartrates: heartrates,
    isSyncDataPending: false,
    isRetrieveHeartratesPending: false,
    ...user,
  });
  renderInKit(<Stack store={store} />);
  await advance(20);
}

const events = () => analytics.events.map((event) => event.name);
const title = () => screen.getByTestId(extraTestIDs.datePicker.title).props.children as string;
/**
 * The label passes the bare number as the only child, so this reads a number and not a text such
 * as "12 RUVO".
 */
const points = () => screen.getByTestId(extraTestIDs.ruvoEarned.points).props.children as number;
/**
 * The props the chart receives, read at the boundary because the chart itself is inert in these
 * tests.
 */
const chart = () => screen.UNSAFE_getByType(HeartMomentChart).props;
const backButton = () => screen.queryByTestId(extraTestIDs.datePicker.backButton);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(20);
};
const back = () => press(extraTestIDs.datePicker.backButton);
const forward = () => press(extraTestIDs.datePicker.forwardButton);
/**
 * Wrapped in `act`, so the renders caused by the dispatch are done before the next expectation.
 */
const setUser = (fields: Fields) =>
  act(() => {
    store.dispatch({ type: 'set user fields', fields });
  });

beforeEach(() => {
  // Must come before the render, because the view reads today's date once, when it mounts.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 7) });
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});
afterEach(() => jest.useRealTimers());

describe('RuvoEarnedContainer', () => {
  // The last reachable page is the later of the first score day and today − 6. From 5 March, 2
  // March is page 4; 24 February lies before 28 February, so page 7 is the last; without a date
  // only page 1 exists, and the loop below does not run.
  it.each<[string, number, string | null]>([
    ['three days ago', 4, '2024-03-02'],
    ['missing', 1, null],
    ['ten days ago', 7, '2024-02-24'],
  ])('with the first score day %s the pager reaches page %i and no further', async (_, last, started) => {
    await show({ mySummary: summary({ ruvoStartedOn: started }) });
    for (let page = 2; page <= last; page += 1) {
      await back();
      expect(events().at(-1)).toBe(`DISPLAY_HR_${page}_V1_0`);
    }
    expect(backButton()).toBeNull();
    expect(events().filter((name) => name === 'TAP_HR_BACK_V1_0')).toHaveLength(last - 1);
  });

  // With no first score day at mount the earliest day is today. The later date would open up seven
  // pages if the limit were worked out again.
  it('keeps the earliest day when the first score day arrives later', async () => {
    await show({ mySummary: summary({ ruvoStartedOn: null }) });
    setUser({ mySummary: summary({ ruvoStartedOn: '2024-01-09' }) });
    expect(backButton()).toBeNull();
  });

  it('reports the screen and its pages, back and forward', async () => {
    await show();
    expect(analytics.screens.map((shown) => shown.screen_name)).toEqual(['HR_V1_0']);
    expect(events()).toEqual(['PAGE_HR_V1_0', 'DISPLAY_HR_1_V1_0']);
    await back();
    expect(title()).toBe('Yesterday');
    expect(events().slice(2)).toEqual(['TAP_HR_BACK_V1_0', 'DISPLAY_HR_2_V1_0']);
    await forward();
    expect(title()).toBe('Today');
    expect(events().slice(4)).toEqual(['TAP_HR_FWARD_V1_0', 'DISPLAY_HR_1_V1_0']);
    expect(screen.queryByTestId(extraTestIDs.datePicker.forwardButton)).toBeNull();
  });

  // The second press shows that closing resets the visible state: the display event is logged on
  // each change to visible, so it appears twice.
  it('opens the info sheet from the header once the screen has set the parameter', async () => {
    await show();
    await press(extraTestIDs.ruvoEarned.infoButton);
    expect(events()).toContain('DISPLAY_HR_MOD_V1_0');
    expect(
      screen.getByText("Even within your zones, the higher your heart rate goes, the more RUVO you'll earn!"),
    ).toBeTruthy();
    await press('modal_close_button');
    await advance(1000);
    expect(screen.queryByText(/Even within your zones/)).toBeNull();
    await press(extraTestIDs.ruvoEarned.infoButton);
    expect(events().filter((name) => name === 'DISPLAY_HR_MOD_V1_0')).toHaveLength(2);
  });

  // Draws the header alone, without the container whose effect would set the parameter, so the
  // route has no params at all.
  it('does nothing on an info press before the parameter is set', () => {
    const navigation = { goBack: jest.fn(), setParams: jest.fn() };
    const options = (
      RuvoEarnedContainer.navigationOptions as (props: ScreenOptionsProps) => {
        header: () => ReactModule.ReactNode;
      }
    )({ navigation, route: { key: 'k', name: 'RuvoEarned' } } as unknown as ScreenOptionsProps);
    renderInKit(<>{options.header()}</>);
    expect(() => fireEvent.press(screen.getByTestId(extraTestIDs.ruvoEarned.infoButton))).not.toThrow();
    expect(events()).toEqual([]);
  });

  it('shows the day with its record and summary entry', async () => {
    await show();
    expect(screen.getByText('RUVO Earned:')).toBeTruthy();
    expect(points()).toBe(12);
    expect(chart().graphData).toMatchObject({ date: TODAY, ruvoPointsAdjusted: 12 });
    expect(chart().rhr).toBe(58);
    // The biometrics of the day before.
    expect(chart().mhr).toBe(171);
  });

  // The points are read from the graph data, which needs both sources. In the first case the
  // summary entry still holds 12 points, yet 0 is shown.
  it.each<[string, Fields]>([
    ['no heart-rate record', { myHeartrates: { [YESTERDAY]: record(YESTERDAY) } }],
    [
      'no summary entry',
      { mySummary: summary({ summaryOfWeek: { [YESTERDAY]: entry(YESTERDAY, [5, 5, 10]) } }) },
    ],
  ])('shows a day with %s without graph data', async (_, user) => {
    await show(user);
    expect(points()).toBe(0);
    expect(chart().graphData).toBeUndefined();
    expect(screen.getByTestId(extraTestIDs.heartMoment.zoneRows.Low)).toHaveTextContent(/0 RUVO/);
  });

  // The title follows the selected day at once, while points and maximum rate wait for the flag.
  // When it drops, 4 March is read: 20 points, and 181 from the biometrics of 3 March.
  it('keeps what it shows while a refresh runs, and shows the selected day when it ends', async () => {
    await show();
    setUser({ isSyncDataPending: true });
    expect(screen.getByTestId(extraTestIDs.loadingIndicator.row)).toBeTruthy();
    await back();
    expect(title()).toBe('Yesterday');
    expect(points()).toBe(12);
    expect(chart().mhr).toBe(171);
    setUser({ isSyncDataPending: false });
    expect(points()).toBe(20);
    expect(chart().mhr).toBe(181);
    expect(screen.queryByTestId(extraTestIDs.loadingIndicator.row)).toBeNull();
  });

  // The records are emptied while the flag is up, so 12 stays; once it drops, today has no record
  // and the points fall to 0.
  it('keeps the heart-rate records of before while they are being loaded', async () => {
    await show();
    setUser({ isRetrieveHeartratesPending: true, myHeartrates: {} });
    expect(points()).toBe(12);
    setUser({ isRetrieveHeartratesPending: false });
    expect(points()).toBe(0);
  });

  // On 4 March the entry of 3 March gives 181. The next step back selects 3 March, which looks for
  // 2 March.
  it('keeps the maximum heart rate when the day before has no biometrics', async () => {
    await show();
    await back();
    expect(chart().mhr).toBe(181);
    await back();
    // No entry for 2 March: the one of before stays.
    expect(chart().mhr).toBe(181);
  });

  it('has no maximum heart rate before it ever had one', async () => {
    await show({ mySummary: summary({ biometricsOfWeek: {} }) });
    expect(chart().mhr).toBeNull();
  });
});
