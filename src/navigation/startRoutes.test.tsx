/* eslint-disable @typescript-eslint/no-require-imports */
// Start-up with the real navigator: the gatekeeper and the link handler act once it is ready, and the
// start screen's own choice of stack does not override them.
import { render, screen, act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import authReducer from '@/core/auth/reducer';
import { setAppLinks } from '@/platform/appLinks';
import { createFakeAppLinks } from '@/platform/appLinks/fake';
import invitationReducer from '@/state/invitation';
import userReducer, { groupsActions, INITIAL_STATE, userActions } from '@/state/user';

import AppNavigator from './AppNavigator';
import Onboarded from './gatekeepers/Onboarded';
import UrlLinkHandler from './links/UrlLinkHandler';
import NavigationService from './NavigationService';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with "mock". The arrow function in the factory reads this one when called, by
 * which time it is assigned.
 */
const mockGetSession = jest.fn();
jest.mock('@/core/session', () => ({ AuthSession: { getSession: () => mockGetSession() } }));
// The bound screens are spread last, so they replace real exports of the same name and leave the
// others as they are.
jest.mock('@/screens', () => ({ ...jest.requireActual('@/screens'), ...require('./testing/boundScreens') }));

/**
 * Each retrieval is marked as succeeded, so the state looks fully loaded although the mocked
 * fetches bring nothing.
 */
const restored = {
  ...INITIAL_STATE,
  firstName: 'Ann',
  isRetrieveAccountSucceeded: true,
  isRetrieveConnectionsSucceeded: true,
  isRetrieveBiometricsSucceeded: true,
  isRetrieveControlGroupsSucceeded: true,
  account: { onboardingStatus: 'Started' as const },
};

function start(children: React.ReactNode, user = restored) {
  // Only three slices exist here, so a screen that reads another needs a placeholder. Thunk is
  // required because the mocked operations return functions.
  const store = legacy_createStore(
    combineReducers({ auth: authReducer, user: userReducer, invitation: invitationReducer }),
    { user } as never,
    applyMiddleware(thunk),
  );
  // The children stand before the navigator, so their effects run ahead of the navigator's own, as
  // the start-up order under test needs.
  render(
    <Provider store={store}>
      {children}
      <AppNavigator ref={NavigationService.setTopLevelNavigator} />
    </Provider>,
  );
}

beforeEach(() => {
  // The fetches never answer: only the restored values can move the user.
  const never = () => async () => undefined;
  jest.spyOn(userActions, 'retrieveAccount').mockImplementation(never);
  jest.spyOn(userActions, 'retrieveConnections').mockImplementation(never);
  jest.spyOn(userActions, 'retrieveBiometrics').mockImplementation(never);
  jest.spyOn(groupsActions, 'retrieveControlGroups').mockImplementation(never as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the reference so that a later test cannot navigate through this one's tree.
  NavigationService.setTopLevelNavigator(null);
});

it('with a stored session of a restored "Started" account without connections, opens the wizard', async () => {
  // `exp` is in seconds while `Date.now()` counts milliseconds, hence the division; adding 3600
  // puts the expiry an hour ahead.
  mockGetSession.mockReturnValue({ exp: Date.now() / 1000 + 3600 });
  start(<Onboarded />);
  await screen.findByTestId('screen-Connecton');
  // An empty `act` flushes pending effects and promise callbacks, so a late navigation would show
  // before the route is checked.
  await act(async () => undefined);
  expect(NavigationService.getCurrentRoute()).toBe('Connecton');
});

it('without a session, a cold-start reset link opens the reset screen and stays', async () => {
  mockGetSession.mockReturnValue(null);
  // Installed before rendering, so the address is already there as the initial one when the link
  // handler mounts.
  setAppLinks(createFakeAppLinks('http://127.0.0.1:8081/resetpassword/tok-1'));
  start(<UrlLinkHandler />);
  await screen.findByTestId('screen-ResetPassword');
  await act(async () => undefined);
  // ValueProp is the first route of the authentication stack; seeing it would mean the start
  // screen's choice had replaced the reset screen.
  expect(screen.queryByTestId('screen-ValueProp')).toBeNull();
});
