/*
 * Holds the open state of the two info sheets and places them beside the History screen. The
 * screen receives just the functions that open a sheet, and each sheet receives its own flag and
 * the function that lowers it. The sync state comes from the store and is passed down as
 * `isRefreshing`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import Colors from '@/core/theme/Colors';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import FitnessAgeInfoModal from './FitnessAgeInfoModal';
import { selectIsSyncDataPending } from './fitnessAgeSelectors';
import HistoryScreen from './HistoryScreen';
import RuvoHistoryInfoModal from './RuvoHistoryInfoModal';

/**
 * Returns a boolean with one function to set it and one to clear it. The empty dependency lists
 * keep both functions the same across renders, so passing them down does not by itself change a
 * child's props.
 */
function useFlag(): [boolean, () => void, () => void] {
  const [flag, setFlag] = useState(false);
  const raise = useCallback(() => setFlag(true), []);
  const lower = useCallback(() => setFlag(false), []);
  return [flag, raise, lower];
}

/** The History tab under the profile header, with the info sheets of its two cards. */
const HistoryContainer: ScreenComponent = function HistoryContainer() {
  const isSyncDataPending = useSelector(selectIsSyncDataPending);
  const [isRuvoHistoryInfoVisible, showRuvoHistoryInfoModal, hideRuvoHistoryInfoModal] = useFlag();
  const [isFitnessAgeInfoVisible, showFitnessAgeInfoModal, hideFitnessAgeInfoModal] = useFlag();
  return (
    <View testID="screen-History" style={styles.screen}>
      <HistoryScreen
        isRefreshing={isSyncDataPending}
        showRuvoHistoryInfoModal={showRuvoHistoryInfoModal}
        showFitnessAgeInfoModal={showFitnessAgeInfoModal}
      />
      <FitnessAgeInfoModal isVisible={isFitnessAgeInfoVisible} onClose={hideFitnessAgeInfoModal} />
      <RuvoHistoryInfoModal isVisible={isRuvoHistoryInfoVisible} onClose={hideRuvoHistoryInfoModal} />
    </View>
  );
};

// The navigator reads this from the component itself, so it has to stay attached to the exported
// function.
HistoryContainer.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default HistoryContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.V2.CardBackground },
});
