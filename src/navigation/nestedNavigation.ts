import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { PARENT_ROUTE, TAB_ROUTES, type RouteName } from './routes';

// The navigation facility's own navigate reaches only the current navigator and its parents, pushes
// a copy of a route already in a stack, and merges into a route it finds even when that route was
// left long ago. Navigating by route name from anywhere therefore starts at the top switch and spells
// out every navigator on the way.

type State = NavigationState | PartialState<NavigationState>;

/** Route names from the top switch down to the route; a tab ends in its tab and the screen of the same name. */
export function pathTo(routeName: string): string[] {
  const path = TAB_ROUTES.includes(routeName) ? [routeName, routeName] : [routeName];
  for (let parent = PARENT_ROUTE[routeName]; parent !== undefined; parent = PARENT_ROUTE[parent]) {
    path.unshift(parent);
  }
  return path;
}

// Open means mounted: the switch's shown child, then any route of the stacks and tabs beneath it
// (the switch keeps the parameters of a child it left, and those must not come back).
function isOpen(state: State | undefined, path: readonly string[]): boolean {
  let level = state;
  for (const [depth, name] of path.entries()) {
    if (!level) return false;
    const route =
      depth === 0
        ? level.routes[level.index ?? 0]
        : level.routes.findLast((candidate) => candidate.name === name);
    if (route?.name !== name) return false;
    level = route.state;
  }
  return true;
}

/**
 * The navigate action, for the top switch, that opens `routeName` with `params`: merged into the route's
 * own when it is open, exactly these otherwise. A stack goes back to a route it holds instead of pushing
 * a copy, and a stack entered from outside keeps its first route below the one opened.
 */
export function navigateAction(
  rootState: State | undefined,
  routeName: string,
  params?: object,
): NavigationAction {
  const path = pathTo(routeName);
  const merge = isOpen(rootState, path);
  let nested = params;
  for (let depth = path.length - 1; depth > 0; depth -= 1) {
    nested = {
      screen: path[depth],
      params: nested,
      initial: false,
      pop: true,
      merge: depth === path.length - 1 && merge,
    };
  }
  return CommonActions.navigate(path[0] as string, nested, { merge: path.length === 1 && merge, pop: true });
}

/** Opens any route from a screen, whichever branch of the tree the screen lies in. */
export function navigateTo(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>,
  routeName: RouteName,
  params?: object,
): void {
  let top = navigation;
  for (let parent = top.getParent(); parent !== undefined; parent = parent.getParent()) top = parent;
  top.dispatch(navigateAction(top.getState(), routeName, params));
}
