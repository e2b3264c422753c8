import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import AppNavigator from './AppNavigator';
import NavigationService from './NavigationService';
import Routes from './routes';

const mockGetSession = jest.fn();
jest.mock('@/core/session', () => ({ AuthSession: { getSession: () => mockGetSession() } }));

function renderNavigator() {
  render(<AppNavigator ref={NavigationService.setTopLevelNavigator} />);
}

afterEach(() => NavigationService.setTopLevelNavigator(null));

it('starts on the authentication stack without a stored session', async () => {
  mockGetSession.mockReturnValue(null);
  renderNavigator();
  expect(await screen.findByTestId('screen-ValueProp')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('Auth');
});

it('starts on the main stack with a stored session, expired or not', async () => {
  mockGetSession.mockReturnValue({ exp: 0 });
  renderNavigator();
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('App');
});

it('names top-level routes only, and a stack left behind starts afresh', async () => {
  mockGetSession.mockReturnValue(null);
  renderNavigator();
  await screen.findByTestId('screen-ValueProp');

  act(() => NavigationService.navigate(Routes.SignIn));
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('Auth');

  act(() => NavigationService.navigate(Routes.Connection));
  expect(await screen.findByTestId('screen-Connecton')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('Connecton');
  expect(screen.queryByTestId('screen-SignIn')).toBeNull();

  act(() => NavigationService.navigate(Routes.Auth));
  expect(await screen.findByTestId('screen-ValueProp')).toBeTruthy();
});

it('reaches a route of a stack that is not shown', async () => {
  mockGetSession.mockReturnValue({ exp: 0 });
  renderNavigator();
  await screen.findByTestId('screen-Home');
  act(() => NavigationService.navigate(Routes.ResetPassword, { resetPasswordToken: 'tok' }));
  expect(await screen.findByTestId('screen-ResetPassword')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('Auth');
});

it.each([
  [Routes.Devices, 'screen-DevicesContainer'],
  [Routes.InvitationCode, 'screen-InvitationCode'],
])('opens %s of the main stack by its route string', async (route, testID) => {
  mockGetSession.mockReturnValue(null);
  renderNavigator();
  await screen.findByTestId('screen-ValueProp');
  act(() => NavigationService.navigate(route));
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('App');
});

it('leaves the system back action on a top-level route unhandled', async () => {
  mockGetSession.mockReturnValue(null);
  let navigator: NavigationContainerRef<ParamListBase> | null = null;
  render(
    <AppNavigator
      ref={(ref) => {
        navigator = ref;
        NavigationService.setTopLevelNavigator(ref);
      }}
    />,
  );
  await screen.findByTestId('screen-ValueProp');
  act(() => NavigationService.navigate(Routes.Connection));
  await screen.findByTestId('screen-Connecton');

  expect(navigator!.canGoBack()).toBe(false);
  const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => navigator!.dispatch(CommonActions.goBack()));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
  warn.mockRestore();
  expect(NavigationService.getCurrentRoute()).toBe('Connecton');
  expect(screen.getByTestId('screen-Connecton')).toBeTruthy();
});

it('yields no route before a navigator is held', () => {
  expect(NavigationService.getCurrentRoute()).toBeUndefined();
});
