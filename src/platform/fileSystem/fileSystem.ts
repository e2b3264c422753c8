/** Paths are plain absolute paths ("/data/.../Logs/log.txt"), without a "file://" scheme. */
export interface FileSystem {
  /** The app's documents directory, without a trailing "/". */
  readonly documentDirectory: string;
  /** Creates the directory with any missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Writes text as UTF-8, replacing the file. */
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readBase64(path: string): Promise<string>;
  /** Names of the entries directly inside a directory. */
  listDirectory(path: string): Promise<string[]>;
  isDirectory(path: string): Promise<boolean>;
  /** Copies a file; `from` may carry a "file://" scheme. */
  copy(from: string, to: string): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
export type StoragePermission = 'write' | 'read';

/** Shared storage outside the app's sandbox, where the platform offers one at a path. */
export interface ExternalStorage {
  readonly directory: string;
  check(permission: StoragePermission): Promise<boolean>;
  request(permission: StoragePermission): Promise<PermissionAnswer>;
}

export function stripFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}
