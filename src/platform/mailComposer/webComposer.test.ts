/*
 * Checks that the web composer rejects with the same error whether or not a file is attached, once
 * by the error's class and once by its message.
 */
import { platformComposer as webComposer } from './platformComposer.web';
import { MailComposerUnavailableError } from './types';

it('the web composer always rejects as having no composer, the log attached or not', async () => {
  const log = { path: '/documents/Logs/log.txt', type: 'text', name: 'log.txt' };
  await expect(webComposer.compose(['help@example.com'], 'Feedback', 'body', log)).rejects.toThrow(
    MailComposerUnavailableError,
  );
  await expect(webComposer.compose(['help@example.com'], 'Feedback', 'body')).rejects.toThrow(
    'No mail composer or mail account is available',
  );
});
