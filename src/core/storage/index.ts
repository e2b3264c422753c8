export { LocalStorage } from './LocalStorage';
export { storageKeys, PERSISTED_ROOT_KEY } from './storageKeys';
export type { StorageKey } from './storageKeys';
export { imageAssetCache, clearImageCache } from './imageAssetCache';
