import { StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import ViewPager from '@/components/pagers/ViewPager';
import { analyticsEvents } from '@/core/analytics';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import HistoryInfoPage, { type HistoryInfoPageLook } from './HistoryInfoPage';
import {
  historyPageKey,
  openJournals,
  RUVO_HISTORY_INFO_PAGES,
  type HistoryInfoPageRecord,
} from './historyPages';

export interface RuvoHistoryInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const { action, event } = analyticsEvents;
const openScience = openJournals(`${action.TAP}_${event.SCI_HIST_RUVOMOD}`);

const renderPage = ({ item }: { item: HistoryInfoPageRecord }) => (
  <HistoryInfoPage
    page={item}
    look={styles as HistoryInfoPageLook}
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

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.heavy,
    fontWeight: 'bold',
    fontSize: r(24),
    textAlign: 'center',
    marginTop: r(19),
    marginHorizontal: r(31),
  },
  paragraph: {
    fontFamily: Fonts.default,
    fontSize: r(16),
    color: Colors.Steel,
    textAlign: 'center',
    marginHorizontal: r(31),
    marginBottom: r(20),
  },
  link: { fontFamily: Fonts.heavy, fontSize: r(16), color: Colors.RuvoPurple },
});
