/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unzipSync } from 'fflate';
import { Platform } from 'react-native';
import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import config from '@/core/config';
import { logger } from '@/core/logging';
import { createRootReducer } from '@/core/store/rootReducer';
import { getFileSystem, setFileSystem } from '@/platform/fileSystem';
import { createMemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { freshSignedIn, startSignedInHarness, type SignedInHarness } from '@/testing/signedInStore';

import { type VersionRecord } from '../../../devserver/state';
import type * as AppModule from './index';

/**
 * One harness, with its server and store, serves the whole suite, so anything a test leaves on the
 * server is still there for the next one.
 */
let harness: SignedInHarness;
let app: typeof AppModule;
let reporting: Awaited<ReturnType<typeof freshSignedIn>>;

beforeAll(async () => {
  harness = await startSignedInHarness();
  // Loaded after the harness has started; a normal import would run before it. The import at the
  // top brings in only the type.
  app = jest.requireActual<typeof AppModule>('./index');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  // Several tests read requests[0] as their own first request, so they count on this step to leave
  // the request list empty.
  reporting = await freshSignedIn(harness);
  // A new in-memory file system per test means that no log file from an earlier test can be found.
  setFileSystem(createMemoryFileSystem());
  // The archiver's console line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const state = () => harness.store.getState();
/**
 * The returned promise is the operation's own, so once it is awaited the succeeded or failed
 * action is already in the store. The casts are needed because the store's dispatch is not typed
 * for thunks here.
 */
const dispatch = (operation: unknown) =>
  harness.store.dispatch(operation as never) as unknown as Promise<void>;

/**
 * Creates the directory before the file and returns the full path, which is what uploadLog
 * expects.
 */
async function writeLogFile(text: string): Promise<string> {
  const fileSystem = getFileSystem();
  const path = `${fileSystem.documentDirectory}/Logs/log.txt`;
  await fileSystem.makeDirectory(`${fileSystem.documentDirectory}/Logs`);
  await fileSystem.writeText(path, text);
  return path;
}

describe('version check', () => {
  // The answer comes from the entry for the running platform. Where the record has no such entry,
  // as for web or for ios in the last row, the result is undefined and not false.
  it.each([
    ['android', { android: { isUpdateRequired: true }, ios: { isUpdateRequired: false } }, true],
    ['ios', { android: { isUpdateRequired: true }, ios: { isUpdateRequired: false } }, false],
    ['web', { android: { isUpdateRequired: true }, ios: { isUpdateRequired: true } }, undefined],
    ['ios', { android: { isUpdateRequired: true } }, undefined],
  ] as const)('on %s, the record %j gives %p', async (os, record, expected) => {
    // restoreAllMocks in afterEach puts the real platform back, so the replaced value does not
    // reach other tests.
    jest.replaceProperty(Platform, 'OS', os);
    harness.server.state.versions = record as VersionRecord;

    await dispatch(app.actions.getVersionInfo());

    expect(app.selectors.isUpdateRequired(state())).toBe(expected);
    expect(state().app._getVersionInfo).toMatchObject({ isSucceeded: true, response: record });
    const [request] = harness.server.requests;
    expect(request).toMatchObject({ method: 'GET', path: `/apps/ruvo/versions/${config.APP_VERSION}` });
    // The harness is signed in, yet the version request must carry no token.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('reports a failure twice, once by the client and once by the service, and forces no update', async () => {
    const logError = jest.spyOn(logger, 'logError');
    harness.server.faults.failNext({ path: '/apps/ruvo/versions/:version' }, { status: 404 });

    await expect(dispatch(app.actions.getVersionInfo())).resolves.toBeUndefined();

    expect(state().app._getVersionInfo).toMatchObject({ isFailed: true, error: { status: 404 } });
    expect(app.selectors.isUpdateRequired(state())).toBeUndefined();
    const url = `${config.VERSION_HOST}/apps/ruvo/versions/${config.APP_VERSION}`;
    const whatFailed = logError.mock.calls.map(([what]) => what);
    // The two reports are told apart by their first argument, one a description and the other the
    // method with the URL. Their analytics events are identical, which is why those are only
    // counted and compared as a pair.
    expect(whatFailed.filter((what) => what === 'retrieve version info')).toHaveLength(1);
    expect(whatFailed.filter((what) => what === `GET_${url}`)).toHaveLength(1);
    const failures = reporting.analytics.events.filter((entry) => entry.name === 'API_REQ_FAIL');
    expect(failures).toHaveLength(2);
    expect(failures.map((entry) => entry.params)).toEqual([
      { STATUS_CODE: 404, ERROR: 'Injected failure 404', URL: url },
      { STATUS_CODE: 404, ERROR: 'Injected failure 404', URL: url },
    ]);
  });
});

describe('country suggestion', () => {
  it('posts only the address it is given and keeps an earlier suggestion when a lookup fails', async () => {
    await dispatch(app.actions.getRecommendedCountryCode('203.0.113.7'));
    expect(app.selectors.selectRecommendedCountryCode(state())).toEqual({ countryCode: 'DE' });
    // Comparing the whole parsed body proves that nothing but the address is sent.
    expect(JSON.parse(harness.server.requests[0]?.body ?? '')).toEqual({ ip: '203.0.113.7' });

    harness.server.faults.failNext({ path: '/apps/ruvo/iplookup' }, { status: 400 });
    await dispatch(app.actions.getRecommendedCountryCode('203.0.113.8'));

    // The second lookup flips the flags and stores its error, but leaves the value alone: DE is
    // still the answer from the first lookup.
    expect(state().app).toMatchObject({
      isGetRecommendedCountryCodePending: false,
      isGetRecommendedCountryCodeSucceeded: false,
      isGetRecommendedCountryCodeFailed: true,
      getRecommendedCountryCodeError: { status: 400 },
      recommendedCountryCode: { countryCode: 'DE' },
    });
  });
});

describe('log upload', () => {
  it('sends the archive bytes as "application/gzip", with the log file inside', async () => {
    // The text holds ü and ß, which take two bytes each in UTF-8, so a wrong encoding on the way
    // would show in the decoded entry.
    const path = await writeLogFile('[{"message":"Grüße from the log"}]');

    await dispatch(app.actions.uploadLog(path));

    expect(state().app).toMatchObject({ isUploadLogSucceeded: true, isUploadLogFailed: false });
    // The server keeps its list of uploads between tests, so the newest entry is the one sent
    // here.
    const upload = harness.server.state.logUploads.at(-1);
    expect(upload?.contentType).toBe('application/gzip');
    const entries = unzipSync(new Uint8Array(upload?.bytes ?? []));
    // The entry carries the bare file name, without the Logs directory it was read from.
    expect(Object.keys(entries)).toEqual(['log.txt']);
    expect(new TextDecoder().decode(entries['log.txt'])).toBe('[{"message":"Grüße from the log"}]');
    const [request] = harness.server.requests;
    expect(request?.server).toBe('regional-0');
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  it('ends failed when the archive cannot be made, and sends nothing', async () => {
    // Counted beforehand because earlier uploads may still be listed; an unchanged length shows
    // that the failure came before any upload.
    const uploads = harness.server.state.logUploads.length;
    await dispatch(app.actions.uploadLog('/documents/Logs/missing.txt'));
    expect(state().app).toMatchObject({ isUploadLogFailed: true, isUploadLogSucceeded: false });
    expect(harness.server.state.logUploads).toHaveLength(uploads);
  });

  it('ends failed with the server error when the upload is refused', async () => {
    // The file exists, so the archive can be made and the refusal by the server is the only cause
    // of failure.
    const path = await writeLogFile('[]');
    harness.server.faults.failNext({ path: '/apps/ruvo/logs' }, { status: 413 });
    await dispatch(app.actions.uploadLog(path));
    expect(state().app).toMatchObject({ isUploadLogFailed: true, uploadLogError: { status: 413 } });
  });
});

describe('restart', () => {
  it('brings back the upload flags, but neither the version record nor the suggested country', async () => {
    const path = await writeLogFile('[]');
    await dispatch(app.actions.getVersionInfo());
    await dispatch(app.actions.getRecommendedCountryCode('203.0.113.7'));
    await dispatch(app.actions.uploadLog(path));
    // Saving is deferred, so without this flush the second store could start from incomplete
    // storage.
    await harness.persistor.flush();

    // A second store over the same storage stands for the app after a restart.
    const restarted = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
    const persistor = persistStore(restarted);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // Checked once by hand as well, because a persistor that finished before the subscription
      // would not notify again and the wait would never end.
      check();
    });

    // Only the two left-out fields return to their initial values. The lookup's success flag is
    // restored as true beside an empty suggestion, so the flag alone does not prove that a country
    // is present.
    expect(restarted.getState().app).toMatchObject({
      _getVersionInfo: { isSucceeded: false, response: null },
      recommendedCountryCode: [],
      isGetRecommendedCountryCodeSucceeded: true,
      isUploadLogSucceeded: true,
    });
    // Reads the raw storage to show that the country was never written, not just dropped on
    // loading. The match is case-sensitive, so saved flag names containing "CountryCode" do not
    // trip it.
    expect(await AsyncStorage.getItem('persist:app')).not.toContain('countryCode');
  });
});
