/*
 * Shows a bottom sheet with one fixed page that explains fitness age. The page record, its look
 * and its link handler are built once when the module loads, so the component holds no state: its
 * parent passes the visibility and the close callback, which go straight to the sheet.
 */
import extraTestIDs from '@/components/extraTestIDs';
import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import { analyticsEvents } from '@/core/analytics';

import { openJournals } from '../shared/openExternalLink';
import fitnessAgeImages from './fitnessAgeImages';
import HistoryInfoPage, { sheetLook } from './HistoryInfoPage';
import type { HistoryInfoPageRecord } from './historyPages';

export interface FitnessAgeInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const LOOK = sheetLook(14, 30);
const { action, event } = analyticsEvents;
/**
 * The template joins the action and event names with an underscore, giving TAP_SCI_HIST_FAMOD; the
 * handler sends that event first and then opens the journals page.
 */
const openScience = openJournals(`${action.TAP}_${event.SCI_HIST_FAMOD}`);

const PAGE: HistoryInfoPageRecord = {
  key: 'page0',
  image: fitnessAgeImages.fa,
  smallImage: fitnessAgeImages.faSmall,
  title: 'v2.historyTab.fitnessAgeModalPageTitle',
  body: 'v2.historyTab.fitnessAgeModalPageBody',
  link: {
    title: 'v2.historyTab.fitnessAgeModalPageBodyLinkTitle',
    after: 'v2.historyTab.fitnessAgeModalPageBody2',
  },
};

/** What fitness age is, behind the fitness-age card's info button. */
export default function FitnessAgeInfoModal({ isVisible, onClose }: FitnessAgeInfoModalProps) {
  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onClose}>
      <HistoryInfoPage
        page={PAGE}
        look={LOOK}
        linkTestID={extraTestIDs.fitnessAge.scienceLink}
        onLinkPress={openScience}
      />
    </CommonBottomModalV2>
  );
}
