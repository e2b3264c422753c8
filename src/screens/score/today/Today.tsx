import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import commonStyles from '@/components/styles/commonStyles';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import { emptyAdvice } from '../earnMoreRuvo';
import { selectIsRefreshing } from './selectors';
import TodayCardColumn from './TodayCardColumn';
import TodayInfoModal from './TodayInfoModal';

/** The Today tab: the card column under the profile header, with the score's info modal. */
const Today: ScreenComponent = function Today({ navigation }: ScreenOptionsProps) {
  const isRefreshing = useSelector(selectIsRefreshing);
  const [isActivityDone, setIsActivityDone] = useState(false);
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const setActivityDone = useCallback(() => setIsActivityDone(true), []);
  const showInfoModal = useCallback(() => setIsInfoVisible(true), []);
  const hideInfoModal = useCallback(() => setIsInfoVisible(false), []);
  const navigateToRuvoEarned = useCallback(() => navigation.navigate(Routes.RuvoEarned), [navigation]);
  return (
    <View testID="screen-Today" style={commonStyles.container}>
      <TodayCardColumn
        isNotificationShown={false}
        isRefreshing={isRefreshing}
        isActivityDone={isActivityDone}
        setActivityDone={setActivityDone}
        estimates={emptyAdvice}
        showInfoModal={showInfoModal}
        navigateToRuvoEarned={navigateToRuvoEarned}
      />
      <TodayInfoModal isVisible={isInfoVisible} onClose={hideInfoModal} />
    </View>
  );
};

Today.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default Today;
