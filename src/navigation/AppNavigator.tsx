import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Colors from '@/core/theme/Colors';

import AuthLoading from './AuthLoading';
import PlaceholderScreen from './PlaceholderScreen';
import Routes, { AUTH_ROUTES, MAIN_ROUTES } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();
const AuthStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName={Routes.ValueProp} screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <AuthStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </AuthStack.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName={Routes.Home}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.V2.CardBackground } }}
    >
      {MAIN_ROUTES.map((name) => (
        <MainStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </MainStack.Navigator>
  );
}

interface Props {
  ref?: (navigator: NavigationContainerRef<ParamListBase> | null) => void;
}

export default function AppNavigator({ ref }: Props) {
  return (
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName={Routes.AuthLoading}>
        <Switch.Screen name={Routes.AuthLoading} component={AuthLoading} />
        <Switch.Screen name={Routes.Auth} component={AuthNavigator} />
        <Switch.Screen name={Routes.Connection} component={PlaceholderScreen} />
        <Switch.Screen name={Routes.Onboarding} component={PlaceholderScreen} />
        <Switch.Screen name={Routes.App} component={MainNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
