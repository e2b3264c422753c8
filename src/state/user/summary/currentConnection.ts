// Which of the user's wearable connections counts, and the records and texts that follow from it. Apart
// from the analytics of the choice it reaches nothing, so the notice rules can use it inside transitions.
import { Analytics, analyticsEvents } from '@/core/analytics';
import { connectionStrings, status, type ConnectionProviderName } from '@/core/constants/connectionConstants';

import type { ConnectionRecord } from '../types';

const { action, event, customParam } = analyticsEvents;

export type Connections = readonly ConnectionRecord[] | null | undefined;

const listOf = (connections: Connections): readonly ConnectionRecord[] =>
  Array.isArray(connections) ? connections : [];

/** The records of the status that decides: "Connected" ones, else "Failed" ones. */
function candidates(connections: Connections): ConnectionRecord[] {
  const list = listOf(connections);
  const connected = list.filter((record) => record?.connectionStatus === status.CONNECTED);
  return connected.length > 0
    ? connected
    : list.filter((record) => record?.connectionStatus === status.FAILED);
}

/** The first "Connected" record, else the first "Failed" one, else null; reports what it found. */
export function getCurrentConnection(connections: Connections): ConnectionRecord | null {
  const found = candidates(connections);
  const chosen = found[0];
  if (chosen === undefined) {
    Analytics.logEvent(`${action.API}_${event.NO_CONNECTED_DEVICES}`);
    return null;
  }
  if (chosen.connectionStatus === status.FAILED) {
    Analytics.logEvent(`${action.API}_${event.FAILED_CONNECTION}`, {
      [customParam.TYPE]: chosen.connectionProvider,
    });
  }
  if (found.length > 1) {
    Analytics.logEvent(`${action.API}_${event.MULTI_CONNECTED_DEVICES}`, {
      [customParam.CONNECTIONS]: found
        .map((record) => record.connectionProvider + '_' + record.connectionStatus)
        .join(' '),
    });
  }
  return chosen;
}

/** The current connection's provider, without the analytics of `getCurrentConnection`. */
export const getCurrentProvider = (connections: Connections): ConnectionProviderName | null =>
  candidates(connections)[0]?.connectionProvider ?? null;

export const getConnectionProvider = (record: ConnectionRecord | null | undefined) =>
  record?.connectionProvider ?? null;

export const getConnectionStatus = (record: ConnectionRecord | null | undefined) =>
  record?.connectionStatus ?? null;

const modifiedAt = (record: ConnectionRecord): string | number => record?.modifiedAt ?? '';

/** The record with the greatest `modifiedAt`; the earliest in the list on a tie. */
function latestOf(list: readonly ConnectionRecord[]): ConnectionRecord | null {
  let latest: ConnectionRecord | null = null;
  for (const record of list) if (latest === null || modifiedAt(record) > modifiedAt(latest)) latest = record;
  return latest;
}

export const getLastConnectionByProvider = (
  provider: ConnectionProviderName,
  connections: Connections,
): ConnectionRecord | null =>
  latestOf(
    listOf(connections).filter(
      (record) =>
        record?.connectionProvider === provider &&
        (record.connectionStatus === status.CONNECTED || record.connectionStatus === status.FAILED),
    ),
  );

export const getLatestConnection = (connections: Connections): ConnectionRecord | null =>
  latestOf(listOf(connections));

/** The device and companion-app texts of the connected provider, else the general ones. */
export function getConnectedConnectionStrings(connections: Connections): { device: string; appName: string } {
  const current = getCurrentConnection(connections);
  const entry =
    current?.connectionStatus === status.CONNECTED
      ? connectionStrings[current.connectionProvider]
      : undefined;
  return entry ?? connectionStrings.default;
}
