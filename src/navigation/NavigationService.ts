import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateAction } from './nestedNavigation';
import type { RouteName } from './routes';

type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/**
 * Opens a route anywhere in the tree, switching stacks as needed. Callers run after the navigator is
 * mounted, so a request before it is ready is dropped rather than queued. Parameters are never logged:
 * the reset token travels in them.
 */
function navigate(routeName: RouteName, params?: object): void {
  if (!navigator?.isReady()) return;
  navigator.dispatch(navigateAction(navigator.getRootState(), routeName, params));
}

/** The top switch's active child, never a nested route. */
function getCurrentRoute(): string | undefined {
  const state = navigator?.getRootState();
  if (!state) return undefined;
  return state.routes[state.index]?.name;
}

const NavigationService = { setTopLevelNavigator, navigate, getCurrentRoute };

export default NavigationService;
