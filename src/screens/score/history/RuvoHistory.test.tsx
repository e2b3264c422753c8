/*
 * Renders the history section against a small Redux store and checks which days it shows, what it
 * fetches, which events it logs and when it saves the seen flag. Focus, the chart, analytics and
 * the two user actions are replaced, and the replaced calls write lines into one shared list, so a
 * test can check their order as well as their content. Tests set the clock before rendering,
 * because the section takes its first period from today. They then press controls, change focus or
 * change the store, and read the list through a helper that also empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { userActions } from '@/state/user';

import RuvoHistory from './RuvoHistory';

// The focus as a tiny store, so that a change redraws the section as the navigator's would.
const mockFocus = { focused: true, listeners: new Set<() => void>() };
// Jest hoists this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name starts with "mock". That variable is read when the hook
// runs, not when the factory does, so it is already initialised by then.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useIsFocused: () =>
      useSyncExternalStore(
        (listener) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.focused,
      ),
  };
});
const focus = (focused: boolean) =>
  act(() => {
    // The value changes before the listeners run, because each listener makes React read the
    // snapshot again and an unchanged value would cause no redraw.
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

jest.mock('@/platform/chart', () => jest.requireActual('@/platform/chart/testing/inertChart'));

// Fetches, saves and analytics events, in the order they happened.
let recorded: string[];
beforeEach(() => {
  mockFocus.focused = true;
  recorded = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    recorded.push(name);
  });
  // The stub hands back a plain action because this store has no thunk middleware. The reducer
  // ignores its type, so a fetch never changes the stored summaries; tests do that through set.
  jest.spyOn(userActions, 'retrieveMyGoalSummaries').mockImplementation((from, to, clear) => {
    recorded.push(`fetch ${from}..${to}${clear ? ' cleared' : ''}`);
    return { type: 'TEST_FETCH' } as never;
  });
  jest.spyOn(userActions, 'saveAttributes').mockImplementation((attribute) => {
    recorded.push(`save ${JSON.stringify(attribute)}`);
    return { type: 'TEST_SAVE' } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The time has no zone, so it is read as local time and the calendar day is the same wherever the
 * tests run.
 */
const onDay = (day: string) => jest.useFakeTimers({ now: new Date(`${day}T10:00:00`) });

const STARTED = { ruvoStartedOn: '2025-06-01' };

/**
 * Mounts the section over a store whose user part starts as given. TEST_SET merges its changes one
 * level deep, so a nested value such as attributes is replaced whole; other actions leave the
 * state as it is.
 */
function renderSection(user: Record<string, unknown>) {
  const store = legacy_createStore(
    (state: { user: Record<string, unknown> } | undefined, action: { type: string; user?: object }) =>
      action.type === 'TEST_SET' ? { user: { ...state!.user, ...action.user } } : (state ?? { user }),
  );
  const result = renderInKit(
    <Provider store={store}>
      <RuvoHistory />
    </Provider>,
  );
  const set = (changes: Record<string, unknown>) =>
    act(() => void store.dispatch({ type: 'TEST_SET', user: changes }));
  return { ...result, set };
}

const title = () => screen.getByTestId(extraTestIDs.datePicker.title).props.children as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tab = (name: string) => press(`${extraTestIDs.segmentedControl.tabPrefix}${name}`);
const back = () => press(extraTestIDs.datePicker.backButton);
const forward = () => press(extraTestIDs.datePicker.forwardButton);
/**
 * Returns the lines recorded so far and empties the list in place, so each check sees only what
 * happened since the previous one.
 */
const taken = () => recorded.splice(0);

describe('RuvoHistory periods', () => {
  it('Week, arrows, Month and Year: the days, the clear flag and the events of each press', () => {
    onDay('2026-12-17');
    renderSection({ isSyncDataSucceeded: true, mySummary: STARTED });
    // Seven days counting both ends: the 11th to the 17th.
    expect(title()).toBe('Fri, Dec 11 — Thu, Dec 17');
    expect(screen.queryByTestId(extraTestIDs.datePicker.forwardButton)).toBeNull();
    expect(taken()).toEqual(['fetch 2026-12-11..2026-12-17 cleared']);

    back();
    expect(title()).toBe('Fri, Dec 4 — Thu, Dec 10');
    // The event comes before the fetch because the press handler logs at once, while the fetch
    // waits for the effect that follows the redraw. An arrow keeps the stored list, so the line
    // has no "cleared".
    expect(taken()).toEqual(['TAP_WK_BACK', 'fetch 2026-12-04..2026-12-10']);
    forward();
    expect(taken()).toEqual(['TAP_WK_FWARD', 'fetch 2026-12-11..2026-12-17']);

    tab('Month');
    expect(title()).toBe('Dec 2026');
    expect(taken()).toEqual(['DISPLAY_HIST_MONTH', 'fetch 2026-12-01..2026-12-31 cleared']);
    back();
    expect(taken()).toEqual(['TAP_MONTH_BACK', 'fetch 2026-11-01..2026-11-30']);
    forward();
    expect(taken()).toEqual(['TAP_MONTH_FWARD', 'fetch 2026-12-01..2026-12-31']);

    tab('Year');
    expect(title()).toBe('2026');
    expect(taken()).toEqual(['DISPLAY_HIST_YEAR', 'fetch 2026-01-01..2026-12-31 cleared']);
    back();
    // Stepping back lands in 2025, the year that holds the start day of 2025-06-01.
    expect(taken()).toEqual(['TAP_YEAR_BACK', 'fetch 2025-01-01..2025-12-31']);
    // The year that holds the start day has no back arrow; forward gives the same span the other way.
    expect(screen.queryByTestId(extraTestIDs.datePicker.backButton)).toBeNull();
    forward();
    expect(taken()).toEqual(['TAP_YEAR_FWARD', 'fetch 2026-01-01..2026-12-31']);

    // The tab already selected changes nothing and fetches nothing.
    tab('Year');
    expect(taken()).toEqual([]);
    // Choosing a period starts again from today, whatever was shown before. Week logs no display
    // event, so the fetch stands alone.
    tab('Week');
    expect(title()).toBe('Fri, Dec 11 — Thu, Dec 17');
    expect(taken()).toEqual(['fetch 2026-12-11..2026-12-17 cleared']);
  });

  // Today, 30 November, ends both the week and the month, so the picker's date stays the same
  // across the switch and only the view flags and the start day differ.
  it('on the last day of a month, Week to Month keeps the end day and takes the month rules', () => {
    onDay('2026-11-30');
    renderSection({ isSyncDataSucceeded: true, mySummary: STARTED });
    taken();
    tab('Month');
    expect(title()).toBe('Nov 2026');
    expect(taken()).toEqual(['DISPLAY_HIST_MONTH', 'fetch 2026-11-01..2026-11-30 cleared']);
    expect(screen.queryByTestId(extraTestIDs.datePicker.forwardButton)).toBeNull();
    screen.getByTestId(extraTestIDs.datePicker.backButton);
  });

  // With no start day, today becomes the earliest day, and each period first shown already
  // contains it. For Week the press changes nothing, since that tab is selected from the start.
  it.each(['Week', 'Month', 'Year'])('without a start day, %s has no back arrow', (name) => {
    onDay('2026-12-17');
    renderSection({ isSyncDataSucceeded: true, mySummary: { ruvoStartedOn: null } });
    tab(name);
    expect(screen.queryByTestId(extraTestIDs.datePicker.backButton)).toBeNull();
  });

  it('averages from the start day up to today; an empty list shows "--"', () => {
    onDay('2026-12-17');
    const day = (calendarDay: string, score: number) => ({
      calendarDay,
      ruvoScoreAdjusted: score,
      ruvoPointsAdjusted: 10,
      goal: 150,
      targetGoal: 150,
    });
    const { set } = renderSection({
      isSyncDataSucceeded: true,
      mySummary: { ruvoStartedOn: '2026-12-16' },
      myGoalSummaries: [day('2026-12-15', 10), day('2026-12-16', 81), day('2026-12-17', 90)],
    });
    // The 15th lies before the start day and is left out: (81 + 90) / 2 = 85.5, shown as 85.
    // Counting it would give about 60.
    expect(screen.getByTestId(extraTestIDs.historyRuvo.average).props.children).toBe(' 85 RUVO');
    set({ myGoalSummaries: [] });
    expect(screen.getByTestId(extraTestIDs.historyRuvo.average).props.children).toBe(' -- RUVO');
  });
});

describe('RuvoHistory fetches', () => {
  it('nothing while the tab is not focused; one fetch at each focus', () => {
    onDay('2026-12-17');
    // Set directly rather than through the helper, as nothing is mounted yet to redraw.
    mockFocus.focused = false;
    renderSection({ isSyncDataSucceeded: true, mySummary: STARTED });
    expect(taken()).toEqual([]);
    focus(true);
    expect(taken()).toEqual(['fetch 2026-12-11..2026-12-17 cleared']);
    focus(false);
    focus(true);
    // The days did not change, but focus is among the fetch effect's dependencies, so coming back
    // fetches again. The clear flag still stands from the first choice.
    expect(taken()).toEqual(['fetch 2026-12-11..2026-12-17 cleared']);
  });

  it('nothing after a failed sync; the next successful sync fetches once', () => {
    onDay('2026-12-17');
    const { set } = renderSection({ isSyncDataSucceeded: false, mySummary: STARTED });
    expect(taken()).toEqual([]);
    // Neither the pending nor the failed step makes the success flag true, so the effect has
    // nothing to do until the last change.
    set({ isSyncDataPending: true });
    set({ isSyncDataPending: false, isSyncDataFailed: true });
    expect(taken()).toEqual([]);
    set({ isSyncDataFailed: false, isSyncDataSucceeded: true });
    expect(taken()).toEqual(['fetch 2026-12-11..2026-12-17 cleared']);
  });
});

describe('RuvoHistory seen flag', () => {
  // Compared as text, so key order matters: the existing preferences are spread first and the new
  // flag comes after them. The other preference must survive the save.
  const SAVE = `save ${JSON.stringify({
    type: 'appPreferences',
    value: { hasSeenRuvoTomorrowScreen: true, hasSeenRuvoHistoryScreen: true },
  })}`;
  // Columns after the name: the user's attributes, whether the tab is focused, whether the sync
  // succeeded, and the expected saves. Only the first row meets every condition; without a
  // preferences record there is nothing to extend, so nothing is saved.
  it.each([
    [
      'preferences without the flag',
      { appPreferences: { hasSeenRuvoTomorrowScreen: true } },
      true,
      true,
      [SAVE],
    ],
    ['the flag already set', { appPreferences: { hasSeenRuvoHistoryScreen: true } }, true, true, []],
    ['no preferences', {}, true, true, []],
    ['no attributes', undefined, true, true, []],
    ['the tab not focused', { appPreferences: { hasSeenRuvoTomorrowScreen: true } }, false, true, []],
    ['the sync not succeeded', { appPreferences: { hasSeenRuvoTomorrowScreen: true } }, true, false, []],
  ])('with %s', (_name, attributes, focused, succeeded, saves) => {
    onDay('2026-12-17');
    mockFocus.focused = focused;
    renderSection({ isSyncDataSucceeded: succeeded, mySummary: STARTED, attributes });
    expect(taken().filter((line) => line.startsWith('save'))).toEqual(saves);
  });

  // Three saves are expected: at first display, at the second focus, and when a new attributes
  // object arrives still lacking the flag. The last change carries the flag and adds none.
  it('saves again when the attributes come back still without the flag, and stops once they hold it', () => {
    onDay('2026-12-17');
    const { set } = renderSection({
      isSyncDataSucceeded: true,
      mySummary: STARTED,
      attributes: { appPreferences: { hasSeenRuvoTomorrowScreen: true } },
    });
    // A new focus before the attributes come back saves again.
    focus(false);
    focus(true);
    set({ attributes: { appPreferences: { hasSeenRuvoTomorrowScreen: true } } });
    set({
      attributes: { appPreferences: { hasSeenRuvoTomorrowScreen: true, hasSeenRuvoHistoryScreen: true } },
    });
    expect(taken().filter((line) => line.startsWith('save'))).toEqual([SAVE, SAVE, SAVE]);
  });
});
