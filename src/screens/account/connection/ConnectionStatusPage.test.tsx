/*
 * Exercises ConnectionStatusPage from the outside: each test renders it with a set of props,
 * changes those props the way a parent flow would, and checks the texts, buttons and logged events
 * that follow. Time runs on Jest's fake clock, which has to be installed before the page renders
 * because the carousel turns and the success event wait on timers. Analytics calls are
 * intercepted, so an event is judged by its final composed name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';

import ConnectionStatusPage, { type ConnectionStatusPageProps } from './ConnectionStatusPage';

const ids = extraTestIDs.connection;
const GARMIN = { type: 'Garmin', localized: 'Garmin Connect' };

let props: ConnectionStatusPageProps;
let events: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation(() => undefined);
  // Rebuilt before each test, so the two jest.fn callbacks start with no calls and an exact
  // comparison of their call lists holds. These defaults show the connecting state during
  // onboarding.
  props = {
    isCurrent: true,
    source: GARMIN,
    isConnectionFinished: false,
    isConnectionFailed: false,
    shouldShowLoadingCarousel: false,
    shouldShowConnectionStateAndInfo: true,
    isOnboarding: true,
    onErrorNext: jest.fn(),
    onErrorBack: jest.fn(),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Changes passed to update add up: each is merged over the props drawn last, so a later update
 * keeps the earlier overrides. Rerendering the same tree keeps the page mounted, and with it the
 * state and refs that several tests depend on.
 */
function renderPage(more: Partial<ConnectionStatusPageProps> = {}) {
  let current = { ...props, ...more };
  const result = renderInKit(<ConnectionStatusPage {...current} />);
  return {
    ...result,
    update: (next: Partial<ConnectionStatusPageProps>) => {
      current = { ...current, ...next };
      result.rerender(<ConnectionStatusPage {...current} />);
    },
  };
}

// A turn of the carousel schedules the next once drawn: move time in steps, as frames would.
function advance(ms: number) {
  // advance(1200) moves 500, 500 and then 200 ms. Each step has its own act, so React applies the
  // state change and runs its effects, which may set the next timer, before the clock moves on.
  for (let done = 0; done < ms; done += 500) {
    act(() => {
      jest.advanceTimersByTime(Math.min(500, ms - done));
    });
  }
}

/**
 * Reads the raw children prop, which works because these Text elements hold a single string.
 * getByTestId throws unless exactly one element matches, so the helper also checks that the ID is
 * unique.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const eventNames = () => events.mock.calls.map(([name]) => String(name));

describe('the state texts', () => {
  it('read connecting until finished, then the success text alone', () => {
    const page = renderPage();
    expect(text(ids.statusPrimary)).toBe('Connecting to Garmin Connect...');
    expect(text(ids.statusSecondary)).toBe('This may take a few seconds');
    page.update({ isConnectionFinished: true });
    expect(text(ids.statusPrimary)).toBe('Garmin Connect connected successfully');
    // The second line stays mounted with an empty string after the finish, which is why it can
    // still be found by its ID here.
    expect(text(ids.statusSecondary)).toBe('');
    expect(screen.queryByText('This may take a few seconds')).toBeNull();
    // Withdrawing the finish brings the connecting text back, and the new localized name shows at
    // once because the texts are worked out on each render.
    page.update({ isConnectionFinished: false, source: { type: 'Garmin', localized: 'Garmin' } });
    expect(text(ids.statusPrimary)).toBe('Connecting to Garmin...');
  });

  it('are hidden while the flow says so', () => {
    renderPage({ shouldShowConnectionStateAndInfo: false });
    expect(screen.queryByTestId(ids.statusPrimary)).toBeNull();
    expect(screen.queryByText('Connecting to Garmin Connect...')).toBeNull();
  });
});

describe('the loading carousel', () => {
  // Spelled out instead of built with loadingSlides, so a change of order, count or wording there
  // fails here. The connecting text comes first, then the same five steps twice.
  const SLIDES = [
    'Connecting to Garmin Connect...',
    'Syncing from Garmin Connect...',
    'Fetching your information...',
    'Assessing your Garmin Connect data...',
    'Checking for heart rate data...',
    'Assessing your activity levels...',
    'Syncing from Garmin Connect...',
    'Fetching your information...',
    'Assessing your Garmin Connect data...',
    'Checking for heart rate data...',
    'Assessing your activity levels...',
  ];

  it('shows its 11 texts 2 s apart, then stays on the last', () => {
    renderPage({ shouldShowLoadingCarousel: true, shouldShowConnectionStateAndInfo: false });
    const seen = [text(ids.loadingText)];
    // At 1500 ms the first slide must still show; the next 500 ms reach the first turn at 2000 ms.
    // The loop then reads slide 1 at 2 s, slide 2 at 4 s and so on up to slide 10 at 20 s.
    advance(1500);
    expect(text(ids.loadingText)).toBe(SLIDES[0]);
    advance(500);
    for (let slide = 1; slide < 11; slide += 1) {
      seen.push(text(ids.loadingText));
      advance(2000);
    }
    expect(seen).toEqual(SLIDES);
    // Ten more slide times pass without a turn, which shows that the carousel does not wrap round
    // to the first text.
    advance(20_000);
    expect(text(ids.loadingText)).toBe('Assessing your activity levels...');
    expect(screen.getByText('This may take a few seconds')).toBeTruthy();
  });

  it('is absent while the flow does not ask for it', () => {
    renderPage();
    expect(screen.queryByTestId(ids.loadingText)).toBeNull();
  });
});

describe('the error view', () => {
  it.each([
    [
      true,
      'A problem occurred while trying to connect to your Garmin Connect. Press Try Again or Skip and connect your device later in settings.',
      'Skip',
    ],
    [
      false,
      'A problem occurred while trying to connect to your Garmin Connect. Try connecting again.',
      'Cancel',
    ],
  ])(
    'with isOnboarding %s: Try Again alone, then a second button after a retry',
    (isOnboarding, message, second) => {
      const page = renderPage({ isConnectionFailed: true, isOnboarding });
      expect(screen.getByText('An Error Occurred')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId(ids.tryAgainButton)).toHaveTextContent('Try Again');
      expect(screen.queryByTestId(ids.skipButton)).toBeNull();

      // The press reaches the parent with the onboarding flag as its sole argument. The failure is
      // then dropped and raised again, as a second failed attempt would do; the page stays mounted
      // throughout, so it remembers the retry.
      fireEvent.press(screen.getByTestId(ids.tryAgainButton));
      expect(jest.mocked(props.onErrorBack).mock.calls).toEqual([[isOnboarding]]);
      page.update({ isConnectionFailed: false });
      page.update({ isConnectionFailed: true });
      expect(screen.getByTestId(ids.skipButton)).toHaveTextContent(second);
      fireEvent.press(screen.getByTestId(ids.skipButton));
      expect(jest.mocked(props.onErrorNext).mock.calls).toEqual([[isOnboarding]]);
    },
  );
});

describe('analytics', () => {
  it.each([
    [true, 'API_CONN_OB_FAILED'],
    [false, 'API_CONN_DVC_FAILED'],
  ])('isOnboarding %s: %s once per appearance of the error view while current', (isOnboarding, name) => {
    // A failure on a page that is not current stays unreported until the page becomes current. The
    // repeated update with equal props must not log it again.
    const page = renderPage({ isOnboarding, isCurrent: false, isConnectionFailed: true });
    expect(eventNames()).toEqual([]);
    page.update({ isCurrent: true });
    page.update({ isCurrent: true });
    expect(eventNames()).toEqual([name]);
    // Dropping the failure re-arms the report, so the next failure logs a second event.
    page.update({ isConnectionFailed: false });
    page.update({ isConnectionFailed: true });
    expect(eventNames()).toEqual([name, name]);
  });

  it.each([
    [true, 'API_CONN_OB_SUCCEEDED'],
    [false, 'API_CONN_DVC_SUCCEEDED'],
  ])('isOnboarding %s: %s 2000 ms after the finish, once per finish', (isOnboarding, name) => {
    const page = renderPage({ isOnboarding });
    page.update({ isConnectionFinished: true });
    advance(1500);
    expect(eventNames()).toEqual([]);
    // Leaving and returning at 1500 ms must neither cancel nor restart the running delay. A
    // restarted one would end at 3500 ms, and the check after the next 500 ms would find no event.
    page.update({ isCurrent: false });
    page.update({ isCurrent: true });
    advance(500);
    expect(eventNames()).toEqual([name]);
    advance(5000);
    expect(eventNames()).toEqual([name]);
    // Withdrawing the finish allows a new one to be counted, with a full 2000 ms delay of its own.
    page.update({ isConnectionFinished: false });
    page.update({ isConnectionFinished: true });
    advance(2000);
    expect(eventNames()).toEqual([name, name]);
  });

  it('starts no success timer while the page is not current, and clears it when the page goes', () => {
    const page = renderPage({ isCurrent: false, isConnectionFinished: true });
    advance(3000);
    expect(eventNames()).toEqual([]);
    // Becoming current starts the delay, and unmounting follows while it is still pending. A timer
    // count of zero shows that it was cleared and did not merely fail to fire.
    page.update({ isCurrent: true });
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(3000);
    expect(eventNames()).toEqual([]);
  });
});
