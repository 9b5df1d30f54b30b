/*
 * Runs the native sharing service against a fake plug-in and checks what goes out to it and what
 * comes back. Whatever the plug-in rejects with must arrive as a plain name and message, which the
 * shared cancel check can then read.
 */
import { isShareCancel } from '../sharing';
import { FakeSharePlugin } from '../testing/plugin-fakes';
import { NativeSharing } from './sharing';

describe('NativeSharing', () => {
  it('shares the text alone, as the message', async () => {
    const plugin = new FakeSharePlugin();
    await new NativeSharing(plugin).shareMessage('https://news.example.org/?p=123');
    expect(plugin.log.calls).toEqual(['Share.share({"text":"https://news.example.org/?p=123"})']);
  });

  it("reports the reader's closing of the sheet as their cancel, and no other failure so", async () => {
    const closed = new NativeSharing(new FakeSharePlugin(undefined, { readerCloses: true })).shareMessage('x');
    const report = await closed.catch((error: unknown) => error);
    expect(report).toEqual({ name: 'Error', message: 'Share canceled' });
    expect(isShareCancel(report)).toBe(true);
    // The cancel check compares the whole message, so a final full stop is enough to miss, and an
    // empty report has nothing to match.
    const others = [{ name: 'AbortError', message: 'השיתוף בוטל' }, { name: 'Error', message: 'Share canceled.' }, {}];
    expect(others.map(isShareCancel)).toEqual([false, false, false]);
  });

  const bridgeError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});
  // A code wins over the error's own name, so the first row reports UNAVAILABLE, not Error. A bare
  // string has no fields: the name falls back to Error and the string becomes the message.
  const failures: [string, unknown, { name: string; message: string }][] = [
    [
      'an error with a code',
      bridgeError('Share API not available in this browser', 'UNAVAILABLE'),
      { name: 'UNAVAILABLE', message: 'Share API not available in this browser' },
    ],
    ['a bare text', 'no activity', { name: 'Error', message: 'no activity' }],
  ];
  for (const [name, error, report] of failures) {
    it(`reports ${name} with a name and a message`, async () => {
      const plugin = new FakeSharePlugin().rejectWith('share', error);
      await expect(new NativeSharing(plugin).shareMessage('x')).rejects.toEqual(report);
    });
  }
});
