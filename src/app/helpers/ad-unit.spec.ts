/*
 * Checks which ad unit is chosen for each platform the native bridge can report, by swapping the
 * global `window.Capacitor`.
 */
import { bannerAdUnit } from './ad-unit';

describe('bannerAdUnit', () => {
  const bridge = window.Capacitor;
  // Puts the saved global back, so a replaced bridge does not leak into later tests.
  afterEach(() => (window.Capacitor = bridge));
  const units = { android: 'ca-app-pub-1111111111111111/1111111111', ios: 'ca-app-pub-2222222222222222/2222222222' };

  it("shows the unit issued for the shell's platform, and the Android one in a browser", () => {
    const cases: [Window['Capacitor'], string][] = [
      [{ isNativePlatform: () => true, getPlatform: () => 'ios' }, units.ios],
      [{ isNativePlatform: () => true, getPlatform: () => 'android' }, units.android],
      [undefined, units.android],
      // Outside the native shell, whatever the bridge's global says, the platform is the web.
      [{ isNativePlatform: () => false, getPlatform: () => 'ios' }, units.android],
    ];
    for (const [global, unit] of cases) {
      window.Capacitor = global;
      // Passing `undefined` triggers the default, so the platform is read anew from the global
      // just set.
      expect(bannerAdUnit(undefined, units)).toBe(unit);
    }
  });
});
