import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';

// A map, not a record: a provider named like an object member ("toString") must not find a key.
const NAME_KEYS = new Map<string, string>([
  [connectionProvider.HEALTHKIT, 'shared.appleHealth'],
  [connectionProvider.FITBIT, 'shared.fitbit'],
  [connectionProvider.AMAZFIT, 'shared.amazfit'],
  [connectionProvider.GARMIN, 'shared.garmin'],
  [connectionProvider.POLAR, 'shared.polar'],
]);

/** Display name of a connection's provider, looked up at each call. */
export function getConnectionName(connection?: { connectionProvider?: string | null } | null): string {
  const key = connection?.connectionProvider ? NAME_KEYS.get(connection.connectionProvider) : undefined;
  return t(key ?? 'v2.shared.wearable');
}
