import { EnvironmentProviders, InjectionToken, Provider, Type, provideAppInitializer } from '@angular/core';

import { BACK_BUTTON, BrowserBackButton } from './back-button';
import { BANNER_ADS, BrowserBannerAds } from './banner-ads';
import { BrowserDeviceReady, DEVICE_READY } from './device-ready';
import { BrowserEmailComposer, EMAIL_COMPOSER } from './email-composer';
import { eventStream } from './event-stream';
import { BrowserFileAddress, FILE_ADDRESS } from './file-address';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS } from './local-notifications';
import type { NativeDevice } from './native/native-device';
import { onNativePlatform } from './native-platform';
import { BrowserPhotoPicker, PHOTO_PICKER } from './photo-picker';
import { BrowserPush, PUSH } from './push';
import { BrowserSharing, SHARING } from './sharing';
import { BrowserSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserStatusBar, STATUS_BAR } from './status-bar';
import { AngularViewUpdate, VIEW_UPDATE } from './view-update';

/** Each device service: its port, its browser stand-in and its name among the native implementations. */
const PORTS: [InjectionToken<unknown>, Type<unknown>, keyof NativeDevice][] = [
  [DEVICE_READY, BrowserDeviceReady, 'deviceReady'],
  [STATUS_BAR, BrowserStatusBar, 'statusBar'],
  [SPLASH_SCREEN, BrowserSplashScreen, 'splashScreen'],
  [PUSH, BrowserPush, 'push'],
  [EMAIL_COMPOSER, BrowserEmailComposer, 'emailComposer'],
  [PHOTO_PICKER, BrowserPhotoPicker, 'photoPicker'],
  [LOCAL_NOTIFICATIONS, BrowserLocalNotifications, 'localNotifications'],
  [FILE_ADDRESS, BrowserFileAddress, 'fileAddress'],
  [BANNER_ADS, BrowserBannerAds, 'bannerAds'],
  [SHARING, BrowserSharing, 'sharing'],
  [BACK_BUTTON, BrowserBackButton, 'backButton'],
];

/**
 * The phone's own services. Their plug-ins are loaded before the app starts, and only here, so that a browser's
 * first load carries none of their code.
 */
function nativeDeviceProviders(): (Provider | EnvironmentProviders)[] {
  let device: NativeDevice | undefined;
  return [
    provideAppInitializer(async () => {
      device = (await import('./native/native-device')).createNativeDevice(eventStream, new BrowserEmailComposer());
    }),
    ...PORTS.map(([provide, , name]) => ({
      provide,
      useFactory: () => {
        if (!device) throw new Error(`${provide} was asked for before the native plug-ins loaded`);
        return device[name];
      },
    })),
  ];
}

/**
 * Chooses the device services once, at start-up: native inside the native shell, browser stand-ins elsewhere. The
 * view update that device callbacks hand their work to is the view's own, the same on every platform.
 */
export function deviceProviders(native = onNativePlatform()): (Provider | EnvironmentProviders)[] {
  const device = native ? nativeDeviceProviders() : PORTS.map(([provide, useClass]) => ({ provide, useClass }));
  return [...device, { provide: VIEW_UPDATE, useClass: AngularViewUpdate }];
}

export const DEVICE_PROVIDERS = deviceProviders();
