import type { RootState } from '@/core/store';

// The flags behind the toasts. Each is read as "exactly true", so a flag that an older saved state (or
// a slice still being built) lacks counts as false rather than breaking the toast.

type Flags = Partial<Record<string, unknown>>;

const isSet = (slice: unknown, name: string): boolean =>
  typeof slice === 'object' && slice !== null && (slice as Flags)[name] === true;

function isNonEmptyRecord(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** A failed data sync, once the app is no longer loading; a failure during loading shows when it ends. */
export const selectShowSyncFailure = (state: RootState): boolean =>
  isSet(state.user, 'isSyncDataFailed') && !isSet(state.user, 'isAppLoadingPending');

/** A saved goal, only when the server answered with a record. */
export const selectShowGoalSaved = (state: RootState): boolean =>
  isSet(state.user, 'isSaveGoalSucceeded') &&
  isNonEmptyRecord((state.user as { saveGoalResponse?: unknown }).saveGoalResponse);

export const selectShowGoalError = (state: RootState): boolean => isSet(state.user, 'isSaveGoalFailed');

export const selectShowPasswordSaved = (state: RootState): boolean =>
  isSet(state.auth, 'isResetPasswordSucceeded');

export const selectShowPasswordError = (state: RootState): boolean =>
  isSet(state.auth, 'isResetPasswordFailed');

const EXPIRED_TOKEN = 'INVALID_RESET_PASSWORD_TOKEN';

/** The last reset was refused for an expired or used link. */
export function selectResetTokenExpired(state: RootState): boolean {
  const error = state.auth.resetPasswordError as { code?: unknown } | null | undefined;
  return error?.code === EXPIRED_TOKEN;
}

/** The refusal's text: an expired or used link, or anything else. */
export function selectPasswordErrorKey(state: RootState): string {
  return selectResetTokenExpired(state)
    ? 'changePassword.passwordSaveExpired'
    : 'changePassword.passwordSaveError';
}
