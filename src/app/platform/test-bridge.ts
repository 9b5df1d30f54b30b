import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';

import { PushPayload } from '../models/push-payload';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS, LocalNotification } from './local-notifications';
import { onNativePlatform } from './native-platform';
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
  /** Makes the next share fail with this report, as the platform's sharing service would. */
  failNextShare(report: Partial<SharingFailure>): void;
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
  if (
    !(push instanceof BrowserPush) ||
    !(notifications instanceof BrowserLocalNotifications) ||
    !(sharing instanceof BridgeSharing)
  )
    return;
  window.appTestBridge = {
    deliverPush: (message) => push.deliver(message),
    scheduledNotifications: () => [...notifications.scheduled],
    tapNotification: (id) => notifications.tap(id),
    shared: () => [...sharing.shared],
    failNextShare: (report) => sharing.failNext(report),
  };
}

/** What a build with the bridge adds: the bridge itself, and a sharing service it can watch. */
export function testBridgeProviders(): (Provider | EnvironmentProviders)[] {
  return [{ provide: SHARING, useClass: BridgeSharing }, provideAppInitializer(installTestBridge)];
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
