export { default } from './reducer';
export { INITIAL_STATE, errorStrings, mapRegistrationError, type AuthState } from './reducer';
export { default as authTypes, types } from './actions';
export type { AuthAction, AuthActionType } from './actions';
export { default as authSelectors } from './selectors';
export { default as authActions, connectTransport, type RegistrationForm } from './operations';
export { default as authServices } from './services';
