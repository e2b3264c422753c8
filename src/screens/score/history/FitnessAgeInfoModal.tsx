import { StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import { analyticsEvents } from '@/core/analytics';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import fitnessAgeImages from './fitnessAgeImages';
import HistoryInfoPage, { type HistoryInfoPageLook } from './HistoryInfoPage';
import { openJournals, type HistoryInfoPageRecord } from './historyPages';

export interface FitnessAgeInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const { action, event } = analyticsEvents;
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
        look={styles as HistoryInfoPageLook}
        linkTestID={extraTestIDs.fitnessAge.scienceLink}
        onLinkPress={openScience}
      />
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
    fontSize: r(14),
    color: Colors.Steel,
    textAlign: 'center',
    marginHorizontal: r(31),
    marginBottom: r(30),
  },
  link: { fontFamily: Fonts.heavy, fontSize: r(14), color: Colors.RuvoPurple, textAlign: 'center' },
});
