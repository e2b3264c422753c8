import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { HelperText } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { rootReducer } from '@/core/store';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setAnalyticsService } from '@/platform/analytics';

export const versioned = (name: string): string => name + Analytics.versionSuffix;

/** A promise settled by the test, standing in for a server answer. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export type FakeNavigation = { navigate: jest.Mock; isFocused: jest.Mock };

export type TestStore = ReturnType<typeof createTestStore>;

const createTestStore = () => legacy_createStore(rootReducer, applyMiddleware(thunk));

/**
 * Renders a screen with the app's own store (`before` sees it first), a recording navigator and fake
 * analytics.
 */
export function renderAuthScreen<P extends object>(
  Screen: ComponentType<P>,
  params?: object,
  before?: (store: TestStore) => void,
) {
  const store = createTestStore();
  before?.(store);
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  const navigation: FakeNavigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
  const props = { navigation, route: { params } } as unknown as P;
  const result = renderInKit(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  const events = () => analytics.events.map((event) => event.name);
  return { ...result, store, navigation, analytics, events };
}

/** The text of the error or info line shown below the field `testID`, or null when none shows. */
export function lineBelow(testID: string): string | null {
  const ids = [`${testID}_error`, `${testID}_info`];
  // The kit's line fades in and out; whether it is meant to show is its `visible` input.
  const line = screen
    .UNSAFE_queryAllByType(HelperText)
    .find((node) => ids.includes(node.props.testID) && node.props.visible !== false);
  return line ? String(line.props.children) : null;
}
