/*
 * Tests saving and archiving the debug log against an in-memory file system, with fake analytics
 * and crash reporting in place of the real services. Rows are put straight into the key-value
 * store, then writeLog or zipLog runs and the resulting files, the returned object and the
 * messages in the device log are compared. The external storage cases pass a second, hand-made
 * storage to setFileSystem; without it only the documents directory is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unzipSync } from 'fflate';

import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { setFileSystem, type ExternalStorage, type PermissionAnswer } from '@/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';

import { writeLog, zipLog } from './logFile';

// The version decides the suffix of versioned analytics events: 2.3.1 leads to the _V2_3 expected
// in the failed-write test.
jest.mock('@/core/config', () => ({ __esModule: true, default: { APP_VERSION: '2.3.1' } }));

const DOCS = '/data/app/files';
let fileSystem: MemoryFileSystem;
let analytics: FakeAnalytics;

/**
 * Seconds wrap at 60 so that each stamp stays a valid time: row 400 gets second 40. The level is
 * there to show that the returned text leaves it out.
 */
function rows(count: number, message = (i: number) => `row ${i}`) {
  return Array.from({ length: count }, (_, i) => ({
    timeStamp: `2024-05-01T10:00:${String(i % 60).padStart(2, '0')}.000Z`,
    message: message(i),
    level: 'info',
  }));
}

/**
 * Returns the exact stored string, so a test can compare the file with it byte for byte. The key
 * must match the one writeLog reads.
 */
async function storeRows(list: unknown): Promise<string> {
  const text = JSON.stringify(list);
  await AsyncStorage.setItem('debug-rows', text);
  return text;
}

/**
 * The newest row comes first, so index 0 is the last thing that was logged.
 */
function messages(): string[] {
  return deviceLog.getRows().map((row) => row.message);
}

// Store, device log and services are shared by the whole module, so they are all replaced before
// each test. Calling setFileSystem with one argument also drops the external storage a previous
// test may have set.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeviceLogForTests();
  fileSystem = createMemoryFileSystem(DOCS);
  setFileSystem(fileSystem);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setCrashReporting(createFakeCrashReporting());
});

describe('writeLog', () => {
  it('writes every stored row to Logs/log.txt and yields the first 401 rows as text', async () => {
    const text = await storeRows(rows(1000));
    const result = await writeLog();

    expect(result).toMatchObject({
      logSaved: true,
      path: `${DOCS}/Logs/log.txt`,
      pathOptions: { path: `${DOCS}/Logs/log.txt`, type: 'text', name: 'log.txt' },
    });
    expect(await fileSystem.readText(`${DOCS}/Logs/log.txt`)).toBe(text);
    // The fallback parses to null, so missing logs fail at the length check below with a clear
    // message.
    const logs = JSON.parse(result.logs ?? 'null');
    expect(logs).toHaveLength(401);
    // The 401 rows have indexes 0 to 400, so this is the last one kept; it carries only time stamp
    // and message.
    expect(logs[400]).toEqual({ timeStamp: '2024-05-01T10:00:40.000Z', message: 'row 400' });
    // Read from the bottom up, these are the start of the write, its outcome and the final path.
    expect(messages().slice(0, 3)).toEqual([
      `file saved to : ${DOCS}/Logs/log.txt`,
      'log saved : true',
      'log is not empty - writing file successed!',
    ]);
  });

  it('writes rows beyond ASCII as UTF-8, unchanged', async () => {
    const text = await storeRows(rows(3, (i) => ['Zürich café', 'ภาษาไทย ✓', '日本語 🏃'][i] ?? ''));
    await writeLog();
    const bytes = fileSystem.files.get(`${DOCS}/Logs/log.txt`);
    // Comparing raw bytes proves the encoding itself; reading the text back could hide a wrong
    // encoding used both ways.
    expect(bytes).toEqual(new TextEncoder().encode(text));
    expect(new TextDecoder('utf-8').decode(bytes)).toBe(text);
  });

  it('with no stored rows writes no file and yields null logs', async () => {
    const result = await writeLog();
    expect(result).toMatchObject({ logSaved: false, logs: null, path: `${DOCS}/Logs/log.txt` });
    expect(fileSystem.files.size).toBe(0);
  });

  it('counts a failed write as not saved, reports it and still yields the rows', async () => {
    await storeRows(rows(2));
    // Only the write fails. The rows were already read from the store by then, which is why they
    // can still be returned.
    fileSystem.writeText = async () => {
      throw new Error('disk full');
    };
    const result = await writeLog();
    expect(result.logSaved).toBe(false);
    expect(JSON.parse(result.logs ?? '[]')).toHaveLength(2);
    expect(analytics.events.map((event) => event.name)).toContain('WRITE_LOGS_FAILED_V2_3');
    expect(messages().some((message) => message.startsWith('Failed to write file: '))).toBe(true);
  });

  it('logs stored text that is no list and yields null logs', async () => {
    await AsyncStorage.setItem('debug-rows', '{"not":"a list"}');
    const result = await writeLog();
    // The text is parsed only for the returned rows, so the failure shows up in logs and not as an
    // exception.
    expect(result.logs).toBeNull();
    expect(messages().some((message) => message.startsWith('Failed to format debug log: '))).toBe(true);
  });

  describe('with external storage', () => {
    const EXT = '/storage/emulated/0';

    // With granted left at false the check finds no permission, so each one has to be requested
    // and the given answer decides.
    function external(answers: Record<'write' | 'read', PermissionAnswer>, granted = false): ExternalStorage {
      return {
        directory: EXT,
        check: jest.fn(async () => granted),
        request: jest.fn(async (permission: 'write' | 'read') => answers[permission]),
      };
    }

    it('copies the file there once both permissions are granted', async () => {
      const text = await storeRows(rows(2));
      const storage = external({ write: 'granted', read: 'granted' });
      setFileSystem(fileSystem, storage);
      const result = await writeLog();
      expect(result).toMatchObject({ logSaved: true, path: `${EXT}/Logs/log.txt` });
      expect(await fileSystem.readText(`${EXT}/Logs/log.txt`)).toBe(text);
      // The order matters: write is asked for first, and read only after that answer has arrived.
      expect((storage.request as jest.Mock).mock.calls).toEqual([['write'], ['read']]);
    });

    // Both permissions are needed, so one refusal of either kind is enough to prevent the copy.
    it.each<[string, Record<'write' | 'read', PermissionAnswer>]>([
      ['write refused', { write: 'denied', read: 'granted' }],
      ['read never asked again', { write: 'granted', read: 'never_ask_again' }],
    ])('with %s names the external file, which is not written', async (_, answers) => {
      await storeRows(rows(2));
      setFileSystem(fileSystem, external(answers));
      const result = await writeLog();
      // The path names the external file although nothing was copied, so callers have to look at
      // logSaved before using it.
      expect(result).toMatchObject({ logSaved: false, path: `${EXT}/Logs/log.txt` });
      expect(fileSystem.files.has(`${EXT}/Logs/log.txt`)).toBe(false);
    });

    it('falls back to the documents file when the permission check fails', async () => {
      await storeRows(rows(2));
      const storage = external({ write: 'granted', read: 'granted' });
      // The failure comes from the check itself, before any request is made, and so differs from a
      // refusal.
      storage.check = async () => {
        throw new Error('no activity');
      };
      setFileSystem(fileSystem, storage);
      const result = await writeLog();
      expect(result).toMatchObject({ logSaved: false, path: `${DOCS}/Logs/log.txt` });
      // This path returns early and skips the two closing messages, so the failure is the newest
      // row.
      expect(messages()[0]).toMatch(/^Failed to access external storage: /);
    });
  });
});

describe('zipLog', () => {
  beforeEach(() => {
    // Keeps the completion message out of the test output and records it for the assertion on it
    // below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('archives the Logs directory as log.gz beside it, and the archive unzips to the same file', async () => {
    const text = await storeRows(rows(5, (i) => `Zürich ${i}`));
    const { path } = await writeLog();
    const archive = await zipLog(path);

    // The archive lands next to the Logs directory, not inside it, so a later run does not pack
    // the previous archive.
    expect(archive).toEqual({ name: 'log', filename: 'log.gz', filepath: `${DOCS}/log.gz` });
    const zipped = await fileSystem.readBytes(`${DOCS}/log.gz`);
    // A ZIP archive despite the name.
    expect(Array.from(zipped.slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    const entries = unzipSync(zipped);
    // Entry names are relative to Logs, so the directory name itself does not appear.
    expect(Object.keys(entries)).toEqual(['log.txt']);
    expect(new TextDecoder().decode(entries['log.txt'])).toBe(text);
    expect(console.log).toHaveBeenCalledWith(`zip completed at ${DOCS}/log.gz`);
  });

  it('takes in files of nested directories under their relative names', async () => {
    await fileSystem.makeDirectory(`${DOCS}/Logs/old`);
    await fileSystem.writeText(`${DOCS}/Logs/log.txt`, 'now');
    // Both files are called log.txt; only the old/ prefix keeps one entry from replacing the
    // other.
    await fileSystem.writeText(`${DOCS}/Logs/old/log.txt`, 'then');
    await zipLog(`${DOCS}/Logs/log.txt`);
    const entries = unzipSync(await fileSystem.readBytes(`${DOCS}/log.gz`));
    expect(Object.keys(entries).sort()).toEqual(['log.txt', 'old/log.txt']);
    expect(new TextDecoder().decode(entries['old/log.txt'])).toBe('then');
  });

  it('logs and rethrows a failure', async () => {
    // No log was written, so the Logs directory is absent and the failure comes from the file
    // system. Unlike writeLog, zipLog passes it on to the caller.
    await expect(zipLog(`${DOCS}/Logs/log.txt`)).rejects.toThrow(/does not exist/);
    expect(messages()[0]).toMatch(/^Failed to zip log: /);
  });

  it('refuses a path that is no log file rather than overwrite it', async () => {
    await fileSystem.writeText(`${DOCS}/other.txt`, 'keep');
    await expect(zipLog(`${DOCS}/other.txt`)).rejects.toThrow('Not a log file path');
    // The path is checked before anything is written, so the file must still hold its old
    // contents.
    expect(await fileSystem.readText(`${DOCS}/other.txt`)).toBe('keep');
  });
});
