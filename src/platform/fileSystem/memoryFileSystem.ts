/*
 * Keeps files as byte arrays in a map keyed by full path, and directories as a separate set of
 * paths. Writing needs the parent directory to be in that set, so makeDirectory comes before the
 * first write into a new directory. Bytes are copied on their way in and out, so callers cannot
 * change a stored file through an array they hold.
 */
import type { FileSystem } from './fileSystem';
import { parentOf, stripFileScheme } from './fileSystem';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // btoa takes one character per byte, with codes up to 255; adding them one by one avoids passing
  // a large file as call arguments.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface MemoryFileSystem extends FileSystem {
  /** Every file by path; for tests. */
  readonly files: Map<string, Uint8Array>;
  readonly directories: Set<string>;
}

/** A file system held in memory: the web build has no files of its own, and tests want to look inside. */
export function createMemoryFileSystem(documentDirectory = '/documents'): MemoryFileSystem {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['/']);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8');

  const addDirectory = (path: string): void => {
    // Trailing slashes are dropped so that each directory has one key; the root, emptied by this,
    // becomes "/" again.
    let current = path.replace(/\/+$/, '') || '/';
    // Climbs until a known ancestor: "/documents/Logs" adds itself, then "/documents", and stops
    // at "/", which is there from the start.
    while (!directories.has(current)) {
      directories.add(current);
      current = parentOf(current);
    }
  };
  const read = (path: string): Uint8Array => {
    const bytes = files.get(stripFileScheme(path));
    // An empty file passes this check, since an empty array is still truthy.
    if (!bytes) throw new Error(`File '${path}' does not exist`);
    return bytes;
  };
  const write = (path: string, bytes: Uint8Array): void => {
    if (!directories.has(parentOf(path))) throw new Error(`Directory '${parentOf(path)}' does not exist`);
    files.set(path, bytes);
  };

  addDirectory(documentDirectory);

  return {
    files,
    directories,
    documentDirectory,
    async makeDirectory(path) {
      addDirectory(path);
    },
    async writeText(path, text) {
      write(path, encoder.encode(text));
    },
    async readText(path) {
      return decoder.decode(read(path));
    },
    async writeBytes(path, bytes) {
      write(path, bytes.slice());
    },
    async readBytes(path) {
      return read(path).slice();
    },
    async readBase64(path) {
      return toBase64(read(path));
    },
    async listDirectory(path) {
      if (!directories.has(path)) throw new Error(`Directory '${path}' does not exist`);
      const prefix = path.endsWith('/') ? path : `${path}/`;
      const names = new Set<string>();
      for (const entry of [...files.keys(), ...directories]) {
        if (entry.startsWith(prefix) && entry !== prefix) {
          // Keeps only the first segment below the directory: listing "/documents" turns
          // "/documents/Logs/log.txt" into "Logs", and the set merges it with the directory's own
          // entry.
          names.add(entry.slice(prefix.length).split('/')[0] ?? '');
        }
      }
      names.delete('');
      return [...names].sort();
    },
    async isDirectory(path) {
      return directories.has(path);
    },
    async copy(from, to) {
      write(to, read(from).slice());
    },
  };
}
