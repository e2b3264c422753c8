// A connection record of the demo user, for tests.
import type { ConnectionRecord, ConnectionStatus } from '../types';

export const connectionRecord = (
  connectionProvider: ConnectionRecord['connectionProvider'],
  connectionStatus: ConnectionStatus,
  modifiedAt?: string,
): ConnectionRecord => ({
  userId: 'user-demo',
  providerId: null,
  integrationId: null,
  connectionType: 'OAuth2',
  connectionProvider,
  connectionStatus,
  ...(modifiedAt === undefined ? {} : { modifiedAt }),
});
