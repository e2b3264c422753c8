/** What a header needs of the navigator it sits in; a screen's `navigation` input fits it. */
export interface HeaderNavigation {
  goBack(): void;
  getState?(): { index: number; routes: readonly { params?: object }[] } | undefined;
}

/** The screen's own way back when its route was given one in the parameter `goBack`, else the navigator's. */
export function goBackFor(navigation: HeaderNavigation): () => void {
  const state = navigation.getState?.();
  const params = state?.routes[state.index]?.params as { goBack?: unknown } | undefined;
  const goBack = params?.goBack;
  return typeof goBack === 'function' ? () => goBack() : () => navigation.goBack();
}
