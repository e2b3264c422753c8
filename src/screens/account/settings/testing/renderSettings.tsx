import type { NavigationAction } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderInKit } from '@/components/testing/renderInKit';
import { rootReducer, type RootState } from '@/core/store';
import type { ScreenComponent, ScreenOptions } from '@/navigation/screenOptions';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { routeOf } from '@/screens/account/account/testing/renderAccount';

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * The app's reducers from their initial state, each given slice's fields laid over it; a given
 * `featureToggles` record replaces the slice whole.
 */
export function storeWith(slices: Slices = {}) {
  // An undefined state makes the reducers return their initial state.
  const base = rootReducer(undefined, { type: 'test/init' });
  const state: Record<string, unknown> = { ...base };
  for (const [name, fields] of Object.entries(slices)) {
    // The merge is one level deep: a nested object among the given fields replaces the initial one
    // entirely.
    state[name] =
      name === 'featureToggles' ? fields : { ...(base[name as keyof RootState] as object), ...fields };
  }
  return legacy_createStore(rootReducer, state as unknown as RootState, applyMiddleware(thunk));
}

/**
 * Renders the screen under its own header on the app's reducers, analytics faked and navigations
 * recorded as "navigate <route>" or "back".
 */
export function renderSettings(Screen: ScreenComponent, slices: Slices = {}) {
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  const navigations: string[] = [];
  const navigation = {
    getParent: () => undefined,
    getState: () => undefined,
    goBack: () => navigations.push('back'),
    dispatch: (action: NavigationAction) => navigations.push(`navigate ${routeOf(action)}`),
  };
  const given = Screen.navigationOptions;
  // Options may be a function of the navigation, a plain object or absent; all three end as an
  // object.
  const options: ScreenOptions =
    typeof given === 'function'
      ? given({ navigation: navigation as never, route: { key: 'k', name: 'Screen' } })
      : (given ?? {});
  const header = options.header as (() => React.ReactNode) | undefined;
  const store = storeWith(slices);
  // Builds new elements on each call, so redraw really renders again, while the shared store keeps
  // its state.
  const ui = () => (
    <Provider store={store}>
      {header?.()}
      <Screen navigation={navigation} />
    </Provider>
  );
  const result = renderInKit(ui());
  return { ...result, redraw: () => result.rerender(ui()), store, analytics, navigations };
}
