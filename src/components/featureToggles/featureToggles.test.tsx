/*
 * Tests the two ways of switching content by a feature toggle, a wrapper around children and a
 * factory that picks between two components, against a real Redux store. Each test renders under a
 * provider whose store holds nothing but toggles. Dispatching SET swaps the whole toggle map,
 * which shows that mounted components follow later changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';

import createToggledFeatureContainer from './createToggledFeatureContainer';
import FeatureToggle from './FeatureToggle';

/**
 * The value is unknown so that tests can store something other than a boolean, such as the text
 * "true".
 */
type Toggles = Record<string, { value: unknown; source: string }>;

// A store of feature toggles only; SET replaces them.
function storeWith(featureToggles: Toggles) {
  // The state is never undefined here because the store starts with a preloaded one, so Redux's
  // own first action simply returns it.
  return legacy_createStore(
    (state: { featureToggles: Toggles } | undefined, action: UnknownAction) =>
      action.type === 'SET' ? { featureToggles: action.toggles as Toggles } : state!,
    { featureToggles },
  );
}

const garmin = (value: unknown): Toggles => ({ GARMIN_ENABLED: { value, source: 'remote' } });

describe('FeatureToggle', () => {
  // Only a real boolean true counts as on. In the last case another toggle is on, which must not
  // affect an unknown name.
  it.each<[string, string, Toggles]>([
    ['off', 'GARMIN_ENABLED', garmin(false)],
    ['on only as the text "true"', 'GARMIN_ENABLED', garmin('true')],
    ['no toggle at all', 'NOT_A_TOGGLE', garmin(true)],
  ])('draws nothing for a toggle that is %s', (_name, name, toggles) => {
    render(
      <Provider store={storeWith(toggles)}>
        <FeatureToggle name={name}>
          <Text>Garmin</Text>
        </FeatureToggle>
      </Provider>,
    );
    expect(screen.queryByText('Garmin')).toBeNull();
  });

  it('follows the toggle as the store changes it', () => {
    const store = storeWith(garmin(true));
    render(
      <Provider store={store}>
        <FeatureToggle name="GARMIN_ENABLED">
          <Text>Garmin</Text>
        </FeatureToggle>
      </Provider>,
    );
    expect(screen.getByText('Garmin')).toBeTruthy();
    // Wrapped in act so that the re-render caused by the dispatch is finished before the next
    // check.
    act(() => {
      store.dispatch({ type: 'SET', toggles: garmin(false) });
    });
    expect(screen.queryByText('Garmin')).toBeNull();
  });
});

describe('createToggledFeatureContainer', () => {
  // Both print the label, so the text proves which component was chosen and that its input
  // arrived.
  const On = ({ label }: { label: string }) => <Text>on {label}</Text>;
  const Off = ({ label }: { label: string }) => <Text>off {label}</Text>;

  it('is named after its toggle', () => {
    expect(createToggledFeatureContainer('GARMIN_ENABLED', On, Off).displayName).toBe(
      'ToggledFeatureContainer(GARMIN_ENABLED)',
    );
  });

  it('draws the on or the off component with every input it was given, following the store', () => {
    // Created once, outside the render: a new container type on each render would make React
    // remount its content.
    const Container = createToggledFeatureContainer('GARMIN_ENABLED', On, Off);
    const store = storeWith(garmin(false));
    render(
      <Provider store={store}>
        <Container label="Garmin" />
      </Provider>,
    );
    expect(screen.getByText('off Garmin')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET', toggles: garmin(true) });
    });
    expect(screen.getByText('on Garmin')).toBeTruthy();
  });

  it.each<[string, Toggles]>([
    ['on', garmin(true)],
    ['off', garmin(false)],
  ])('draws nothing when the component for %s is absent', (_name, toggles) => {
    // Neither component is given, so both toggle states end in nothing. The input type is spelled
    // out because there is no component to infer it from.
    const Container = createToggledFeatureContainer<{ label: string }>('GARMIN_ENABLED');
    const { toJSON } = render(
      <Provider store={storeWith(toggles)}>
        <Container label="Garmin" />
      </Provider>,
    );
    expect(toJSON()).toBeNull();
  });
});
