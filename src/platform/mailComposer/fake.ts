/*
 * An in-memory composer for tests that lists the mails it is given and can be told to fail.
 * `refuseWith` is read at each call, so a test can change it between mails.
 */
import type { MailAttachment, MailComposer } from './types';

export interface ComposedMail {
  recipients: string[];
  subject: string;
  htmlBody: string;
  attachment: MailAttachment | undefined;
}

export interface FakeMailComposer extends MailComposer {
  /** Every mail asked for, failed ones included. */
  composed: ComposedMail[];
  /** When set, `compose` rejects with it. */
  refuseWith: unknown;
}

export function createFakeMailComposer(): FakeMailComposer {
  const fake: FakeMailComposer = {
    composed: [],
    refuseWith: undefined,
    async compose(recipients, subject, htmlBody, attachment) {
      // Recorded before the check below, so a refused mail is listed too.
      fake.composed.push({ recipients, subject, htmlBody, attachment });
      if (fake.refuseWith !== undefined) throw fake.refuseWith;
    },
  };
  return fake;
}
