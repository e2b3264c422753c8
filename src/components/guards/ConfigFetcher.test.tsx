/*
 * Renders the fetcher in a store with the thunk middleware and a replaced remote service, then
 * checks the service calls and the recorded actions.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import ConfigFetcher from './ConfigFetcher';

/**
 * Jest lifts the mock call above the imports, so the factory wraps this function in an arrow that
 * reads it only when called.
 */
const mockFetchRemote = jest.fn(async () => ({ CONSENT_ENABLED: { source: 'remote', value: 'true' } }));
jest.mock('@/core/featureToggles/services', () => ({ fetchConfigs: () => mockFetchRemote() }));

it('merges the remote toggles exactly once, without a reset, however often it renders', async () => {
  const seen: UnknownAction[] = [];
  // Records every plain action that reaches the reducer; thunks are run by the middleware and do
  // not show up here.
  const store = legacy_createStore((state: object = {}, action: UnknownAction) => {
    seen.push(action);
    return state;
  }, applyMiddleware(thunk));
  const tree = (
    <Provider store={store}>
      <ConfigFetcher />
    </Provider>
  );
  const { rerender } = render(tree);
  rerender(tree);
  // Lets the asynchronous fetch finish before its action is looked for.
  await new Promise(process.nextTick);

  expect(mockFetchRemote).toHaveBeenCalledTimes(1);
  // Filtered by type because Redux's own first action is recorded as well.
  const fetched = seen.filter((action) => action.type === 'FEATURE_TOGGLE_FETCH');
  expect(fetched).toHaveLength(1);
  expect(fetched[0]).toMatchObject({ payload: { options: { reset: false } } });
});
