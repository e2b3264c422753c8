import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { navigateTo } from '../nestedNavigation';
import PlaceholderScreen from '../PlaceholderScreen';
import TabPlaceholderScreen from '../TabPlaceholderScreen';
import Routes from '../routes';
import type { ScreenComponent } from '../screenOptions';

// Screens bound in place of placeholders, the way a finished screen replaces its export in the index.

/** The wizard with a way out to the Devices screen, which lies in another branch. */
export function Connection() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <PlaceholderScreen />
      <Pressable testID="to-devices" onPress={() => navigateTo(navigation, Routes.Devices)}>
        <Text>Devices</Text>
      </Pressable>
    </>
  );
}

/** A screen with fixed navigation options: a header of its own. */
export const Profile: ScreenComponent = Object.assign(() => <PlaceholderScreen />, {
  navigationOptions: { header: () => <Text testID="header-Profile">Profile header</Text> },
});

/** A screen whose options are worked out from its route. */
export const AccountSettings: ScreenComponent = Object.assign(() => <PlaceholderScreen />, {
  navigationOptions: ({ route }: { route: { name: string } }) => ({
    header: () => <Text testID={`header-${route.name}`}>{route.name}</Text>,
  }),
});

/** The Account screen's place, kept a placeholder: these tests are about routes, not its store. */
export const Account: ScreenComponent = PlaceholderScreen;
// The sign-in and password screens read the auth slice, which these navigator tests' store lacks:
// their routes keep a placeholder here.
export const SignIn: ScreenComponent = PlaceholderScreen;
export const ResetPassword: ScreenComponent = PlaceholderScreen;
export const ForgotPassword: ScreenComponent = PlaceholderScreen;

// Today starts its refreshes at once, through the store's operations, which this store cannot run.
export const Today: ScreenComponent = TabPlaceholderScreen;
