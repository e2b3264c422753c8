export { remoteConfig, emptyRemoteConfig, setRemoteConfig } from './remoteConfig';
export type { RemoteConfig } from './remoteConfig';
