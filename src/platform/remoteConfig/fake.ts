import type { RemoteConfig } from './remoteConfig';

export interface FakeRemoteConfig extends RemoteConfig {
  /** Values the service defines; changes take effect at the next activation. */
  values: Record<string, string>;
  /** Makes the next fetch fail with this error. */
  failWith: Error | null;
  fetchedWith: number[];
}

export function createFakeRemoteConfig(values: Record<string, string> = {}): FakeRemoteConfig {
  let active: Record<string, string> = {};
  const fake: FakeRemoteConfig = {
    values,
    failWith: null,
    fetchedWith: [],
    async fetch(cacheLifetimeSeconds) {
      fake.fetchedWith.push(cacheLifetimeSeconds);
      if (fake.failWith) throw fake.failWith;
    },
    async activate() {
      const changed = JSON.stringify(active) !== JSON.stringify(fake.values);
      active = { ...fake.values };
      return changed;
    },
    getString(name) {
      return active[name] ?? '';
    },
  };
  return fake;
}
