/*
 * Tests the device composer against a mocked expo-mail-composer, then the swappable `mailComposer`
 * with a fake installed. The mock's defaults are an available composer and a sent mail; single
 * tests override one answer with the `Once` variants, so the next test gets the defaults again.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import { createFakeMailComposer } from './fake';
import { mailComposer, MailComposerUnavailableError, setMailComposer } from './index';
import { platformComposer } from './platformComposer';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

const isAvailable = jest.mocked(ExpoMailComposer.isAvailableAsync);
const composeAsync = jest.mocked(ExpoMailComposer.composeAsync);

const LOG = { path: '/data/user/0/app.ruvo/files/Logs/log.txt', type: 'text', name: 'log.txt' };

// Puts the platform's composer back, so an installed fake does not reach the next test.
afterEach(() => setMailComposer(null));

describe('device composer', () => {
  it.each([
    ['a plain path', LOG.path, `file://${LOG.path}`],
    ['a file URI', `file://${LOG.path}`, `file://${LOG.path}`],
  ])('opens the composer with an HTML body and %s attached as a file URI', async (_name, path, uri) => {
    // The row's `path` replaces the one in LOG; both rows must end in the same URI, with the
    // scheme present exactly once.
    await platformComposer.compose(['help@example.com'], 'Feedback', '[x]<br>', { ...LOG, path });
    expect(composeAsync).toHaveBeenCalledWith({
      recipients: ['help@example.com'],
      subject: 'Feedback',
      body: '[x]<br>',
      isHtml: true,
      attachments: [uri],
    });
  });

  it('attaches nothing when given no attachment', async () => {
    await platformComposer.compose(['help@example.com'], 'Feedback', 'body');
    expect(composeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ attachments: [] }));
  });

  it('rejects without opening anything when no mail account is set up', async () => {
    isAvailable.mockResolvedValueOnce(false);
    // Drops calls recorded by earlier tests, which would otherwise fail the `not.toHaveBeenCalled`
    // check below.
    composeAsync.mockClear();
    await expect(platformComposer.compose(['help@example.com'], 'Feedback', 'body')).rejects.toThrow(
      MailComposerUnavailableError,
    );
    expect(composeAsync).not.toHaveBeenCalled();
  });

  it('passes on a composer failure', async () => {
    composeAsync.mockRejectedValueOnce(new Error('activity not found'));
    await expect(platformComposer.compose(['help@example.com'], 'Feedback', 'body')).rejects.toThrow(
      'activity not found',
    );
  });
});

describe('composer in use', () => {
  it('goes to an installed fake, which records the mail and can fail', async () => {
    const fake = createFakeMailComposer();
    setMailComposer(fake);
    await mailComposer.compose(['help@example.com'], 'Feedback', 'body', LOG);
    fake.refuseWith = new MailComposerUnavailableError();
    // `toBe` asks for the very same error object, so the wrapper must pass a rejection on
    // unchanged.
    await expect(mailComposer.compose(['help@example.com'], 'Again', 'body')).rejects.toBe(fake.refuseWith);
    expect(fake.composed.map((mail) => [mail.subject, mail.attachment])).toEqual([
      ['Feedback', LOG],
      ['Again', undefined],
    ]);
    // No other test uses the subject 'Again', so its absence shows that the mail went to the fake
    // and not to the device composer.
    expect(composeAsync).not.toHaveBeenCalledWith(expect.objectContaining({ subject: 'Again' }));
  });
});
