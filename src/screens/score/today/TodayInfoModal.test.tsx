/*
 * Checks the guide's texts, its page events and its science link by rendering the real modal with
 * analytics and link opening mocked. Both mocks write into one list, so each expectation covers
 * the order as well as the number of calls. Pages change through simulated scroll events on the
 * pager's list, and closing or reopening goes through the function that the render helper returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { PAGE_WIDTH } from '@/components/pagers/pageWidth';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';

import TodayInfoModal from './TodayInfoModal';

const LINK = extraTestIDs.todayInfo.scienceLink;

let events: string[];
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Fake timers go in before anything renders, so timers started by the modal are under the test's
  // control.
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    events.push('opened');
    return true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders and lets 1000 ms pass. The returned function sets a new visibility by rerendering and
 * waits the same time, so callers must await both.
 */
async function renderModal(isVisible: boolean) {
  const view = renderInKit(<TodayInfoModal isVisible={isVisible} onClose={jest.fn()} />);
  await advance(1000);
  return async (visible: boolean) => {
    view.rerender(<TodayInfoModal isVisible={visible} onClose={jest.fn()} />);
    await advance(1000);
  };
}

/** The pager's report of a scroll to `pages` window widths. */
function scrollTo(pages: number) {
  // The offset counts from 0: scrollTo(2) puts x at twice PAGE_WIDTH, which is page 3.
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: pages * PAGE_WIDTH, y: 0 } },
    });
  });
}

/**
 * Counts from 1, unlike scrollTo, so scrollTo(2) is matched by shown(3).
 */
const shown = (page: number) => `DISPLAY_HOME_MOD_${page}`;

describe('TodayInfoModal', () => {
  it('shows the four pages', async () => {
    await renderModal(true);
    for (const title of [
      'Your guide to better health',
      'Rolling 7-Day Activity Score',
      'Backed by science',
      'Track your activities',
    ]) {
      expect(screen.getByText(title).props.maxFontSizeMultiplier).toBe(1.4);
    }
  });

  it('runs page 3’s body, link and second body on the same lines', async () => {
    await renderModal(true);
    const paragraph = screen.getByText(
      /clinical research and published in scientific journals including The American Journal of Medicine\.$/,
    );
    // The link is looked up inside the paragraph that the full text matched, which shows that it
    // is nested there and not a separate block.
    expect(within(paragraph).getByTestId(LINK)).toHaveTextContent('published in scientific journals');
    expect(paragraph.props.maxFontSizeMultiplier).toBe(1.4);
  });

  it('sends page 1 on opening', async () => {
    await renderModal(true);
    expect(events).toEqual([shown(1)]);
  });

  it('sends nothing when created hidden', async () => {
    await renderModal(false);
    expect(events).toEqual([]);
  });

  it('sends 3 and then 1 for a swipe to page 3 and back', async () => {
    await renderModal(true);
    scrollTo(2);
    scrollTo(0);
    expect(events).toEqual([shown(1), shown(3), shown(1)]);
  });

  it('sends a page once however often the pager reports it', async () => {
    await renderModal(true);
    scrollTo(2);
    // Offsets 2.2 and 1.6 both lie nearest to 2, so they still count as page 3 and must add no
    // event.
    scrollTo(2.2);
    scrollTo(1.6);
    scrollTo(2);
    expect(events).toEqual([shown(1), shown(3)]);
  });

  it('sends one more 1 at a reopen, also after closing on another page', async () => {
    const rerender = await renderModal(true);
    scrollTo(3);
    await rerender(false);
    await rerender(true);
    // The reopening has already sent page 1, so this report of the first page must add nothing.
    scrollTo(0);
    expect(events).toEqual([shown(1), shown(4), shown(1)]);
  });

  it('reports the science link tap, then opens the science page', async () => {
    await renderModal(true);
    fireEvent.press(screen.getByTestId(LINK));
    expect(events).toEqual([shown(1), 'TAP_SCI_TODAY_RUVOMOD', 'opened']);
    expect(openURL).toHaveBeenCalledWith(ExternalLinks.RUVO_JOURNALS);
  });
});
