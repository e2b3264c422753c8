/*
 * Renders the History tab and its two info sheets with a fixed store, and checks what appears and
 * what gets reported. Faked analytics calls and link openings push into one shared `events` array,
 * so an exact comparison also proves their order. Timers are fake, which is why the sheet tests
 * must advance the clock before they look for a sheet's text or for its absence. The scroll rule
 * is tested twice, through real scroll events on the screen and directly through `scrollEventAt`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import testIDs from '@/components/testIDs';
import { advance, useWindow } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';
import { userActions } from '@/state/user';

import fitnessAgeImages from './fitnessAgeImages';
import FitnessAgeInfoModal from './FitnessAgeInfoModal';
import HistoryContainer from './HistoryContainer';
import { scrollEventAt } from './HistoryScreen';
import RuvoHistoryInfoModal from './RuvoHistoryInfoModal';

// The real module stays in place except for the focus hook, which reports the screen as focused on
// every render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

jest.mock('@/platform/chart', () => jest.requireActual('@/platform/chart/testing/inertChart'));

const SCIENCE = 'published in scientific journals';

/**
 * Emptied before each test. It holds event names as they are and opened addresses with the prefix
 * "opened ".
 */
let events: string[];
beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    events.push(`opened ${url}`);
    return true;
  });
  // Both fetch action creators return a plain action, so a dispatch of them starts no request.
  jest.spyOn(userActions, 'retrieveMyFitnessAge').mockReturnValue({ type: 'TEST_FETCH' } as never);
  jest.spyOn(userActions, 'retrieveMyGoalSummaries').mockReturnValue({ type: 'TEST_FETCH' } as never);
});
// `restoreAllMocks` puts the spied methods back, so the next `beforeEach` spies on the real ones
// again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderHistory(user: Record<string, unknown>) {
  // The reducer ignores every action and returns the same user, so a sheet that opens or closes
  // does so through component state, not the store.
  const store = legacy_createStore(() => ({ user }));
  return renderInKit(
    <Provider store={store}>
      <HistoryContainer />
    </Provider>,
  );
}

describe('HistoryContainer', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('with a sync pending %p draws %p loading rows over the two cards', (pending, rows) => {
    renderHistory({ isSyncDataPending: pending });
    screen.getByText('RUVO History');
    screen.getByText('Fitness Age');
    screen.getByText('Fitness Age Trend');
    expect(screen.queryAllByTestId(extraTestIDs.loadingIndicator.row)).toHaveLength(rows);
  });

  it("opens the fitness-age sheet from the card's info button and closes it", async () => {
    renderHistory({ isSyncDataSucceeded: true });
    await advance(100);
    expect(screen.queryByText(SCIENCE)).toBeNull();
    // The info buttons are found in drawing order: index 1 is the fitness-age card, index 0 the
    // score history above it.
    fireEvent.press(screen.getAllByTestId(extraTestIDs.widgetCard.infoButton)[1]!);
    await advance(1000);
    screen.getByText(/Your Fitness Age reflects/);
    screen.getByText(SCIENCE);
    // Opening the sheet sends nothing.
    expect(events).toEqual([]);
    // The option lets the query find the close button even when it counts as hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText(SCIENCE)).toBeNull();
  });

  it("opens the score-history sheet from the first card's info button and closes it", async () => {
    renderHistory({ isSyncDataSucceeded: true });
    await advance(100);
    fireEvent.press(screen.getAllByTestId(extraTestIDs.widgetCard.infoButton)[0]!);
    await advance(1000);
    screen.getByText(/recalculated/);
    // The two sheets have separate flags, so the first card's button must leave the fitness-age
    // sheet closed.
    expect(screen.queryByText(/Your Fitness Age reflects/)).toBeNull();
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText(/recalculated/)).toBeNull();
  });

  it('sends the scroll events at the exact positions only, each time they are reached', () => {
    useWindow(812);
    renderHistory({});
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 1600 },
          layoutMeasurement: { width: 375, height: 812 },
        },
      });
    // 140 reports the top, 139.4 and 300 report nothing, 818 reports the bottom, and the second
    // 140 reports the top again. A rule that fired once per visit would fail on that last step.
    [140, 139.4, 818, 300, 140].forEach(scrollTo);
    expect(events).toEqual(['DISPLAY_FA_TOP', 'DISPLAY_FA_BOTTOM', 'DISPLAY_FA_TOP']);
  });

  // Offsets match after rounding to the nearest whole number: 139.6 counts as 140, 139.4 as 139.
  // Passing a position is not enough, as 900 shows. In the 667 window the top position is 140 +
  // (812 - 667) = 285.
  it.each([
    [140, 812, 'DISPLAY_FA_TOP'],
    [139.4, 812, undefined],
    [139.6, 812, 'DISPLAY_FA_TOP'],
    [818, 812, 'DISPLAY_FA_BOTTOM'],
    [900, 812, undefined],
    // A shorter window moves both positions by the difference.
    [285, 667, 'DISPLAY_FA_TOP'],
  ])('scroll %p in a window %p high: %p', (offset, height, name) => {
    useWindow(height);
    expect(scrollEventAt(offset, height)).toBe(name);
  });
});

describe('RuvoHistoryInfoModal', () => {
  it('two pages; only the second has the link, which sends its event and opens the journals page', async () => {
    renderInKit(<RuvoHistoryInfoModal isVisible onClose={jest.fn()} />);
    await advance(1000);
    // Both pages are mounted at once, so the shared title is found twice without a swipe.
    expect(screen.getAllByText('RUVO History')).toHaveLength(2);
    screen.getByText(/ including The American Journal of Medicine\./);
    expect(screen.getAllByTestId(extraTestIDs.history.infoScienceLink)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(extraTestIDs.history.infoScienceLink));
    await advance(10);
    // The event has to come before the link opens; the reverse order would fail this comparison.
    expect(events).toEqual(['TAP_SCI_HIST_RUVOMOD', `opened ${ExternalLinks.RUVO_JOURNALS}`]);
  });
});

describe('FitnessAgeInfoModal', () => {
  it('sends the versioned science event, then opens the journals page outside the app', async () => {
    renderInKit(<FitnessAgeInfoModal isVisible onClose={jest.fn()} />);
    await advance(1000);
    screen.getByText(/Your Fitness Age reflects your cardiorespiratory fitness/);
    screen.getByText(/ including The American Journal of Medicine\./);
    fireEvent.press(screen.getByTestId(extraTestIDs.fitnessAge.scienceLink));
    await advance(10);
    expect(events).toEqual(['TAP_SCI_HIST_FAMOD', `opened ${ExternalLinks.RUVO_JOURNALS}`]);
  });

  // The limit is exclusive: 751 gets the large picture at height 260, while exactly 750 still gets
  // the small one at 100.
  it.each([
    ['a window taller than 750', 751, fitnessAgeImages.fa, 260],
    ['a window of 750', 750, fitnessAgeImages.faSmall, 100],
  ])('on %s shows its picture across the window', async (_name, height, source, pictureHeight) => {
    useWindow(height);
    renderInKit(<FitnessAgeInfoModal isVisible onClose={jest.fn()} />);
    await advance(1000);
    // The picture is found by its source. If the wrong one is shown, `picture` is undefined, the
    // flattened style is too, and the match below fails.
    const picture = screen.UNSAFE_getAllByType('Image' as never).find((node) => node.props.source === source);
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: 375, height: pictureHeight });
  });
});
