import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateAction } from './nestedNavigation';
import type { RouteName } from './routes';

type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;
let stopListening: (() => void) | null = null;
const waiting = new Set<() => void>();

function runWaiting(): void {
  for (const callback of [...waiting]) {
    waiting.delete(callback);
    callback();
  }
}

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  if (ref === navigator) return;
  stopListening?.();
  stopListening = null;
  navigator = ref;
  if (ref) {
    stopListening = ref.addListener('ready', runWaiting);
    if (ref.isReady()) runWaiting();
  }
}

/**
 * Opens a route anywhere in the tree, switching stacks as needed. A request before the navigator is
 * ready is dropped rather than queued; callers that act at start-up go through `whenReady`.
 * Parameters are never logged: the reset token travels in them.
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

/** Runs the callback now when the navigator is ready, else once it is; returns the cancel. */
function whenReady(callback: () => void): () => void {
  if (navigator?.isReady()) {
    callback();
    return () => undefined;
  }
  const entry = () => callback();
  waiting.add(entry);
  return () => waiting.delete(entry);
}

const NavigationService = { setTopLevelNavigator, navigate, getCurrentRoute, whenReady };

export default NavigationService;
