/*
 * Mounts the gate over a real auth reducer and walks one store through signed out, signed in and
 * signed out again. The navigation spy stands in for a navigator, so the route name passed to it
 * is the evidence of the redirect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import authTypes from '@/core/auth/actions';
import authReducer from '@/core/auth/reducer';
import type { Session } from '@/core/session';

import NavigationService from '../NavigationService';
import Authenticated from './Authenticated';

const session = {
  baseUrl: 'http://127.0.0.1:4102',
  orgId: 'o',
  accountId: 'a',
  userId: 'u',
  accessToken: 'at',
  role: 'user',
  exp: 0,
  refreshToken: 'rt',
  tokenType: 'bearer',
} satisfies Session;

it('shows its children only while signed in and sends a signed-out user to Auth', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const store = legacy_createStore(combineReducers({ auth: authReducer }));
  render(
    <Provider store={store}>
      <Authenticated>
        <Text testID="child">child</Text>
      </Authenticated>
    </Provider>,
  );
  expect(screen.queryByTestId('child')).toBeNull();
  // Being signed out at mount is no sign-out: the gate navigates only when an earlier render was
  // signed in.
  expect(navigate).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(authTypes.signInSucceeded(session));
  });
  expect(screen.getByTestId('child')).toBeTruthy();

  // A separate act lets the gate's effect record the signed-in state first.
  act(() => {
    store.dispatch(authTypes.signOut());
  });
  expect(screen.queryByTestId('child')).toBeNull();
  expect(navigate).toHaveBeenCalledWith('Auth');
});
