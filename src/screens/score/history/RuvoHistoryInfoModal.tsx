/*
 * Shows a bottom sheet with a pager over the fixed list of score-history info pages. The parent
 * owns the visibility and is told of closing through onClose. The look, the link handler and the
 * page renderer are created once at module level, so they keep the same identity across renders
 * and every page shares them.
 */
import extraTestIDs from '@/components/extraTestIDs';
import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import ViewPager from '@/components/pagers/ViewPager';
import { analyticsEvents } from '@/core/analytics';

import { openJournals } from '../shared/openExternalLink';
import HistoryInfoPage, { sheetLook } from './HistoryInfoPage';
import { historyPageKey, RUVO_HISTORY_INFO_PAGES, type HistoryInfoPageRecord } from './historyPages';

export interface RuvoHistoryInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const LOOK = sheetLook(16, 20);
const { action, event } = analyticsEvents;
/**
 * Built at load with its event name already joined; a press on a page's link runs this one
 * handler.
 */
const openScience = openJournals(`${action.TAP}_${event.SCI_HIST_RUVOMOD}`);

const renderPage = ({ item }: { item: HistoryInfoPageRecord }) => (
  <HistoryInfoPage
    page={item}
    look={LOOK}
    linkTestID={extraTestIDs.history.infoScienceLink}
    onLinkPress={openScience}
  />
);

/** How the score history works and the research behind the score: two pages behind the card's info button. */
export default function RuvoHistoryInfoModal({ isVisible, onClose }: RuvoHistoryInfoModalProps) {
  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onClose}>
      <ViewPager pageData={RUVO_HISTORY_INFO_PAGES} renderItem={renderPage} keyExtractor={historyPageKey} />
    </CommonBottomModalV2>
  );
}
