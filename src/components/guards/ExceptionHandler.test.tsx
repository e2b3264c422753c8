/*
 * Checks that ExceptionHandler installs the script and native handlers its two toggles ask for,
 * and what each handler does when called. The platform modules are mocked, so no real handler is
 * installed: a test mounts the component over a real toggle reducer, takes the installed function
 * out of the mock's recorded calls and invokes it by hand. The alert, restart, logger and device
 * log mocks then show the result. Since the mocks are shared by the whole file, their calls are
 * cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import featureToggleTypes from '@/core/featureToggles/actions';
import featureTogglesReducer, { INITIAL_STATE } from '@/core/featureToggles/reducer';
import { showAlert } from '@/platform/alert';
import exceptionHandlers from '@/platform/exceptions';
import { restartApp } from '@/platform/restart';

import ExceptionHandler from './ExceptionHandler';

jest.mock('@/platform/exceptions', () => ({
  __esModule: true,
  default: { setScriptErrorHandler: jest.fn(), setNativeExceptionHandler: jest.fn() },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('@/core/logging', () => ({ logger: { logError: jest.fn() } }));
jest.mock('@/platform/deviceLog', () => ({ deviceLog: { error: jest.fn() } }));

/**
 * The component imports these same mocked modules, so what it logs can be read from the mocks held
 * here.
 */
const { logger } = jest.requireMock<{ logger: { logError: jest.Mock } }>('@/core/logging');
const { deviceLog } = jest.requireMock<{ deviceLog: { error: jest.Mock } }>('@/platform/deviceLog');

/**
 * Seeds both toggles before rendering, because the component reads them at its first render. The
 * store is returned for tests that change a toggle afterwards.
 */
function mountWith(js: boolean, native: boolean) {
  const toggles = {
    ...INITIAL_STATE,
    JS_EXCEPTION_HANDLER_ENABLED: { value: js, source: 'debug' as const },
    NATIVE_EXCEPTION_HANDLER_ENABLED: { value: native, source: 'debug' as const },
  };
  const store = legacy_createStore(combineReducers({ featureToggles: featureTogglesReducer }), {
    featureToggles: toggles,
  });
  render(
    <Provider store={store}>
      <ExceptionHandler />
    </Provider>,
  );
  return store;
}

/**
 * Takes the first argument of the first installation. A test must mount with the script toggle on
 * beforehand; otherwise there is no recorded call and the indexing throws.
 */
const installedScriptHandler = () =>
  (exceptionHandlers.setScriptErrorHandler as jest.Mock).mock.calls[0][0] as (
    e: unknown,
    fatal: boolean,
  ) => void;

// Clears recorded calls, so that calls[0] in a test belongs to that test's own mount.
beforeEach(() => jest.clearAllMocks());

it('installs nothing with both toggles off', () => {
  mountWith(false, false);
  expect(exceptionHandlers.setScriptErrorHandler).not.toHaveBeenCalled();
  expect(exceptionHandlers.setNativeExceptionHandler).not.toHaveBeenCalled();
});

it('reads its toggles once: toggles switched on later install nothing in this run', () => {
  const store = mountWith(false, false);
  act(() => {
    store.dispatch(featureToggleTypes.featureToggleUpdate('JS_EXCEPTION_HANDLER_ENABLED'));
    store.dispatch(featureToggleTypes.featureToggleUpdate('NATIVE_EXCEPTION_HANDLER_ENABLED'));
  });
  // Shows that the dispatch really changed the store; without this, the two checks below would
  // also pass if the action had been ignored.
  expect(store.getState().featureToggles.JS_EXCEPTION_HANDLER_ENABLED.value).toBe(true);
  expect(exceptionHandlers.setScriptErrorHandler).not.toHaveBeenCalled();
  expect(exceptionHandlers.setNativeExceptionHandler).not.toHaveBeenCalled();
});

it('shows the restart alert naming the support address for a fatal script error, and logs it', () => {
  mountWith(true, false);
  const error = new Error('boom');
  installedScriptHandler()(error, true);

  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
  expect(title).toBe('It looks like something went wrong!');
  expect(message).toBe(
    'Try restarting the app. If the error keeps happening, please contact our support team at support@example.com.',
  );
  expect(buttons).toHaveLength(1);
  expect(buttons[0].text).toBe('Restart');
  // Pressing is simulated by calling the button's callback, which the component hands over as
  // restartApp itself.
  buttons[0].onPress();
  expect(restartApp).toHaveBeenCalled();
  expect(logger.logError).toHaveBeenCalledWith('EXCEPTION_JS', error);
  expect(exceptionHandlers.setNativeExceptionHandler).not.toHaveBeenCalled();
});

it('ignores a non-fatal script error', () => {
  mountWith(true, false);
  installedScriptHandler()(new Error('minor'), false);
  expect(showAlert).not.toHaveBeenCalled();
  expect(logger.logError).not.toHaveBeenCalled();
});

it('writes a native crash as an error row and logs it', () => {
  mountWith(false, true);
  const handler = (exceptionHandlers.setNativeExceptionHandler as jest.Mock).mock.calls[0][0];
  handler('SIGABRT in module');
  expect(deviceLog.error).toHaveBeenCalledWith('SIGABRT in module');
  // Jest compares errors by message rather than identity, so a new Error with the same text
  // matches.
  expect(logger.logError).toHaveBeenCalledWith('EXCEPTION_NATIVE', new Error('SIGABRT in module'));
});
