/*
 * Checks which implementation each device port gets, in a browser and in the native shell, and
 * when it can be had. Browser classes are there at once, while the native ones exist only after an
 * app initializer has loaded them, so those tests wait for start-up to finish before they inject.
 * The tests share the page's window, where the shell's global and the test bridge live, and put it
 * back after each run.
 */
import { ApplicationInitStatus, InjectionToken, Type, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BACK_BUTTON, BrowserBackButton } from './back-button';
import { BANNER_ADS, BrowserBannerAds } from './banner-ads';
import { BrowserDeviceReady, DEVICE_READY } from './device-ready';
import { BrowserEmailComposer, EMAIL_COMPOSER } from './email-composer';
import { BrowserFileAddress, FILE_ADDRESS } from './file-address';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS } from './local-notifications';
import { NativeBackButton } from './native/back-button';
import { NativeBannerAds } from './native/banner-ads';
import { NativeDeviceReady } from './native/device-ready';
import { NativeEmailComposer } from './native/email-composer';
import { NativeFileAddress } from './native/file-address';
import { NativeLocalNotifications } from './native/local-notifications';
import { NativePhotoPicker } from './native/photo-picker';
import { NativePush } from './native/push';
import { NativeSharing } from './native/sharing';
import { NativeSplashScreen } from './native/splash-screen';
import { NativeStatusBar } from './native/status-bar';
import { onNativePlatform } from './native-platform';
import { BrowserPhotoPicker, PHOTO_PICKER } from './photo-picker';
import { deviceProviders } from './platform.providers';
import { BrowserPush, PUSH } from './push';
import { BrowserSharing, SHARING } from './sharing';
import { BrowserSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserStatusBar, STATUS_BAR } from './status-bar';
import { installTestBridge, testBridgeProviders } from './test-bridge';

/**
 * Token, browser class, native class. The providers pick a native service by its property name, so
 * checking the class here catches a port wired to the wrong property. A port left out of this
 * table goes unchecked.
 */
const PORTS: [InjectionToken<unknown>, Type<unknown>, Type<unknown>][] = [
  [DEVICE_READY, BrowserDeviceReady, NativeDeviceReady],
  [STATUS_BAR, BrowserStatusBar, NativeStatusBar],
  [SPLASH_SCREEN, BrowserSplashScreen, NativeSplashScreen],
  [PUSH, BrowserPush, NativePush],
  [LOCAL_NOTIFICATIONS, BrowserLocalNotifications, NativeLocalNotifications],
  [BANNER_ADS, BrowserBannerAds, NativeBannerAds],
  [SHARING, BrowserSharing, NativeSharing],
  [PHOTO_PICKER, BrowserPhotoPicker, NativePhotoPicker],
  [FILE_ADDRESS, BrowserFileAddress, NativeFileAddress],
  [EMAIL_COMPOSER, BrowserEmailComposer, NativeEmailComposer],
  [BACK_BUTTON, BrowserBackButton, NativeBackButton],
];

describe('choosing the device services', () => {
  const bridge = window.Capacitor;
  afterEach(() => {
    window.Capacitor = bridge;
    // A bridge left by one test would break the later check that the native shell gets none.
    delete window.appTestBridge;
  });

  it("tells the native shell by its bridge's own answer", () => {
    // The global's mere presence proves nothing: an empty object, or one that answers false, still
    // counts as a browser.
    const cases: [Window['Capacitor'], boolean][] = [
      [undefined, false],
      [{}, false],
      [{ isNativePlatform: () => false }, false],
      [{ isNativePlatform: () => true }, true],
    ];
    for (const [global, native] of cases) {
      window.Capacitor = global;
      expect(onNativePlatform()).toBe(native);
    }
  });

  it('uses the browser stand-ins elsewhere', () => {
    TestBed.configureTestingModule({ providers: [deviceProviders(false)] });
    for (const [token, browser] of PORTS) expect(TestBed.inject(token)).toBeInstanceOf(browser);
  });

  it('lets the test bridge reach the browser stand-ins in a build that has it', async () => {
    // The bridge's providers must come second: for the same token the later one wins, and the
    // bridge installs itself only when it finds its own sharing service and the other classes it
    // can drive.
    TestBed.configureTestingModule({ providers: [deviceProviders(false), testBridgeProviders()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(window.appTestBridge?.scheduledNotifications()).toEqual([]);
    expect(window.appTestBridge?.shared()).toEqual([]);
  });

  it('loads a native implementation for every port before the app starts, and no test bridge', async () => {
    // The argument to deviceProviders picks only the services. The bridge installer asks the
    // global itself, and without this answer it would go on to inject ports whose plug-ins are
    // still loading.
    window.Capacitor = { isNativePlatform: () => true };
    TestBed.configureTestingModule({ providers: [deviceProviders(true), provideAppInitializer(installTestBridge)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    for (const [token, , native] of PORTS) expect(TestBed.inject(token)).toBeInstanceOf(native);
    expect(window.appTestBridge).toBeUndefined();
  });

  it('says so when a port is asked for before the native plug-ins have loaded', () => {
    TestBed.configureTestingModule({ providers: [deviceProviders(true)] });
    // Nothing awaits the initializer here, so the import is still pending and the factory throws.
    // The words before "was asked for" come from the token's own description.
    expect(() => TestBed.inject(PUSH)).toThrow(/push messaging was asked for before the native plug-ins loaded/);
  });
});
