import { EnvironmentProviders, Provider, afterEveryRender, inject, provideAppInitializer } from '@angular/core';

import { PushPayload } from '../models/push-payload';
import { BANNER_ADS, BannerSize, BrowserBannerAds } from './banner-ads';
import { BRIDGED_DEVICE_PROVIDERS, BridgedPhotoPicker, RecordingEmailComposer } from './bridged-devices';
import { EMAIL_COMPOSER, EmailDraft } from './email-composer';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS, LocalNotification } from './local-notifications';
import { onNativePlatform } from './native-platform';
import { PHOTO_PICKER } from './photo-picker';
import { BrowserPush, PUSH } from './push';
import { SHARING, SharingFailure, SharingPort } from './sharing';

/** What browser tests can do in place of the phone; present only in development and test builds. */
export interface AppTestBridge {
  /** Plays a push message as the push client would hand it over (`wasTapped` for a tapped alert). */
  deliverPush(message: PushPayload): void;
  /** The local notifications the app has scheduled so far. */
  scheduledNotifications(): LocalNotification[];
  /** Taps the latest scheduled notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
  /** The texts the app has handed to the sharing service, oldest first. */
  shared(): string[];
  /**
   * Makes the next share fail with this report, as the platform's sharing service would; with the message
   * "Share canceled", as it reports the reader closing the share sheet.
   */
  failNextShare(report: Partial<SharingFailure>): void;
  /** Every message handed to the e-mail composer, oldest first. */
  composedEmails(): EmailDraft[];
  /** The photo picker's next pick returns this file address (and the preview shows an image for it). */
  nextPhoto(address: string): void;
  /** The photo picker's next pick fails as the reader's cancellation. */
  cancelNextPhoto(): void;
  /** Plays the ad service's report of the banner's size: shown at the screen's bottom, or 0 by 0 when gone. */
  bannerSize(size: BannerSize): void;
  /** How many rendering passes Angular has run since start-up (the benchmark counts them on an idle screen). */
  renderPasses(): number;
}

declare global {
  interface Window {
    appTestBridge?: AppTestBridge;
  }
}

export function installTestBridge(): void {
  // On a phone the real services play these parts (and are not loaded yet while initializers start).
  if (onNativePlatform()) return;
  const push = inject(PUSH);
  const notifications = inject(LOCAL_NOTIFICATIONS);
  const sharing = inject(SHARING);
  const photos = inject(PHOTO_PICKER);
  const email = inject(EMAIL_COMPOSER);
  const ads = inject(BANNER_ADS);
  if (
    !(push instanceof BrowserPush) ||
    !(notifications instanceof BrowserLocalNotifications) ||
    !(sharing instanceof BridgeSharing) ||
    !(photos instanceof BridgedPhotoPicker) ||
    !(email instanceof RecordingEmailComposer) ||
    !(ads instanceof BrowserBannerAds)
  )
    return;
  let passes = 0;
  afterEveryRender(() => passes++);
  window.appTestBridge = {
    deliverPush: (message) => push.deliver(message),
    scheduledNotifications: () => [...notifications.scheduled],
    tapNotification: (id) => notifications.tap(id),
    shared: () => [...sharing.shared],
    failNextShare: (report) => sharing.failNext(report),
    composedEmails: () => email.composed.map((draft) => ({ ...draft, attachments: [...draft.attachments] })),
    nextPhoto: (address) => photos.planPhoto(address),
    cancelNextPhoto: () => photos.planCancel(),
    bannerSize: (size) => ads.reportSize(size),
    renderPasses: () => passes,
  };
}

/**
 * What a build with the bridge adds: the bridge itself, a sharing service it can watch, and, in a browser, the
 * photo picker, address conversion and e-mail composer it drives (on a phone these stay the phone's own).
 */
export function testBridgeProviders(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: SHARING, useClass: BridgeSharing },
    onNativePlatform() ? [] : BRIDGED_DEVICE_PROVIDERS,
    provideAppInitializer(installTestBridge),
  ];
}

/**
 * Sharing in a build with the bridge: a browser has no share sheet a test could watch, so this keeps each text
 * and fails once when a test asks it to.
 */
export class BridgeSharing implements SharingPort {
  readonly shared: string[] = [];
  private nextFailure: Partial<SharingFailure> | undefined;

  shareMessage(text: string): Promise<void> {
    this.shared.push(text);
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  failNext(report: Partial<SharingFailure>): void {
    this.nextFailure = report;
  }
}
