import { platformComposer } from './platformComposer';
import type { MailComposer } from './types';

export { MailComposerUnavailableError, type MailAttachment, type MailComposer } from './types';

let current: MailComposer = platformComposer;

/** The composer in use; calls go through it at call time so a test can swap it. */
export const mailComposer: MailComposer = {
  compose: (recipients, subject, htmlBody, attachment) =>
    current.compose(recipients, subject, htmlBody, attachment),
};

/** Replaces the platform's composer (null restores it); for tests. */
export function setMailComposer(implementation: MailComposer | null): void {
  current = implementation ?? platformComposer;
}
