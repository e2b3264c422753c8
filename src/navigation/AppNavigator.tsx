import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import Colors from '@/core/theme/Colors';
import * as screens from '@/screens';

import Routes, { AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES, TOP_ROUTES } from './routes';
import { optionsFor, type ScreenComponent } from './screenOptions';
import { createSwitchNavigator } from './SwitchNavigator';
import TabBar from './TabBar';

const Switch = createSwitchNavigator();
const AuthStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/** Routes drawn by a navigator of ours rather than a screen of the index. */
const NAVIGATOR_ROUTES: Record<string, () => React.JSX.Element> = {
  [Routes.Auth]: AuthNavigator,
  [Routes.App]: MainNavigator,
  [Routes.Home]: HomeTabs,
};

// Screens are named as their routes, except the wizard, whose route string is spelled apart.
// Looked up when drawn, so the index may be filled in any order.
export function screenFor(routeName: string): ScreenComponent {
  const index: Readonly<Record<string, ScreenComponent | undefined>> = screens;
  const screen = index[routeName === Routes.Connection ? 'Connection' : routeName];
  if (!screen) throw new Error(`No screen in the index for the route ${routeName}`);
  return screen;
}

/** How a stack registers the screen of a route: the screen and its own navigation options. */
function registration(name: string) {
  const screen = screenFor(name);
  return { name, component: screen, options: optionsFor(screen) };
}

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const onCard: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Colors.V2.CardBackground },
};

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName={Routes.ValueProp} screenOptions={noHeader}>
      {AUTH_ROUTES.map((name) => (
        <AuthStack.Screen key={name} {...registration(name)} />
      ))}
    </AuthStack.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName={Routes.Home} screenOptions={onCard}>
      {MAIN_ROUTES.map((name) => {
        const navigator = NAVIGATOR_ROUTES[name];
        return navigator ? (
          <MainStack.Screen key={name} name={name} component={navigator} />
        ) : (
          <MainStack.Screen key={name} {...registration(name)} />
        );
      })}
    </MainStack.Navigator>
  );
}

/** One tab: a stack holding the tab's one screen, under the tab's own name. */
function TabNavigator({ route }: { route: { name: string } }) {
  return (
    <TabStack.Navigator screenOptions={onCard}>
      <TabStack.Screen {...registration(route.name)} />
    </TabStack.Navigator>
  );
}

// Not lazy: the three tabs mount with the main stack and stay mounted while it is shown.
function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={Routes.Today}
      screenOptions={{ headerShown: false, lazy: false }}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TabNavigator} />
      ))}
    </Tabs.Navigator>
  );
}

interface Props {
  ref?: (navigator: NavigationContainerRef<ParamListBase> | null) => void;
}

// No linking configuration: the address carries no route, so every start begins at AuthLoading,
// function parameters stay in memory and no reset token reaches the address bar.
export default function AppNavigator({ ref }: Props) {
  return (
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName={Routes.AuthLoading}>
        {TOP_ROUTES.map((name) => (
          <Switch.Screen key={name} name={name} component={NAVIGATOR_ROUTES[name] ?? screenFor(name)} />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}
