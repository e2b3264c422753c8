/*
 * Builds a navigator from React Navigation's `TabRouter` by changing how it computes state. An
 * action first passes through `SwitchRouter`, which delegates to the tab router and trims the
 * result; `useNavigationBuilder` then hands that state to `SwitchNavigator`, which draws the
 * focused route alone.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';

// React Navigation 7 has no switch navigator. This one shows one child at a time, unmounts the
// others and forgets their inner history, and leaves the system back action unhandled.

type SwitchOptions = object;
type SwitchEventMap = Record<string, never>;

type SwitchRouterType = ReturnType<typeof TabRouter>;

function SwitchRouter(options: TabRouterOptions): SwitchRouterType {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  // Drops the nested state of every unfocused route. Moving from `Auth` to `App` clears the state
  // under `Auth`, so that stack later restarts at its initial route. Routes with nothing to drop
  // keep their object identity.
  const forgetHidden = <S extends NavigationState>(state: S): S => ({
    ...state,
    routes: state.routes.map((route, index) =>
      index === state.index || route.state === undefined ? route : { ...route, state: undefined },
    ),
  });
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      // Null tells React Navigation that this router did not handle the action.
      if (action.type === 'GO_BACK') return null;
      const next = router.getStateForAction(state, action, routerOptions);
      // A null from the tab router must be passed on as it is, since there are no routes to map.
      return next === null ? null : forgetHidden(next as TabNavigationState<ParamListBase>);
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.container}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({ container: { flex: 1 } });
