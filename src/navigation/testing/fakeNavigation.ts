import type { NavigationAction } from '@react-navigation/native';

/** The route a navigate action ends at, through every nested navigator it names. */
export function routeOf(action: NavigationAction): string {
  let { name, params } = action.payload as { name: string; params?: { screen?: string; params?: object } };
  while (params?.screen !== undefined) {
    name = params.screen;
    params = params.params as typeof params;
  }
  return name;
}

/** A screen's navigation: navigations recorded as "navigate <route>" or "back", focus moved by the test. */
export function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigations: string[] = [];
  const navigation = {
    getParent: () => undefined,
    getState: () => undefined,
    goBack: () => navigations.push('back'),
    dispatch: (action: NavigationAction) => navigations.push(`navigate ${routeOf(action)}`),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    for (const callback of listeners[event]) callback();
  };
  return { navigation, navigations, focus: () => emit('focus'), blur: () => emit('blur') };
}
