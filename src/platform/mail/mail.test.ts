/*
 * Exercises the outbox, the mailto: address and both composeMail twins. The outbox tests build
 * their own boxes over memory storage, while the composer tests share the module's one outbox,
 * which is emptied before each of them. The native twin runs here too, with spies standing in for
 * the Expo calls.
 */
import * as MailComposer from 'expo-mail-composer';

import { createMemoryStorage } from '../storage';
import { base64ToBytes, writeExportFile } from '../exportFile/index.web';
import { composeMail as composeOnWeb } from './index.web';
import { composeMail as composeOnNative } from './index.native';
import { createOutbox, getOutbox, outbox } from './outbox';
import { mailtoUrl } from './shared';

describe('outbox', () => {
  it('keeps every entry of concurrent adds, in order, across instances', async () => {
    const storage = createMemoryStorage();
    // The fixed clock makes the stored time a known 7.
    const box = createOutbox(storage, () => 7);
    // All three adds start before the first has written. Without the queue in the outbox each
    // could read the same empty list, and the last write would leave a single entry.
    await Promise.all(
      ['a', 'b', 'c'].map((s) =>
        box.add({ source: 'service', to: ['x@y.co'], subject: s, body: '' }),
      ),
    );
    // A second box has a queue and closure of its own, so what it lists can only have come from
    // the storage.
    const again = createOutbox(storage);
    expect((await again.list()).map((e) => e.subject)).toEqual(['a', 'b', 'c']);
    // The lists left out of the add are stored as empty arrays, not as undefined.
    expect((await again.list())[0]).toMatchObject({ time: 7, cc: [], bcc: [], attachments: [] });
  });

  it('reads a damaged stored list as empty', async () => {
    const storage = createMemoryStorage();
    // JSON.parse throws on this text, and the outbox turns that into an empty list.
    await storage.setItem('mail.outbox', '{oops');
    expect(await createOutbox(storage).list()).toEqual([]);
  });
});

describe('composeMail', () => {
  beforeEach(() => outbox.clear());

  it('on the web puts the message in the outbox', async () => {
    const result = await composeOnWeb({
      recipients: ['support@example.com'],
      subject: 'App Feedback - Android - 1.0.0',
      body: '',
      attachments: ['data:text/csv;base64,QSxC'],
    });
    // The web twin returns this fixed status once the entry is stored; it does not learn what the
    // mail program did.
    expect(result.status).toBe('sent');
    // The data URL stays whole in attachments, while files gets the part after the comma, with an
    // empty name.
    expect(await getOutbox()).toEqual([
      expect.objectContaining({
        source: 'composer',
        to: ['support@example.com'],
        subject: 'App Feedback - Android - 1.0.0',
        attachments: ['data:text/csv;base64,QSxC'],
        files: [{ name: '', base64: 'QSxC' }],
      }),
    ]);
  });

  // Commas between addresses and the @ stay readable; everything else goes through
  // encodeURIComponent, so & becomes %26 and a line feed %0A.
  it.each([
    [{ recipients: ['a@b.co'] }, 'mailto:a@b.co'],
    [
      {
        recipients: ['a@b.co', 'c@d.co'],
        ccRecipients: ['e@f.co'],
        subject: 'Hi & bye',
        body: 'L1\nL2',
      },
      'mailto:a@b.co,c@d.co?cc=e@f.co&subject=Hi%20%26%20bye&body=L1%0AL2',
    ],
    // Text that tries to add a header or a recipient stays inside its own part.
    [
      { recipients: ['x@y.co?bcc=evil@z.co'], subject: 'a\r\nBcc: evil@z.co' },
      'mailto:x@y.co%3Fbcc%3Devil@z.co?subject=a%0D%0ABcc%3A%20evil%40z.co',
    ],
  ])('writes %j as %s', (options, url) => {
    expect(mailtoUrl(options)).toBe(url);
  });

  it('on the web keeps an attached export file by name and bytes, and refuses a missing one', async () => {
    const file = await writeExportFile('Tracker_Diet Log.csv', 'a,"μ"\n');
    await composeOnWeb({ recipients: ['a@b.co'], attachments: [file.path] });
    const [entry] = await getOutbox();
    expect(entry.files).toEqual([{ name: 'Tracker_Diet Log.csv', base64: expect.any(String) }]);
    // The six characters make seven bytes, as μ takes two in UTF-8: 0xce 0xbc.
    expect(Array.from(base64ToBytes(entry.files[0].base64))).toEqual([
      0x61, 0x2c, 0x22, 0xce, 0xbc, 0x22, 0x0a,
    ]);
    await expect(composeOnWeb({ attachments: ['cache://missing.csv'] })).rejects.toThrow(
      'cannot be read',
    );
    // Attachments are read before the entry is added, so the refused message leaves only the
    // earlier one.
    expect(await getOutbox()).toHaveLength(1);
  });

  it('on a device opens the composer, or fails clearly without a mail app', async () => {
    const available = jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
    await expect(composeOnNative({ recipients: ['a@b.co'], subject: 's' })).resolves.toEqual({
      status: 'sent',
    });
    expect(compose).toHaveBeenCalledWith(
      expect.objectContaining({ recipients: ['a@b.co'], subject: 's' }),
    );
    available.mockResolvedValue(false);
    await expect(composeOnNative({ recipients: ['a@b.co'] })).rejects.toMatchObject({
      code: 'mail/unavailable',
    });
    // The native twin writes nothing to the outbox.
    expect(await getOutbox()).toEqual([]);
  });
});
