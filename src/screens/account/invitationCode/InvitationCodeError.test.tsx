/*
 * Presses the support address in the error box and checks what reaches the mail composer. The
 * set-up before each test swaps crash reporting, device facts and the composer for fakes, which
 * makes the mail's contents predictable down to the system fields. The shared press helper stubs
 * the log write, renders and presses; the tests then differ in whether the log was saved and
 * whether the composer refuses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import { logFile, logger, type LogFileResult } from '@/core/logging';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { setDeviceFacts } from '@/platform/device';
import { fakeDeviceFacts } from '@/platform/device/fake';
import { deviceLog } from '@/platform/deviceLog';
import { MailComposerUnavailableError, setMailComposer } from '@/platform/mailComposer';
import { createFakeMailComposer, type FakeMailComposer } from '@/platform/mailComposer/fake';

import InvitationCodeError from './InvitationCodeError';

const ids = extraTestIDs.invitationCode;
const LOG_PATH = '/data/Logs/log.txt';
// The code and the cause first, then the system information in its own order.
const BODY =
  '[Describe your issue]<br><br><br>invitationCode: N1ABCDEF<br>error: Region mismatch' +
  '<br>bundleId: app.ruvo<br>deviceOS: iOS 17.2<br>deviceName: Apple iPhone15,2<br>version: 1.0.0 1';

let composer: FakeMailComposer;

function logResult(logSaved: boolean): LogFileResult {
  // Both outcomes carry the same log text and path options, so logSaved alone decides whether the
  // mail attaches the log or quotes it.
  return {
    logSaved,
    path: LOG_PATH,
    logs: '[{"message":"a <row>"}]',
    pathOptions: { path: LOG_PATH, type: 'text', name: 'log.txt' },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  setCrashReporting(createFakeCrashReporting());
  setDeviceFacts(fakeDeviceFacts());
  composer = createFakeMailComposer();
  setMailComposer(composer);
  jest.spyOn(deviceLog, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setDeviceFacts(null);
  setMailComposer(null);
});

/**
 * The write stub has to stand before the press, because the handler awaits writeLog. The mail goes
 * out only after that and the system information have resolved, so the timers are advanced before
 * a test reads the composer.
 */
async function pressAddress(logSaved: boolean) {
  jest.spyOn(logFile, 'writeLog').mockResolvedValue(logResult(logSaved));
  renderInKit(<InvitationCodeError invitationCode="N1ABCDEF" error="Region mismatch" />);
  expect(screen.getByTestId(ids.error)).toHaveTextContent(
    'Invalid code. Please ensure your code is entered correctly and then contact our support team at ' +
      'support@example.com',
  );
  fireEvent.press(screen.getByTestId(ids.supportEmail));
  await advance(100);
}

it('mails support with the code, the cause and the system information, the log attached', async () => {
  await pressAddress(true);
  expect(composer.composed).toEqual([
    {
      recipients: ['support@example.com'],
      subject: 'RUVO invitation code help',
      htmlBody: BODY,
      attachment: { path: LOG_PATH, type: 'text', name: 'log.txt' },
    },
  ]);
});

// The mail body is HTML, so the angle brackets around "row" in the stubbed log must arrive
// escaped.
it('with the log not written: the body, a space and the log text, nothing attached', async () => {
  await pressAddress(false);
  expect(composer.composed).toEqual([
    expect.objectContaining({
      htmlBody: `${BODY} [{"message":"a &lt;row&gt;"}]`,
      attachment: undefined,
    }),
  ]);
});

it('a composer failure is logged and shows the e-mail error dialog until its button', async () => {
  // Set before the press, since the refusal has to be in place when the mail is composed. The
  // logger is expected to receive this error.
  composer.refuseWith = new MailComposerUnavailableError();
  const logError = jest.spyOn(logger, 'logError');
  await pressAddress(true);
  expect(logError).toHaveBeenCalledWith('send invitation support email', composer.refuseWith);
  expect(screen.getByText("Something's not working")).toBeTruthy();
  fireEvent.press(screen.getByTestId(extraTestIDs.emailError.okButton));
  await advance(1000);
  expect(screen.queryByTestId(extraTestIDs.emailError.dialog)).toBeNull();
});
