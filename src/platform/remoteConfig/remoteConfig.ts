/** What the app asks of the remote-configuration service. */
export interface RemoteConfig {
  /** Fetches the values, taking cached ones only when younger than the given lifetime. */
  fetch(cacheLifetimeSeconds: number): Promise<void>;
  /** Makes the fetched values current; true when new values took effect. */
  activate(): Promise<boolean>;
  /** The parameter's value as text; the empty text for a parameter the service does not define. */
  getString(name: string): string;
}

// No remote-configuration service runs in this build: it defines no parameter.
export const emptyRemoteConfig: RemoteConfig = {
  async fetch() {},
  async activate() {
    return false;
  },
  getString() {
    return '';
  },
};

let current: RemoteConfig = emptyRemoteConfig;

/** The service in use; calls go through it at call time so a test can swap it. */
export const remoteConfig: RemoteConfig = {
  fetch: (cacheLifetimeSeconds) => current.fetch(cacheLifetimeSeconds),
  activate: () => current.activate(),
  getString: (name) => current.getString(name),
};

export function setRemoteConfig(implementation: RemoteConfig): void {
  current = implementation;
}
