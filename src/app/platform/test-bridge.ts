import { inject } from '@angular/core';

import { PushPayload } from '../models/push-payload';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS, LocalNotification } from './local-notifications';
import { onNativePlatform } from './native-platform';
import { BrowserPush, PUSH } from './push';

/** What browser tests can do in place of the phone; present only in development and test builds. */
export interface AppTestBridge {
  /** Plays a push message as the push client would hand it over (`wasTapped` for a tapped alert). */
  deliverPush(message: PushPayload): void;
  /** The local notifications the app has scheduled so far. */
  scheduledNotifications(): LocalNotification[];
  /** Taps the latest scheduled notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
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
  if (!(push instanceof BrowserPush) || !(notifications instanceof BrowserLocalNotifications)) return;
  window.appTestBridge = {
    deliverPush: (message) => push.deliver(message),
    scheduledNotifications: () => [...notifications.scheduled],
    tapNotification: (id) => notifications.tap(id),
  };
}
