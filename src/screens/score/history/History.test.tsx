/*
 * Covers the History tab with its card and info sheet, and the sheet on its own. Analytics events
 * and opened addresses go into one shared list, so a test can check their order as well as their
 * presence. Fake timers hold timed work still until a test advances them, and the focus hook and
 * chart view are replaced so that no navigator or real chart is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Linking, StyleSheet } from 'react-native';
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
import History from './History';

// Focus is fixed at true, so the section's fetch depends here on the sync flag alone.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

jest.mock('@/platform/chart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ChartView: forwardRef(function FakeChartView(_props: object, ref) {
      useImperativeHandle(ref, () => ({ setOption: () => undefined }));
      return <View testID="chart" />;
    }),
  };
});

const SCIENCE = 'published in scientific journals';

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
  // The store in renderHistory has no thunk middleware and would throw on a function once the sync
  // flag is true; this plain action passes and changes nothing.
  jest.spyOn(userActions, 'retrieveMyFitnessAge').mockReturnValue({ type: 'TEST_FETCH' } as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderHistory(user: Record<string, unknown>) {
  const store = legacy_createStore(() => ({ user }));
  return renderInKit(
    <Provider store={store}>
      <History />
    </Provider>,
  );
}

describe('History', () => {
  // The card's content is expected in both cases: a pending sync adds the loading row without
  // taking the content away.
  it.each([
    [true, 1],
    [false, 0],
  ])('with a sync pending %p draws %p loading rows over the Fitness Age card', (pending, rows) => {
    renderHistory({ isSyncDataPending: pending });
    screen.getByText('Fitness Age');
    screen.getByText('Fitness Age Trend');
    expect(screen.queryAllByTestId(extraTestIDs.loadingIndicator.row)).toHaveLength(rows);
  });

  it("opens the fitness-age sheet from the card's info button and closes it", async () => {
    renderHistory({ isSyncDataSucceeded: true });
    await advance(100);
    expect(screen.queryByText(SCIENCE)).toBeNull();
    fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
    await advance(1000);
    screen.getByText(SCIENCE);
    // Opening the sheet sends nothing.
    expect(events).toEqual([]);
    // includeHiddenElements lets the query find the close button even if it counts as hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText(SCIENCE)).toBeNull();
  });
});

describe('FitnessAgeInfoModal', () => {
  // The event name has to come first in the list; swapping the two steps in the link's handler
  // would fail here.
  it('sends the versioned science event, then opens the journals page outside the app', async () => {
    renderInKit(<FitnessAgeInfoModal isVisible onClose={jest.fn()} />);
    await advance(1000);
    screen.getByText(/Your Fitness Age reflects your cardiorespiratory fitness/);
    screen.getByText(/ including The American Journal of Medicine\./);
    fireEvent.press(screen.getByTestId(extraTestIDs.fitnessAge.scienceLink));
    await advance(10);
    expect(events).toEqual(['TAP_SCI_HIST_FAMOD', `opened ${ExternalLinks.RUVO_JOURNALS}`]);
  });

  // The limit is exclusive: 751 takes the large picture at a height of 260, while exactly 750
  // already takes the small one at 100.
  it.each([
    ['a window taller than 750', 751, fitnessAgeImages.fa, 260],
    ['a window of 750', 750, fitnessAgeImages.faSmall, 100],
  ])('on %s shows its picture across the window', async (_name, height, source, pictureHeight) => {
    useWindow(height);
    renderInKit(<FitnessAgeInfoModal isVisible onClose={jest.fn()} />);
    await advance(1000);
    // Finding by source makes the picture itself part of the test: with the other picture drawn,
    // nothing is found and the style check fails.
    const picture = screen.UNSAFE_getAllByType('Image' as never).find((node) => node.props.source === source);
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: 375, height: pictureHeight });
  });
});
