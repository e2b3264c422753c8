import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { appActionTypes } from '@/core/app';
import { appServices } from '@/core/app/services';
import { logFile, type LogFileResult } from '@/core/logging';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { setDeviceFacts } from '@/platform/device';
import { fakeDeviceFacts } from '@/platform/device/fake';
import { deviceLog } from '@/platform/deviceLog';
import { resetDeviceLogForTests } from '@/platform/deviceLog/deviceLog';
import { setFileSystem } from '@/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { MailComposerUnavailableError, setMailComposer } from '@/platform/mailComposer';
import { createFakeMailComposer, type FakeMailComposer } from '@/platform/mailComposer/fake';

import ContactSupport from './ContactSupport';

const DOCS = '/data/app/files';
const LOG_PATH = `${DOCS}/Logs/log.txt`;
/**
 * The body for a signed-out user, so it has no userId or region. Three breaks stand in a row
 * because the prompt ends with two and the first field brings its own.
 */
const BODY =
  '[Describe your issue]<br><br><br>bundleId: app.ruvo<br>deviceOS: iOS 17.2' +
  '<br>deviceName: Apple iPhone15,2<br>version: 1.0.0 1';
const ids = extraTestIDs.emailError;

let calls: string[];
let analytics: FakeAnalytics;
let composer: FakeMailComposer;
let fileSystem: MemoryFileSystem;
let uploads: string[];
let written: LogFileResult | undefined;

/**
 * Taken at load, before a spy replaces the method; the mock below calls this one, as calling
 * `logFile.writeLog` from inside the mock would call the mock itself.
 */
const realWriteLog = logFile.writeLog;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetDeviceLogForTests();
  calls = [];
  uploads = [];
  written = undefined;

  analytics = createFakeAnalytics();
  const logEvent = analytics.logEvent;
  analytics.logEvent = async (name, params) => {
    calls.push(`event ${name}`);
    return logEvent(name, params);
  };
  setAnalyticsService(analytics);
  setCrashReporting(createFakeCrashReporting());
  setDeviceFacts(fakeDeviceFacts());

  composer = createFakeMailComposer();
  const compose = composer.compose;
  // The label is pushed before the fake composes, so it is recorded even when the composer
  // refuses.
  composer.compose = async (...mail) => {
    calls.push('composer');
    return compose(...mail);
  };
  setMailComposer(composer);

  fileSystem = createMemoryFileSystem(DOCS);
  setFileSystem(fileSystem);

  // Held before the spy takes its place. The mock still passes the message on, because tests read
  // the stored rows and the log written from them.
  const info = deviceLog.info;
  jest.spyOn(deviceLog, 'info').mockImplementation((message) => {
    // Of the system information rows just the first starts with this prefix, so a tap adds one
    // label and not one per field.
    if (String(message).startsWith('bundleId: ')) calls.push('system info');
    info(message);
  });
  jest.spyOn(logFile, 'writeLog').mockImplementation(async () => {
    const result = await realWriteLog();
    // Kept so that a test can compare the mail with the exact log text the row received.
    written = result;
    calls.push('file');
    return result;
  });
  // The upload never ends here: the mail must not wait for it.
  jest.spyOn(appServices, 'uploadLog').mockImplementation((path) => {
    uploads.push(path);
    return new Promise(() => undefined);
  });
});

afterEach(() => {
  // The spies sit on shared objects such as `deviceLog` and `logFile`; left in place, they would
  // be wrapped again by the next `beforeEach`.
  jest.restoreAllMocks();
  jest.useRealTimers();
  setDeviceFacts(null);
  setMailComposer(null);
});

/**
 * The state never changes: the reducer just notes the pending upload action and returns what it
 * got. 'upload' in `calls` therefore comes from the action, while `uploads` holds the paths the
 * service was given.
 */
function renderRow(loggingEnabled: boolean) {
  const store = legacy_createStore(
    (
      state = { featureToggles: { LOGGING_ENABLED: { value: loggingEnabled, source: 'remote' } } },
      action: UnknownAction,
    ) => {
      if (action.type === appActionTypes.UPLOAD_LOG_PENDING) calls.push('upload');
      return state;
    },
    applyMiddleware(thunk),
  );
  renderInKit(
    <Provider store={store}>
      <ContactSupport />
    </Provider>,
  );
}

async function tapRow() {
  fireEvent.press(screen.getByTestId(testIDs.settings.contactLabel));
  // The press handler starts an async chain and does not wait for it, so the chain has to be given
  // time before anything is checked.
  await advance(1000);
}

describe('ContactSupport', () => {
  it('shows "Contact RUVO Health" and no dialog', async () => {
    renderRow(true);
    await advance(500);
    expect(screen.getByTestId(testIDs.settings.contactLabel)).toHaveTextContent('Contact RUVO Health');
    expect(screen.queryByTestId(ids.dialog)).toBeNull();
  });

  it('logs the system, writes the file, reports the tap, starts the upload, then opens the composer', async () => {
    renderRow(true);
    await tapRow();
    // System information comes before the file, as the file is written from the rows logged so
    // far.
    expect(calls).toEqual(['system info', 'file', 'event TAP_ACCT_SUPP_V1_0', 'upload', 'composer']);
    expect(uploads).toEqual([LOG_PATH]);
  });

  it('with logging off starts no upload', async () => {
    renderRow(false);
    await tapRow();
    expect(calls).toEqual(['system info', 'file', 'event TAP_ACCT_SUPP_V1_0', 'composer']);
    expect(uploads).toEqual([]);
  });

  it('attaches the written file and leaves the log text out of the body', async () => {
    renderRow(false);
    await tapRow();
    expect(composer.composed).toEqual([
      {
        recipients: ['support@example.com'],
        subject: 'Feedback',
        htmlBody: BODY,
        attachment: { path: LOG_PATH, type: 'text', name: 'log.txt' },
      },
    ]);
    // The mail body holds no log text, but the attached file must contain the system rows logged
    // by this same tap.
    expect(await fileSystem.readText(LOG_PATH)).toContain('bundleId: app.ruvo');
  });

  it('when the file is not written puts the log text, escaped, after the body and attaches nothing', async () => {
    setDeviceFacts(fakeDeviceFacts({ model: 'Pro <Max> & Co' }));
    // Works on the object already handed to `setFileSystem`, so the real `writeLog` meets the
    // failure and reports `logSaved` as false.
    jest.spyOn(fileSystem, 'writeText').mockRejectedValue(new Error('disk full'));
    renderRow(false);
    await tapRow();

    const logs = written?.logs ?? '';
    expect(written?.logSaved).toBe(false);
    expect(logs).toContain('deviceName: Apple Pro <Max> & Co');
    const deviceName = 'deviceName: Apple Pro &lt;Max&gt; &amp; Co';
    // The ampersand goes first; replaced last, it would turn the "&lt;" made from "<" into
    // "&amp;lt;".
    const logText = logs.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    expect(composer.composed).toEqual([
      expect.objectContaining({
        htmlBody: `${BODY.replace('deviceName: Apple iPhone15,2', deviceName)} ${logText}`,
        attachment: undefined,
      }),
    ]);
  });

  it('on a composer failure reports it, logs it and shows the address until "Ok"', async () => {
    composer.refuseWith = new MailComposerUnavailableError();
    renderRow(false);
    await tapRow();

    // The tap event is still sent, and first: the failure can only be known once the composer has
    // been called.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'TAP_ACCT_SUPP_V1_0',
      'FAIL_ACCT_SUPP_ERR_V1_0',
    ]);
    expect(deviceLog.getRows().map((row) => row.message)).toContainEqual(
      expect.stringMatching(
        /^Failed to send email: \{.*"message":"No mail composer or mail account is available"/,
      ),
    );
    expect(screen.getByTestId(ids.dialog)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.address)).toHaveTextContent('support@example.com');

    fireEvent.press(screen.getByTestId(ids.okButton));
    await advance(1000);
    expect(screen.queryByTestId(ids.dialog)).toBeNull();
  });
});
