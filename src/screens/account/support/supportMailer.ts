import config from '@/core/config';
import { t } from '@/core/i18n';
import { deviceLog, type LogFileResult } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { getDeviceFacts } from '@/platform/device';
import { mailComposer, type MailAttachment } from '@/platform/mailComposer';

/** What a support mail tells about the app and device, in this order. */
export type SystemInfo = {
  bundleId: string;
  deviceOS: string;
  deviceName: string;
  version: string;
  /** Only while signed in. */
  userId?: string;
  /** Only while signed in. */
  region?: string;
};

/** Fields beyond subject, recipients and body. */
export interface EmailExtras {
  attachment?: MailAttachment;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Text as it should read in an HTML body: a "<" or "&" of a log row or device name is no markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (character) => HTML_ESCAPES[character] ?? character);
}

export async function logSystemInfo(): Promise<SystemInfo> {
  const facts = getDeviceFacts();
  const info: SystemInfo = {
    bundleId: facts.bundleId,
    deviceOS: `${facts.systemName} ${facts.systemVersion}`,
    deviceName: `${facts.brand} ${facts.model}`,
    version: `${config.APP_VERSION} ${config.APP_BUILD}`,
  };
  if (AuthSession.isSignedIn()) {
    info.userId = AuthSession.getUserId() ?? '';
    info.region = AuthSession.getUserRegion();
  }
  for (const [name, value] of Object.entries(info)) deviceLog.info(`${name}: ${value}`);
  return info;
}

/** The HTML body of a support mail: the prompt, then one line per field of the record in its own order. */
export function formatEmailBody(record: Readonly<Record<string, string | undefined>>): string {
  let body = `[${t('v2.account.emailBody')}]<br><br>`;
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) body += `<br>${name}: ${escapeHtml(value)}`;
  }
  return body;
}

/**
 * The written log goes with the mail: the file attached when it was written, else its text after the body
 * (nothing when there are no rows).
 */
export function withLog(body: string, log: LogFileResult): { body: string; extras: EmailExtras } {
  if (log.logSaved) return { body, extras: { attachment: log.pathOptions } };
  return { body: log.logs === null ? body : `${body} ${escapeHtml(log.logs)}`, extras: {} };
}

/** Opens the composer and returns at once; a composer error goes to `onError`. */
export function sendEmail(
  subject: string,
  recipients: string[],
  body: string,
  extras: EmailExtras,
  onError: (error: unknown) => void,
): void {
  void (async () => {
    try {
      await mailComposer.compose(recipients, subject, body, extras.attachment);
    } catch (error) {
      onError(error);
    }
  })();
}

export const supportMailer = { sendEmail, logSystemInfo, formatEmailBody };

export default supportMailer;
