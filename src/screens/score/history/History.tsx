/*
 * Lays out the History tab and owns whether the info sheet is open. The card's info button sets
 * that flag and the sheet's close callback clears it, while the sync-pending flag from the store
 * only drives the card's loading state. Fetching and drawing the data belong to the section inside
 * the card.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import WidgetCard from '../shared/WidgetCard';
import FitnessAgeInfoModal from './FitnessAgeInfoModal';
import FitnessAgeSection from './FitnessAgeSection';
import { selectIsSyncDataPending } from './fitnessAgeSelectors';

/** The History tab: for now the "Fitness Age" card, under the profile header. */
const History: ScreenComponent = function History() {
  const isSyncDataPending = useSelector(selectIsSyncDataPending);
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  // Both callbacks use only the state setter, which React keeps stable, so the empty dependency
  // lists hold no stale values.
  const showInfoModal = useCallback(() => setIsInfoVisible(true), []);
  const hideInfoModal = useCallback(() => setIsInfoVisible(false), []);
  return (
    <View testID="screen-History" style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <WidgetCard
          title={t('v2.historyTab.fitnessAge')}
          isLoading={isSyncDataPending}
          infoOnPressHandler={showInfoModal}
        >
          <FitnessAgeSection />
        </WidgetCard>
      </ScrollView>
      <FitnessAgeInfoModal isVisible={isInfoVisible} onClose={hideInfoModal} />
    </View>
  );
};

// The header is a function that closes over this screen's own navigation object and passes it to
// the profile header.
History.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default History;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.V2.CardBackground },
  scroll: { flex: 1, backgroundColor: Colors.V2.CardBackground },
  content: { paddingTop: 20 },
});
