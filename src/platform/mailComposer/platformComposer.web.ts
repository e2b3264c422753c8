import { MailComposerUnavailableError, type MailComposer } from './types';

// A page can attach no file, and a mailto: address carries neither an HTML body nor a log of hundreds of
// rows, so the web counts as having no composer: the caller shows the address to write to instead.
export const platformComposer: MailComposer = {
  async compose() {
    throw new MailComposerUnavailableError();
  },
};
