/*
 * Opens the device's mail composer, after checking that one is available. The status it reports is
 * dropped, so a mail the user cancels resolves like a sent one.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import { MailComposerUnavailableError, type MailComposer } from './types';

// The composer takes file URIs; the app's own paths are plain.
function fileUri(path: string): string {
  // An existing scheme is kept, never doubled.
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const platformComposer: MailComposer = {
  async compose(recipients, subject, htmlBody, attachment) {
    if (!(await ExpoMailComposer.isAvailableAsync())) throw new MailComposerUnavailableError();
    await ExpoMailComposer.composeAsync({
      recipients,
      subject,
      body: htmlBody,
      isHtml: true,
      attachments: attachment ? [fileUri(attachment.path)] : [],
    });
  },
};
