/*
 * Pins how logged values become text and where each logger call sends it. Fresh crash-reporting
 * and analytics fakes are installed before every test and the device log is reset, so a test calls
 * the logger and then reads what arrived at those three places. The errorString tests come first
 * because the logger tests build their expected lines with that same function. The last test swaps
 * in a crash reporter that throws, to hold the logger to its promise of never failing a caller.
 */
import { analyticsEvents } from '@/core/analytics';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting, type FakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';

import { errorString, logger } from './index';

let crash: FakeCrashReporting;
let analytics: FakeAnalytics;

beforeEach(() => {
  // The device log is shared by the tests in this module, so rows left by one test would break the
  // later checks on row count and on the first row.
  resetDeviceLogForTests();
  crash = createFakeCrashReporting();
  analytics = createFakeAnalytics();
  setCrashReporting(crash);
  setAnalyticsService(analytics);
});

class ServerError extends Error {
  constructor(
    public status: number,
    public body: unknown,
  ) {
    super('request failed');
    // Assigning name makes it an own enumerable field, which is why it appears in the expected
    // JSON below. A plain Error inherits its name, so the nested cause further down is expected
    // with message and stack only.
    this.name = 'ServerError';
  }
}

describe('errorString', () => {
  it('writes an error nested in a record with its own fields, message and stack', () => {
    const error = new ServerError(404, { errors: [{ message: 'not found' }] });
    const parsed = JSON.parse(errorString({ context: 'version', inner: { error } }));
    expect(parsed.context).toBe('version');
    expect(parsed.inner.error).toEqual({
      status: 404,
      body: { errors: [{ message: 'not found' }] },
      name: 'ServerError',
      message: 'request failed',
      stack: error.stack,
    });
    // Own fields come first, then message and stack.
    expect(Object.keys(parsed.inner.error).slice(-2)).toEqual(['message', 'stack']);
  });

  it('puts message and stack after the own fields even when a class field makes message enumerable', () => {
    class FixedError extends Error {
      /**
       * The class field makes message an own enumerable property created before code. Plain key
       * order would give message, code; the test demands code, message, stack, with message
       * written once.
       */
      override message = 'fixed';
      code = 7;
    }
    const error = new FixedError();
    const parsed = JSON.parse(errorString({ error }));
    expect(Object.keys(parsed.error)).toEqual(['code', 'message', 'stack']);
    expect(parsed.error).toEqual({ code: 7, message: 'fixed', stack: error.stack });
  });

  it('expands errors inside lists and errors inside errors', () => {
    const inner = new Error('inner');
    // Object.assign makes cause enumerable. The cause option of the Error constructor would define
    // it as non-enumerable, and a walk over the enumerable fields would miss it.
    const outer = Object.assign(new Error('outer'), { cause: inner });
    const parsed = JSON.parse(errorString([outer]));
    expect(parsed[0].message).toBe('outer');
    expect(parsed[0].cause).toEqual({ message: 'inner', stack: inner.stack });
  });

  it.each([
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ['text', '"text"'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('writes %p as JSON writes it', (value, text) => {
    // JSON.stringify(undefined) returns undefined and not a string, so the last row fixes the text
    // 'undefined' for that case.
    expect(errorString(value)).toBe(text);
  });

  it('does not throw on a cyclic value', () => {
    const cyclic: Record<string, unknown> = {};
    // A bare JSON.stringify throws a TypeError on a cycle. Only the absence of a throw is fixed
    // here, not the text that comes out.
    cyclic.self = cyclic;
    expect(() => errorString(cyclic)).not.toThrow();
  });
});

describe('logger', () => {
  it('logMessage writes one crash line and one info row, ignoring any extra arguments', () => {
    // The cast lets the test pass a second argument that the one-parameter signature would reject
    // at compile time.
    const log = logger.logMessage as (...args: unknown[]) => void;
    log('GET_http://127.0.0.1:4100/api/v1/me', { headers: { Authorization: 'Bearer secret' }, body: 'pw' });
    expect(crash.lines).toEqual(['GET_http://127.0.0.1:4100/api/v1/me']);
    const rows = deviceLog.getRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ level: 'info', message: 'GET_http://127.0.0.1:4100/api/v1/me' });
    // toMatchObject ignores fields it was not given, so the whole row list is serialised to show
    // that the header did not slip into another field.
    expect(JSON.stringify(rows)).not.toContain('secret');
  });

  it('logError records the error and writes the same line to crash reporting and as an error row', () => {
    const error = new ServerError(500, { errors: [] });
    logger.logError('retrieve version info', error);
    const line = `Failed to retrieve version info: ${errorString(error)}`;
    expect(crash.errors).toEqual([error]);
    expect(crash.lines).toEqual([line]);
    // Comparing the whole list also proves that exactly one row was written.
    expect(deviceLog.getRows()).toEqual([expect.objectContaining({ level: 'error', message: line })]);
  });

  it('logError wraps a non-error value for crash reporting', () => {
    logger.logError('write file', 'disk full');
    expect(crash.errors[0]).toBeInstanceOf(Error);
    // The inner quotes come from errorString, which writes a string as JSON: disk full becomes
    // "disk full" with its quotes.
    expect(crash.lines).toEqual(['Failed to write file: "disk full"']);
  });

  it('nonCrashError writes an error row and a plain event with ERROR, and nothing to crash reporting', () => {
    const error = new Error('closed');
    logger.nonCrashError('API_INVITE_CLOSED', error);
    expect(deviceLog.getRows()[0]).toMatchObject({ level: 'error', message: errorString(error) });
    expect(analytics.events).toEqual([
      { name: 'API_INVITE_CLOSED', params: { [analyticsEvents.customParam.ERROR]: errorString(error) } },
    ]);
    expect(crash.lines).toEqual([]);
    expect(crash.errors).toEqual([]);
  });

  it('never throws when crash reporting fails', () => {
    // Both methods must throw, because logMessage reaches log first while logError reaches
    // recordError first. The spread keeps the rest of the fake intact.
    setCrashReporting({
      ...crash,
      log: () => {
        throw new Error('down');
      },
      recordError: () => {
        throw new Error('down');
      },
    });
    expect(() => logger.logMessage('x')).not.toThrow();
    expect(() => logger.logError('x', new Error('y'))).not.toThrow();
  });
});
