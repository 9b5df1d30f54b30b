import { afterEveryRender, inject } from '@angular/core';

import { PushPayload } from '../models/push-payload';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS, LocalNotification } from './local-notifications';
import { BrowserPush, PUSH } from './push';

/** What browser tests can do in place of the phone; present only in development and test builds. */
export interface AppTestBridge {
  /** Plays a push message as the push client would hand it over (`wasTapped` for a tapped alert). */
  deliverPush(message: PushPayload): void;
  /** The local notifications the app has scheduled so far. */
  scheduledNotifications(): LocalNotification[];
  /** Taps the latest scheduled notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
  /** How many rendering passes Angular has run since start-up (the benchmark counts them on an idle screen). */
  renderPasses(): number;
}

declare global {
  interface Window {
    appTestBridge?: AppTestBridge;
  }
}

export function installTestBridge(): void {
  const push = inject(PUSH);
  const notifications = inject(LOCAL_NOTIFICATIONS);
  if (!(push instanceof BrowserPush) || !(notifications instanceof BrowserLocalNotifications)) return;
  let passes = 0;
  afterEveryRender(() => passes++);
  window.appTestBridge = {
    deliverPush: (message) => push.deliver(message),
    scheduledNotifications: () => [...notifications.scheduled],
    tapNotification: (id) => notifications.tap(id),
    renderPasses: () => passes,
  };
}
