/** What a header needs of the navigator it sits in; a screen's `navigation` input fits it. */
export interface HeaderNavigation {
  goBack(): void;
  getState?(): { index: number; routes: readonly { params?: object }[] } | undefined;
}

/**
 * Goes back the screen's own way when its route was given one in the parameter `goBack`, else the
 * navigator's. Read at the press, so parameters set after the header was drawn count too.
 */
export function goBackFrom(navigation: HeaderNavigation): void {
  const state = navigation.getState?.();
  const params = state?.routes[state.index]?.params as { goBack?: unknown } | undefined;
  const goBack = params?.goBack;
  if (typeof goBack === 'function') goBack();
  else navigation.goBack();
}
