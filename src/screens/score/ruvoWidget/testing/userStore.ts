import { act } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

// A store of the user slice alone, whose fields a widget test sets as a sync would.
export type UserFields = Record<string, unknown>;

export function userStore(initial: UserFields) {
  const user = (state: UserFields = initial, action: { type: string; fields?: UserFields }): UserFields =>
    action.type === 'set user fields' ? { ...state, ...action.fields } : state;
  return legacy_createStore(combineReducers({ user }));
}

export type UserStore = ReturnType<typeof userStore>;

export const setFlags = (store: UserStore, fields: UserFields) =>
  act(() => {
    store.dispatch({ type: 'set user fields', fields });
  });
