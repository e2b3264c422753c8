/*
 * Saves the stored debug rows as a text file and packs the log directory into an archive. writeLog
 * copies the stored JSON unchanged into the documents directory, then on to external storage where
 * there is one, and returns the path together with a shortened text of the rows. zipLog takes such
 * a path and derives both the directory to pack and the archive's place from it, so writeLog has
 * to come first. Both take the file system from the platform layer on each call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { zipSync } from 'fflate';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { storageKeys } from '@/core/storage/storageKeys';
import { deviceLog } from '@/platform/deviceLog';
import {
  getExternalStorage,
  getFileSystem,
  type ExternalStorage,
  type FileSystem,
  type StoragePermission,
} from '@/platform/fileSystem';

import { logger } from './logger';

const LOG_FILE = 'Logs/log.txt';
/**
 * Limits only the text handed back to the caller; the file holds every stored row.
 */
const ROWS_IN_TEXT = 401;

export interface LogFileResult {
  logSaved: boolean;
  /**
   * Where the file is meant to be; it exists there for certain only when logSaved is true.
   */
  path: string;
  /** JSON of the first rows, time stamp and message each; null when there are none or they cannot be read. */
  logs: string | null;
  pathOptions: { path: string; type: 'text'; name: 'log.txt' };
}

export interface LogArchive {
  name: 'log';
  filename: 'log.gz';
  filepath: string;
}

/**
 * Turns the stored JSON into the shortened text. Damaged or unexpected content is logged and gives
 * null, so a bad store cannot make writeLog fail.
 */
function formatRows(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) throw new Error('The stored log is not a list of rows');
    // The optional access below lets a null row through as an empty object, since JSON leaves out
    // undefined fields.
    const rows = parsed.slice(0, ROWS_IN_TEXT).map((row: { timeStamp?: unknown; message?: unknown }) => ({
      timeStamp: row?.timeStamp,
      message: row?.message,
    }));
    return JSON.stringify(rows);
  } catch (error) {
    logger.logError('format debug log', error);
    return null;
  }
}

function result(path: string, logSaved: boolean, stored: string | null): LogFileResult {
  return { logSaved, path, logs: formatRows(stored), pathOptions: { path, type: 'text', name: 'log.txt' } };
}

/**
 * Asks the user only if the permission is not held yet. Any answer but granted, including
 * never_ask_again, counts as a refusal.
 */
async function ensurePermission(storage: ExternalStorage, permission: StoragePermission): Promise<boolean> {
  if (await storage.check(permission)) return true;
  return (await storage.request(permission)) === 'granted';
}

/** Writes the stored rows to Logs/log.txt; never fails, a failing step only turns `logSaved` false. */
async function writeLog(): Promise<LogFileResult> {
  const fileSystem = getFileSystem();
  const documentsPath = `${fileSystem.documentDirectory}/${LOG_FILE}`;
  // Declared outside the try block so that rows already read are still returned when writing the
  // file fails.
  let stored: string | null = null;
  let logSaved = false;

  try {
    await fileSystem.makeDirectory(`${fileSystem.documentDirectory}/Logs`);
    // Rows written a moment ago may still be on their way to the store.
    await deviceLog.flush();
    stored = await AsyncStorage.getItem(storageKeys.LOGS);
    if (stored) {
      deviceLog.info('log is not empty - writing file successed!');
      // UTF-8: a one-byte encoding would corrupt every row with a character beyond ASCII.
      await fileSystem.writeText(documentsPath, stored);
      logSaved = true;
    }
  } catch (error) {
    Analytics.logVersionedEvent(analyticsEvents.event.WRITE_LOGS_FAILED);
    logger.logError('write file', error);
    logSaved = false;
  }

  let path = documentsPath;
  const external = getExternalStorage();
  if (external) {
    let granted: boolean;
    try {
      // One after the other, so two requests never overlap. Read is asked for even after write was
      // refused.
      const write = await ensurePermission(external, 'write');
      const read = await ensurePermission(external, 'read');
      granted = write && read;
    } catch (error) {
      logger.logError('access external storage', error);
      return result(documentsPath, false, stored);
    }
    // Set before the answer is looked at, so a refusal also reports the external path, with
    // logSaved false.
    path = `${external.directory}/${LOG_FILE}`;
    if (!granted) {
      logSaved = false;
    } else {
      try {
        await fileSystem.makeDirectory(`${external.directory}/Logs`);
        await fileSystem.copy(`file://${documentsPath}`, path);
      } catch (error) {
        logger.logError(`copy file from ${documentsPath} to ${path}`, error);
        return result(path, false, stored);
      }
    }
  }

  deviceLog.info(`log saved : ${logSaved}`);
  deviceLog.info(`file saved to : ${path}`);
  return result(path, logSaved, stored);
}

/**
 * Fills the caller's record with the files below a directory, calling itself for each subdirectory
 * with a longer prefix: Logs/old/log.txt becomes the entry old/log.txt. Contents are held in
 * memory until the archive is built.
 */
async function collectFiles(
  fileSystem: FileSystem,
  directory: string,
  prefix: string,
  into: Record<string, Uint8Array>,
): Promise<void> {
  for (const name of await fileSystem.listDirectory(directory)) {
    const path = `${directory}/${name}`;
    if (await fileSystem.isDirectory(path)) await collectFiles(fileSystem, path, `${prefix}${name}/`, into);
    else into[`${prefix}${name}`] = await fileSystem.readBytes(path);
  }
}

/** Archives the Logs directory as a ZIP file named log.gz beside it. */
async function zipLog(logFilePath: string): Promise<LogArchive> {
  try {
    // Any other path would make the archive path the log file itself and overwrite it.
    if (!logFilePath.includes(LOG_FILE)) throw new Error(`Not a log file path: ${logFilePath}`);
    // For /data/app/files/Logs/log.txt the archive is /data/app/files/log.gz and the source
    // directory /data/app/files/Logs. The archive thus stays outside the directory being packed.
    const archivePath = logFilePath.replace(LOG_FILE, 'log.gz');
    const source = logFilePath.replace('/log.txt', '');
    const fileSystem = getFileSystem();
    const entries: Record<string, Uint8Array> = {};
    await collectFiles(fileSystem, source, '', entries);
    await fileSystem.writeBytes(archivePath, zipSync(entries));
    console.log(`zip completed at ${archivePath}`);
    return { name: 'log', filename: 'log.gz', filepath: archivePath };
  } catch (error) {
    logger.logError('zip log', error);
    // Rethrown because, without an archive, there is no result to return; the caller has to handle
    // it.
    throw error;
  }
}

export const logFile = { writeLog, zipLog };
export { writeLog, zipLog };
