/** A file to attach: its path (with or without "file://"), a type and the name it is sent under. */
export interface MailAttachment {
  path: string;
  type: string;
  name: string;
}

export interface MailComposer {
  /** Opens a composer with the mail filled in; rejects when no composer or mail account is there. */
  compose(
    recipients: string[],
    subject: string,
    htmlBody: string,
    attachment?: MailAttachment,
  ): Promise<void>;
}

export class MailComposerUnavailableError extends Error {
  constructor() {
    super('No mail composer or mail account is available');
    this.name = 'MailComposerUnavailableError';
  }
}
