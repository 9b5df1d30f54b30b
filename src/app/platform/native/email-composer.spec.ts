/*
 * Checks what NativeEmailComposer hands to the mail plug-in and when it turns to the `mailto:`
 * composer instead. Each case asks the plug-in for an account first; the answer decides which of
 * the two gets the draft. Both sides are recording fakes, so a test can compare the message that
 * arrived and show that the other path was not taken.
 */
import { EmailDraft } from '../email-composer';
import { CallLog, FakeEmailComposer } from '../testing/fakes';
import { FakeEmailComposerPlugin } from '../testing/plugin-fakes';
import { NativeEmailComposer } from './email-composer';

describe('NativeEmailComposer', () => {
  const draft: EmailDraft = {
    to: 'newsroom@example.com',
    subject: 'הודעה חדשה',
    body: 'המידע\n<div><b>שריפה</b></div>',
    isHtml: true,
    attachments: [],
  };

  // Returns the options the plug-in's `open` received, parsed back out of the log text. The two
  // expected calls also fix the order: account check, then `open`.
  async function opened(attachments: string[]): Promise<unknown> {
    const plugin = new FakeEmailComposerPlugin();
    await new NativeEmailComposer(plugin, new FakeEmailComposer()).open({ ...draft, attachments });
    expect(plugin.log.calls).toHaveLength(2);
    expect(plugin.log.calls[0]).toBe('EmailComposer.hasAccount()');
    return JSON.parse(plugin.log.calls[1].replace(/^EmailComposer\.open\((.*)\)$/, '$1'));
  }

  it('opens the composer with the recipient, subject and HTML body as given', async () => {
    expect(await opened([])).toEqual({
      to: ['newsroom@example.com'],
      subject: 'הודעה חדשה',
      body: 'המידע\n<div><b>שריפה</b></div>',
      isHtml: true,
      attachments: [],
    });
  });

  it('attaches the picked photo by its file-system path, which is what the composer reads', async () => {
    // A `file:` address loses its scheme and its escapes, so `IMG%20001.jpg` becomes `IMG
    // 001.jpg`; a plain path passes unchanged.
    const cases: [string, string][] = [
      [
        'file:///data/user/0/com.kestrune.reader/cache/IMG%20001.jpg',
        '/data/user/0/com.kestrune.reader/cache/IMG 001.jpg',
      ],
      ['/var/mobile/Containers/Data/tmp/photo.jpg', '/var/mobile/Containers/Data/tmp/photo.jpg'],
    ];
    for (const [address, path] of cases) {
      expect(await opened([address])).toMatchObject({ attachments: [{ type: 'absolute', path }] });
    }
  });

  it('hands the message to the mailto: stand-in where the composer cannot send, and never opens the composer', async () => {
    const withPhoto = { ...draft, attachments: ['file:///tmp/photo.jpg'] };
    // Both plug-ins write to this one log, so the final check covers both cases: two account
    // checks and no `open`.
    const log = new CallLog();
    const cannotSend = new FakeEmailComposerPlugin(log, { mailAccount: false });
    // A rejected account check counts as "cannot send", so it must not reach the caller as an
    // error.
    const cannotTell = new FakeEmailComposerPlugin(log).rejectWith('hasAccount', new Error('not implemented'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (const plugin of [cannotSend, cannotTell]) {
      const mailto = new FakeEmailComposer();
      await expect(new NativeEmailComposer(plugin, mailto).open(withPhoto)).resolves.toBeUndefined();
      expect(mailto.opened).toEqual([withPhoto]);
    }
    expect(log.calls).toEqual(['EmailComposer.hasAccount()', 'EmailComposer.hasAccount()']);
  });
});
