/*
 * Implements FileSystem for devices on top of expo-file-system. Callers pass plain paths; each
 * operation turns them into file URIs and builds a fresh File or Directory object, so no handle or
 * state is kept between calls. Failures of the module surface as rejected promises, because the
 * methods are async.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ExternalStorage, FileSystem } from './fileSystem';
import { stripFileScheme } from './fileSystem';

/**
 * Leaves an existing scheme alone, so a path that already is a file URI does not get a second
 * prefix.
 */
const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

export const defaultFileSystem: FileSystem = {
  get documentDirectory() {
    // Callers append "/name" to this directory, so trailing slashes are cut off.
    return stripFileScheme(Paths.document.uri).replace(/\/+$/, '');
  },
  async makeDirectory(path) {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },
  async writeText(path, text) {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(text, { encoding: 'utf8' });
  },
  async readText(path) {
    return new File(toUri(path)).text();
  },
  async writeBytes(path, bytes) {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async readBytes(path) {
    return new File(toUri(path)).bytes();
  },
  async readBase64(path) {
    return new File(toUri(path)).base64();
  },
  async listDirectory(path) {
    return new Directory(toUri(path)).list().map((entry) => entry.name);
  },
  async isDirectory(path) {
    // The comparison with true turns a null answer, as for a missing path, into false.
    return Paths.info(toUri(path)).isDirectory === true;
  },
  async copy(from, to) {
    await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
  },
};

// The file-system module offers no shared external-storage directory at a path, and current Android grants
// apps no general write access there; the log file stays in the documents directory.
export const defaultExternalStorage: ExternalStorage | null = null;
