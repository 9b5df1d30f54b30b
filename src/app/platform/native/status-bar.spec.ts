/*
 * Checks that a status bar call refused by the plug-in is logged and doesn't stop the next one.
 */
import { FakeStatusBarPlugin } from '../testing/plugin-fakes';
import { NativeStatusBar } from './status-bar';

describe('NativeStatusBar', () => {
  it('only logs a call the platform refuses, and goes on with the next', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const plugin = new FakeStatusBarPlugin().rejectWith('setBackgroundColor', new Error('not implemented on ios'));
    const bar = new NativeStatusBar(plugin);
    bar.backgroundColorByHexString('#000000');
    bar.show();
    // Both calls return before the plug-in's promise settles, so the microtask queue gets two
    // turns to log the refusal.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.log.calls).toEqual(['StatusBar.setBackgroundColor({"color":"#000000"})', 'StatusBar.show()']);
    expect(debug).toHaveBeenCalledWith('status bar: background failed', expect.any(Error));
  });
});
