import { AdMob } from '@capacitor-community/admob';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor, SystemBars } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { EmailComposer } from 'capacitor-email-composer';

import { NativeBackButton } from './back-button';
import { NativeBannerAds } from './banner-ads';
import { NativeDeviceReady } from './device-ready';
import { NativeEmailComposer } from './email-composer';
import { NativeFileAddress } from './file-address';
import { NativeLocalNotifications } from './local-notifications';
import { NativePhotoPicker } from './photo-picker';
import { NativePush } from './push';
import { NativeSharing } from './sharing';
import { NativeSplashScreen } from './splash-screen';
import { NativeStatusBar } from './status-bar';

import type { BackButtonPort } from '../back-button';
import type { BannerAdsPort } from '../banner-ads';
import type { DeviceReadyPort } from '../device-ready';
import type { EmailComposerPort } from '../email-composer';
import type { EventStream } from '../event-stream';
import type { FileAddressPort } from '../file-address';
import type { LocalNotificationsPort } from '../local-notifications';
import type { PhotoPickerPort } from '../photo-picker';
import type { PushPort } from '../push';
import type { SharingPort } from '../sharing';
import type { SplashScreenPort } from '../splash-screen';
import type { StatusBarPort } from '../status-bar';

/** The device services on the phone, one per port. */
export interface NativeDevice {
  deviceReady: DeviceReadyPort;
  statusBar: StatusBarPort;
  splashScreen: SplashScreenPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  bannerAds: BannerAdsPort;
  sharing: SharingPort;
  photoPicker: PhotoPickerPort;
  fileAddress: FileAddressPort;
  emailComposer: EmailComposerPort;
  backButton: BackButtonPort;
}

/**
 * Loaded only inside the native shell: this module is where the plug-ins' code enters the app. It imports nothing
 * that the first load runs (not even the ports' tokens or rxjs), so that splitting it off costs the first load nothing;
 * what it needs of that code (the event streams, the `mailto:` composer) is handed to it.
 */
export function createNativeDevice(stream: EventStream, mailto: EmailComposerPort): NativeDevice {
  return {
    deviceReady: new NativeDeviceReady(),
    statusBar: new NativeStatusBar(StatusBar, SystemBars),
    splashScreen: new NativeSplashScreen(SplashScreen),
    push: new NativePush(FirebaseMessaging, stream),
    localNotifications: new NativeLocalNotifications(LocalNotifications, stream),
    bannerAds: new NativeBannerAds(AdMob, stream),
    sharing: new NativeSharing(Share),
    photoPicker: new NativePhotoPicker(Camera),
    fileAddress: new NativeFileAddress(Capacitor),
    emailComposer: new NativeEmailComposer(EmailComposer, mailto),
    backButton: new NativeBackButton(App),
  };
}
