// The current connection of a connection list: the first "Connected" record, else the first "Failed" one.
import { status } from '@/core/constants/connectionConstants';

import type { ConnectionRecord } from '../types';

type Connections = readonly ConnectionRecord[] | null | undefined;

function currentRecord(connections: Connections): ConnectionRecord | null {
  const list = connections ?? [];
  return (
    list.find((record) => record.connectionStatus === status.CONNECTED) ??
    list.find((record) => record.connectionStatus === status.FAILED) ??
    null
  );
}

/** The provider of the current connection, or null; unlike the current connection, it reports nothing. */
export function getCurrentProvider(connections: Connections): ConnectionRecord['connectionProvider'] | null {
  return currentRecord(connections)?.connectionProvider ?? null;
}

export const connectionSelectors = { getCurrentProvider };

export default connectionSelectors;
