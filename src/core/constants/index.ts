export { bundleIds } from './bundleIds';
export { ExternalLinks } from './ExternalLinks';
export { platformTypes } from './platformTypes';
export type { PlatformName } from './platformTypes';
export {
  connectionDevices,
  connectionProvider,
  connectionSources,
  connectionStrings,
  providerGrantStatus,
} from './connectionConstants';
export type { ConnectionProviderName } from './connectionConstants';
export { default as connectionConstants } from './connectionConstants';
