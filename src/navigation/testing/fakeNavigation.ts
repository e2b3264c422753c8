import type { NavigationAction } from '@react-navigation/native';

import { routeOf } from '@/screens/account/account/testing/renderAccount';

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
