/*
 * Drives the feature toggle page with a fake remote config and a replaced set of build toggles
 * behind it. Each test starts with CONSENT_ENABLED set by the build and LOGGING_ENABLED known to
 * the remote side, draws the page, and checks rows, switches or the Reset button, some against the
 * store. The shared config object is changed before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import config from '@/core/config';
import {
  actions as featureToggleActions,
  getDefaultConfigs,
  type ToggleConfigs,
} from '@/core/featureToggles';
import { setRemoteConfig } from '@/platform/remoteConfig';
import { createFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig/fake';

import FeatureToggles from './FeatureToggles';
import { renderSettings } from './testing/renderSettings';

const ids = extraTestIDs.settings;
/**
 * toggles is copied as well as config, so saved shares neither object with what the tests change.
 */
const saved = { ...config, toggles: { ...config.toggles } };
let remote: FakeRemoteConfig;

beforeEach(() => {
  // The build value is the string 'true'; getDefaultConfigs turns it into the value true with the
  // source build.
  config.toggles = { CONSENT_ENABLED: 'true' };
  remote = createFakeRemoteConfig({ LOGGING_ENABLED: 'true' });
  setRemoteConfig(remote);
});

afterEach(() => {
  // Writes the fields back into the same object, because other modules that import config hold
  // that one.
  Object.assign(config, saved);
  jest.restoreAllMocks();
});

const SORTED = [
  'CONFIGURABLE_UI_ENABLED',
  'CONSENT_ENABLED',
  'GARMIN_ENABLED',
  'JS_EXCEPTION_HANDLER_ENABLED',
  'LOGGING_ENABLED',
  'NATIVE_EXCEPTION_HANDLER_ENABLED',
  'PERF_ENABLED',
];

const reset = () => screen.getByTestId(ids.featureTogglesResetButton);
const switchOf = (name: string) => screen.getByTestId(ids.featureTogglePrefix + name);

function renderToggles(featureToggles: Partial<ToggleConfigs> = getDefaultConfigs()) {
  return renderSettings(FeatureToggles, { featureToggles });
}

it('lists the toggles by name in plain text order, each with its source and value', () => {
  renderToggles({
    ...getDefaultConfigs(),
    LOGGING_ENABLED: { value: true, source: 'remote' },
  });
  expect(screen.getByText('Feature Toggles')).toBeOnTheScreen();
  expect(screen.getAllByText(/_ENABLED$/).map((node) => node.props.children)).toEqual(SORTED);
  // The anchors match a whole source text, so toggle names stay out. Row two, CONSENT_ENABLED,
  // comes from the build; row five, LOGGING_ENABLED, from the remote entry given above.
  expect(screen.getAllByText(/^(default|build|remote|debug)$/).map((node) => node.props.children)).toEqual([
    'default',
    'build',
    'default',
    'default',
    'remote',
    'default',
    'default',
  ]);
  expect(SORTED.map((name) => switchOf(name).props.value)).toEqual([
    false,
    true,
    false,
    false,
    true,
    false,
    false,
  ]);
  expect(reset()).toBeDisabled();
});

it('sorts by plain comparison: capitals before small letters', () => {
  renderToggles({
    a_TOGGLE: { value: false, source: 'unknown' },
    B_TOGGLE: { value: false, source: 'unknown' },
  } as Partial<ToggleConfigs>);
  // 'B' has code 66 and 'a' has 97, so B_TOGGLE comes first; a locale's collation would put
  // a_TOGGLE first.
  expect(screen.getAllByText(/_TOGGLE$/).map((node) => node.props.children)).toEqual([
    'B_TOGGLE',
    'a_TOGGLE',
  ]);
});

it('a flip marks the toggle as set here and enables Reset; Reset rebuilds every toggle without it', async () => {
  const update = jest.spyOn(featureToggleActions, 'updateConfigsInLocal');
  const fetch = jest.spyOn(featureToggleActions, 'fetchConfigs');
  const { store } = renderToggles();

  act(() => {
    fireEvent(switchOf('GARMIN_ENABLED'), 'valueChange', true);
  });
  // The name alone is passed, without the value the switch offered.
  expect(update.mock.calls).toEqual([['GARMIN_ENABLED']]);
  expect(switchOf('GARMIN_ENABLED').props.value).toBe(true);
  expect(screen.getByText('debug')).toBeOnTheScreen();
  expect(reset()).toBeEnabled();

  // The async act lets the fetch started by the press settle before the store is read.
  await act(async () => {
    fireEvent.press(reset());
  });
  expect(fetch.mock.calls).toEqual([[true]]);
  // GARMIN_ENABLED ends as false from remote although the fake was given only LOGGING_ENABLED:
  // after a fetch that succeeds, no entry here keeps the source default.
  const sources = Object.values(store.getState().featureToggles).map((entry) => entry.source);
  expect(new Set(sources)).toEqual(new Set(['build', 'remote']));
  expect(store.getState().featureToggles.GARMIN_ENABLED).toEqual({ value: false, source: 'remote' });
  expect(switchOf('GARMIN_ENABLED').props.value).toBe(false);
  expect(reset()).toBeDisabled();
});

it('a Reset whose fetch fails still drops the debug values, back to defaults and build values', async () => {
  const { store } = renderToggles({ ...getDefaultConfigs(), PERF_ENABLED: { value: true, source: 'debug' } });
  remote.failWith = new Error('offline');
  await act(async () => {
    fireEvent.press(reset());
  });
  // PERF_ENABLED loses its debug value even though no remote values came.
  expect(store.getState().featureToggles).toEqual(getDefaultConfigs());
  expect(store.getState().featureToggles.CONSENT_ENABLED.source).toBe('build');
  expect(reset()).toBeDisabled();
});

it('with no toggles in the store says so instead of a list', () => {
  renderToggles({});
  expect(screen.getByText('No feature toggles to display')).toBeOnTheScreen();
  expect(screen.queryByTestId(ids.featureTogglesResetButton)).toBeNull();
});
