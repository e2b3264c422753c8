import Routes, { type RouteName } from '@/navigation/routes';

/** What the sign-in and password screens ask of their navigator. */
export interface AuthScreenNavigation {
  navigate(route: RouteName, params?: object, options?: { pop?: boolean }): void;
  isFocused(): boolean;
}

// The navigator's own navigate would push a second sign-in above one already in the stack.
export function backToSignIn(navigation: AuthScreenNavigation): void {
  navigation.navigate(Routes.SignIn, undefined, { pop: true });
}
