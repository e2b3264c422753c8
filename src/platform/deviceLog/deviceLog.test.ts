/*
 * Exercises the on-device log through its public calls and compares the rows in memory with the
 * JSON kept in AsyncStorage. Rows appear in memory at once but are stored asynchronously, so tests
 * that look at the store flush first. Options, rows and the captured console are module state,
 * which is why each test starts and ends with a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLog, resetDeviceLogForTests, type DeviceLogRow } from './deviceLog';

async function storedRows(): Promise<DeviceLogRow[]> {
  await deviceLog.flush();
  return JSON.parse((await AsyncStorage.getItem('debug-rows')) ?? '[]');
}

/**
 * Without echo and capture, the rows come only from the test's own calls and the console is left
 * alone.
 */
const quiet = { logToConsole: false, captureConsoleErrors: false };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeviceLogForTests();
});

afterEach(() => {
  // The reset comes first because releasing the capture puts back the console functions found at
  // init, which may be spies. Restoring the mocks first would leave those spies on the console.
  resetDeviceLogForTests();
  jest.restoreAllMocks();
});

describe('deviceLog', () => {
  it('stores rows of time stamp and message under "debug-rows", newest first', async () => {
    await deviceLog.init(quiet);
    deviceLog.info('first');
    deviceLog.error('second');
    deviceLog.log('third');
    deviceLog.debug('fourth');
    const rows = await storedRows();
    expect(rows.map((row) => [row.level, row.message])).toEqual([
      ['debug', 'fourth'],
      ['log', 'third'],
      ['error', 'second'],
      ['info', 'first'],
    ]);
    expect(Number.isNaN(Date.parse(rows[0]?.timeStamp ?? ''))).toBe(false);
  });

  it('keeps at most 2000 rows and shows at most 800', async () => {
    await deviceLog.init(quiet);
    // Writes rows 0 to 2004; the cap of 2000 drops the five oldest, 0 to 4, so the last index,
    // 1999, holds row 5.
    for (let i = 0; i < 2005; i += 1) deviceLog.info(`row ${i}`);
    const rows = await storedRows();
    expect(rows).toHaveLength(2000);
    expect(rows[0]?.message).toBe('row 2004');
    expect(rows[1999]?.message).toBe('row 5');
    expect(deviceLog.getRows()).toHaveLength(800);
    expect(deviceLog.getRows()[0]?.message).toBe('row 2004');
  });

  it('puts new rows in front of the rows of an earlier run', async () => {
    await AsyncStorage.setItem(
      'debug-rows',
      JSON.stringify([{ timeStamp: '2024-01-01T00:00:00.000Z', message: 'old', level: 'info' }]),
    );
    // Logged before init has loaded anything: the stored rows are appended behind it when they
    // arrive.
    deviceLog.info('before start');
    await deviceLog.init(quiet);
    deviceLog.info('after start');
    expect((await storedRows()).map((row) => row.message)).toEqual(['after start', 'before start', 'old']);
  });

  it('echoes rows to the console and captures the console errors and warnings as rows', async () => {
    // The error and warn spies must be in place before init, because capturing keeps whichever
    // functions the console has at that moment and passes later calls on to them.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await deviceLog.init({ logToConsole: true, captureConsoleErrors: true });
    deviceLog.info('hello');
    expect(info).toHaveBeenCalledWith('hello');
    console.error('Warning: something broke', { code: 7 });
    console.warn('deprecated');
    expect(error).toHaveBeenCalledWith('Warning: something broke', { code: 7 });
    // Warnings are stored with level "error" too, and several arguments are joined by spaces,
    // objects as JSON. "hello" appears once, so its echo did not become a second row.
    expect(deviceLog.getRows().map((row) => [row.level, row.message])).toEqual([
      ['error', 'deprecated'],
      ['error', 'Warning: something broke {"code":7}'],
      ['info', 'hello'],
    ]);
  });

  it('writes a non-text message as JSON and never throws', async () => {
    await deviceLog.init(quiet);
    deviceLog.error({ status: 500 });
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the text falls back to String(value). That row takes
    // index 0 and moves the status row to index 1.
    cyclic.self = cyclic;
    expect(() => deviceLog.error(cyclic)).not.toThrow();
    expect(deviceLog.getRows()[1]?.message).toBe('{"status":500}');
  });

  it('clear empties the rows and the stored key', async () => {
    await deviceLog.init(quiet);
    deviceLog.info('secretless row');
    // Stores the row first, so the null below shows that the key was removed and not merely never
    // written.
    await deviceLog.flush();
    await deviceLog.clear();
    expect(deviceLog.getRows()).toEqual([]);
    expect(await AsyncStorage.getItem('debug-rows')).toBeNull();
  });

  it('tells subscribers about new rows', async () => {
    await deviceLog.init(quiet);
    const listener = jest.fn();
    const unsubscribe = deviceLog.subscribe(listener);
    deviceLog.info('seen');
    unsubscribe();
    deviceLog.info('unseen');
    expect(listener).toHaveBeenCalledTimes(1);
    // First call, first argument, newest row: listeners receive the whole list of shown rows, not
    // just the new one.
    expect(listener.mock.calls[0]?.[0][0].message).toBe('seen');
  });
});
