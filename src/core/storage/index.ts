export { LocalStorage } from './LocalStorage';
export { storageKeys } from './storageKeys';
export type { StorageKey } from './storageKeys';
export { imageAssetCache, clearImageCache } from './imageAssetCache';
