import { Provider } from '@angular/core';

import { BANNER_ADS, BrowserBannerAds } from './banner-ads';
import { BrowserDeviceReady, DEVICE_READY } from './device-ready';
import { BrowserEmailComposer, EMAIL_COMPOSER } from './email-composer';
import { BrowserFileAddress, FILE_ADDRESS } from './file-address';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS } from './local-notifications';
import { BrowserPhotoPicker, PHOTO_PICKER } from './photo-picker';
import { BrowserPush, PUSH } from './push';
import { BrowserSharing, SHARING } from './sharing';
import { BrowserSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserStatusBar, STATUS_BAR } from './status-bar';
import { AngularViewUpdate, VIEW_UPDATE } from './view-update';

/** The device services of the app; a native shell replaces these browser implementations. */
export const DEVICE_PROVIDERS: Provider[] = [
  { provide: DEVICE_READY, useClass: BrowserDeviceReady },
  { provide: STATUS_BAR, useClass: BrowserStatusBar },
  { provide: SPLASH_SCREEN, useClass: BrowserSplashScreen },
  { provide: PUSH, useClass: BrowserPush },
  { provide: EMAIL_COMPOSER, useClass: BrowserEmailComposer },
  { provide: PHOTO_PICKER, useClass: BrowserPhotoPicker },
  { provide: LOCAL_NOTIFICATIONS, useClass: BrowserLocalNotifications },
  { provide: FILE_ADDRESS, useClass: BrowserFileAddress },
  { provide: BANNER_ADS, useClass: BrowserBannerAds },
  { provide: SHARING, useClass: BrowserSharing },
  { provide: VIEW_UPDATE, useClass: AngularViewUpdate },
];
