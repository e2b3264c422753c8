import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import Routes, { AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES } from './routes';

type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;

/** The navigators that lead to a nested route, outermost first. */
function parentsOf(routeName: string): string[] {
  if (AUTH_ROUTES.includes(routeName)) return [Routes.Auth];
  if (TAB_ROUTES.includes(routeName)) return [Routes.App, Routes.Home];
  if (MAIN_ROUTES.includes(routeName)) return [Routes.App];
  return [];
}

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/** Navigates from the top, so a route in a stack that is not shown yet is reached too. */
function navigate(routeName: string, params?: object): void {
  if (!navigator) return;
  const path = [...parentsOf(routeName), routeName];
  let nested: { screen: string; params?: object } | undefined;
  for (let i = path.length - 1; i > 0; i -= 1) {
    nested = { screen: path[i] as string, params: nested ?? params };
  }
  navigator.dispatch(CommonActions.navigate(path[0] as string, nested ?? params));
}

/** The top switch's active child, never a nested route. */
function getCurrentRoute(): string | undefined {
  const state = navigator?.getRootState();
  if (!state) return undefined;
  return state.routes[state.index]?.name;
}

const NavigationService = { setTopLevelNavigator, navigate, getCurrentRoute };

export default NavigationService;
