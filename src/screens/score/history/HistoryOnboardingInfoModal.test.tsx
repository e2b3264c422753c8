/*
 * Drives the History welcome with a faked navigation object and a pager that moves only when a
 * test sends it a scroll report. Analytics calls, dismissals, navigations and opened links all
 * land in one `log`, so the tests can check the order across them. Most tests call `taken` to read
 * and clear what has happened so far before the step they are about. A last block checks that the
 * page tables name texts that exist.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';
import { navigateAction } from '@/navigation/nestedNavigation';
import { actions as notices } from '@/state/inAppNotifications';

import { en } from '@/core/i18n/en';

import { hasText } from '../../../../scripts/check-i18n-keys';
import HistoryOnboardingInfoModal from './HistoryOnboardingInfoModal';
import { HISTORY_ONBOARDING_PAGES, RUVO_HISTORY_INFO_PAGES } from './historyPages';

// Analytics, welcome dismissals, navigations and links, in the order they happened.
let log: string[];
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    log.push(name);
  });
  jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation((name) => {
    log.push(`screen ${name}`);
  });
  // Logged when the action is created. The plain action returned gives the store something valid
  // to dispatch.
  jest.spyOn(notices, 'dismissWelcome').mockImplementation((type) => {
    log.push(`dismiss ${type}`);
    return { type: 'TEST_DISMISS' } as never;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    log.push(`opened ${url}`);
    return true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The main stack with the welcome above the tabs.
const ROOT_STATE = {
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'HistoryOnboardingInfoModal' }],
      },
    },
  ],
} as never;

/**
 * The stub has no parent navigator and reports `ROOT_STATE`, with the welcome as the focused route
 * over `Home`. Its `dispatch` writes to the log instead of navigating.
 */
function renderWelcome() {
  const navigation = {
    getParent: () => undefined,
    getState: () => ROOT_STATE,
    dispatch: jest.fn((navigate: { type: string }) => log.push(`navigation ${navigate.type}`)),
  };
  renderInKit(
    <Provider store={legacy_createStore(() => ({}))}>
      <HistoryOnboardingInfoModal navigation={navigation as never} />
    </Provider>,
  );
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  // The list's own scroll method is replaced, so a press of the button records a request but
  // leaves the page as it is.
  const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
  return { navigation, scrollToIndex };
}

/** A scroll report of the pager at the horizontal offset `x`. */
function swipeTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 2 * 375, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

const button = () => screen.getByTestId(extraTestIDs.history.onboardingButton);
/**
 * Removes all entries from the log in place and returns them, so a second call gives just what
 * came after the first.
 */
const taken = () => log.splice(0);

describe('HistoryOnboardingInfoModal', () => {
  it('reports each page as it is reached; the button reads "Continue", then "View Progress"', () => {
    renderWelcome();
    screen.getByText('Your RUVO History');
    // The first page is reported on mount, before any scroll.
    expect(taken()).toEqual(['DISPLAY_HIST_MOD_1']);
    screen.getByText('Continue');

    // The pager repeats its reports while a swipe runs: one event per page reached.
    [100, 300, 375, 375].forEach(swipeTo);
    // With pages 375 wide, 100 still belongs to the first page (0.27) and 300 to the second (0.8).
    // The two reports at 375 change nothing more.
    screen.getByText('View Progress');
    expect(taken()).toEqual(['DISPLAY_HIST_MOD_2']);

    // 200 is 0.53 of a page and stays on the second, 0 reaches the first, and -10 rounds to -0,
    // which must not count as another page.
    [200, 0, -10].forEach(swipeTo);
    screen.getByText('Continue');
    expect(taken()).toEqual(['DISPLAY_HIST_MOD_1']);
  });

  it('"Continue" asks the pager for the next page; a scroll that fails changes nothing', () => {
    const { scrollToIndex } = renderWelcome();
    taken();
    fireEvent.press(button());
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1 });
    // The throw reaches the `try` in the button's handler. The page, the label and the log must
    // all stay as they were.
    scrollToIndex.mockImplementation(() => {
      throw new Error('not laid out');
    });
    fireEvent.press(button());
    screen.getByText('Continue');
    expect(taken()).toEqual([]);
  });

  it('the last page\'s press ends the welcome, reports "HIST" and goes back down to the History tab', () => {
    const { navigation, scrollToIndex } = renderWelcome();
    swipeTo(375);
    taken();
    fireEvent.press(button());
    // Dismissal comes first, then the screen name, then the navigation.
    expect(taken()).toEqual(['dismiss WELCOME_HISTORY', 'screen HIST', 'navigation NAVIGATE']);
    expect(navigation.dispatch).toHaveBeenCalledWith(navigateAction(ROOT_STATE, 'History'));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('leaving without the last press keeps the welcome due', () => {
    const { navigation } = renderWelcome();
    // The last page was seen but left again, so the press counts as "Continue" and not as the end
    // of the welcome.
    swipeTo(375);
    swipeTo(0);
    fireEvent.press(button());
    expect(log.filter((line) => line.startsWith('dismiss'))).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the link of the first page sends its event and opens the journals page; the second page has none', async () => {
    renderWelcome();
    taken();
    expect(screen.getAllByTestId(extraTestIDs.history.onboardingScienceLink)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(extraTestIDs.history.onboardingScienceLink));
    await advance(10);
    expect(taken()).toEqual(['TAP_SCI_HIST_OBMOD', `opened ${ExternalLinks.RUVO_JOURNALS}`]);
  });
});

describe('the History page tables', () => {
  // Collects the text keys of both tables. Link and button are optional on a page, so they are
  // added only where present.
  const keys = [...HISTORY_ONBOARDING_PAGES, ...RUVO_HISTORY_INFO_PAGES].flatMap((page) => [
    page.title,
    page.body,
    ...(page.link ? [page.link.title, page.link.after] : []),
    ...(page.button ? [page.button] : []),
  ]);
  it.each(keys)('%s names a text of the table', (key) => {
    expect(hasText(en, key)).toBe(true);
  });
});
