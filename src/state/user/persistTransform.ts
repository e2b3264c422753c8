// What of the user slice the saved store keeps: everything but the app-loading flag, which belongs to
// the run that set it (a refresh under way does not survive a restart).
import { createTransform } from 'redux-persist';

const TRANSIENT_FIELDS = ['isAppLoadingPending'] as const;

function withoutTransient(slice: unknown): unknown {
  if (slice === null || typeof slice !== 'object') return slice;
  const kept: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of TRANSIENT_FIELDS) delete kept[field];
  return kept;
}

export const userPersistTransform = createTransform(withoutTransient, withoutTransient, {
  whitelist: ['user'],
});
