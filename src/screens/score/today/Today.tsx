import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import ProfileHeader from '@/components/headers/ProfileHeader';
import commonStyles from '@/components/styles/commonStyles';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import { RuvoWidget, selectMySummary } from '../ruvoWidget';

/** The Today tab: the score card, under the profile header. */
const Today: ScreenComponent = function Today({ navigation }: ScreenOptionsProps) {
  const mySummary = useSelector(selectMySummary);
  return (
    <ScrollView testID="screen-Today" style={[commonStyles.container, commonStyles.screenContainer]}>
      <View style={commonStyles.widgetContainer}>
        <RuvoWidget {...mySummary} onPressHandler={() => navigation.navigate(Routes.RuvoEarned)} />
      </View>
    </ScrollView>
  );
};

Today.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default Today;
