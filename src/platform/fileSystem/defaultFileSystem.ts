import type { ExternalStorage, FileSystem } from './fileSystem';
import { createMemoryFileSystem } from './memoryFileSystem';

// A browser has no file system for the app: files live in memory for the session.
export const defaultFileSystem: FileSystem = createMemoryFileSystem();

export const defaultExternalStorage: ExternalStorage | null = null;
