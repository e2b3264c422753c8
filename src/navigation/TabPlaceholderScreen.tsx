import ProfileHeader from '@/components/headers/ProfileHeader';

import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenComponent, ScreenOptionsProps } from './screenOptions';

/** Stands in for a main tab's screen, under the tabs' own header. */
const TabPlaceholderScreen: ScreenComponent = function TabPlaceholderScreen() {
  return <PlaceholderScreen />;
};

TabPlaceholderScreen.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default TabPlaceholderScreen;
