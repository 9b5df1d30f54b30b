/*
 * Checks that a refused status bar call ends in the debug log without stopping later calls, and
 * that the light style outlasts a turn of the phone.
 */
import { FakeStatusBarPlugin, FakeSystemBarsPlugin, StatusBarLook } from '../testing/plugin-fakes';
import { NativeStatusBar } from './status-bar';

describe('NativeStatusBar', () => {
  it('only logs a call the platform refuses, and goes on with the next', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const plugin = new FakeStatusBarPlugin().rejectWith('setBackgroundColor', new Error('not implemented on ios'));
    const bar = new NativeStatusBar(plugin, new FakeSystemBarsPlugin());
    bar.backgroundColorByHexString('#000000');
    bar.show();
    // The refusal arrives through promise callbacks, so they get two turns to run before the log
    // is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.log.calls).toEqual(['StatusBar.setBackgroundColor({"color":"#000000"})', 'StatusBar.show()']);
    expect(debug).toHaveBeenCalledWith('status bar: background failed', expect.any(Error));
  });

  it('keeps light content on the black bar after the phone turns', () => {
    const look = new StatusBarLook();
    // Both fakes write to one look. Turning restores the style this one remembers, LIGHT at first,
    // so styling through the other plug-in alone would be lost.
    const systemBars = new FakeSystemBarsPlugin(undefined, look);
    new NativeStatusBar(new FakeStatusBarPlugin(undefined, look), systemBars).styleLightContent();
    expect(look.style).toBe('DARK');
    systemBars.turn();
    expect(look.style).toBe('DARK');
  });
});
