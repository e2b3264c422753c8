import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

function navigate(routeName: string, params?: object): void {
  navigator?.dispatch(CommonActions.navigate({ name: routeName, params }));
}

/** The top switch's active child, never a nested route. */
function getCurrentRoute(): string | undefined {
  const state = navigator?.getRootState();
  if (!state) return undefined;
  return state.routes[state.index]?.name;
}

const NavigationService = { setTopLevelNavigator, navigate, getCurrentRoute };

export default NavigationService;
