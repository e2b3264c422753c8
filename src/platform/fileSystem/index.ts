/*
 * Holds the file system and external storage in use, starting with the platform's defaults.
 * Callers should ask the getters each time, since a kept reference misses a later swap.
 */
import { defaultExternalStorage, defaultFileSystem } from './defaultFileSystem';
import type { ExternalStorage, FileSystem } from './fileSystem';

export type { ExternalStorage, FileSystem, PermissionAnswer, StoragePermission } from './fileSystem';
export { parentOf, stripFileScheme } from './fileSystem';

let currentFileSystem: FileSystem = defaultFileSystem;
let currentExternalStorage: ExternalStorage | null = defaultExternalStorage;

/** The file system in use, read at call time so tests can swap it. */
export function getFileSystem(): FileSystem {
  return currentFileSystem;
}

export function getExternalStorage(): ExternalStorage | null {
  return currentExternalStorage;
}

/**
 * Replaces both at once: leaving out the second argument removes external storage rather than
 * keeping the current one.
 */
export function setFileSystem(fileSystem: FileSystem, externalStorage: ExternalStorage | null = null): void {
  currentFileSystem = fileSystem;
  currentExternalStorage = externalStorage;
}
