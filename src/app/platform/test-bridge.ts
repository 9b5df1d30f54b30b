import { inject } from '@angular/core';

import { PushPayload } from '../models/push-payload';
import { BridgedPhotoPicker, RecordingEmailComposer } from './bridged-devices';
import { EMAIL_COMPOSER, EmailDraft } from './email-composer';
import { BrowserLocalNotifications, LOCAL_NOTIFICATIONS, LocalNotification } from './local-notifications';
import { PHOTO_PICKER } from './photo-picker';
import { BrowserPush, PUSH } from './push';

/** What browser tests can do in place of the phone; present only in development and test builds. */
export interface AppTestBridge {
  /** Plays a push message as the push client would hand it over (`wasTapped` for a tapped alert). */
  deliverPush(message: PushPayload): void;
  /** The local notifications the app has scheduled so far. */
  scheduledNotifications(): LocalNotification[];
  /** Taps the latest scheduled notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
  /** Every message handed to the e-mail composer, oldest first. */
  composedEmails(): EmailDraft[];
  /** The photo picker's next pick returns this file address (and the preview shows an image for it). */
  nextPhoto(address: string): void;
  /** The photo picker's next pick fails as the reader's cancellation. */
  cancelNextPhoto(): void;
}

declare global {
  interface Window {
    appTestBridge?: AppTestBridge;
  }
}

export function installTestBridge(): void {
  const push = inject(PUSH);
  const notifications = inject(LOCAL_NOTIFICATIONS);
  const photos = inject(PHOTO_PICKER);
  const email = inject(EMAIL_COMPOSER);
  if (!(push instanceof BrowserPush) || !(notifications instanceof BrowserLocalNotifications)) return;
  if (!(photos instanceof BridgedPhotoPicker) || !(email instanceof RecordingEmailComposer)) return;
  window.appTestBridge = {
    deliverPush: (message) => push.deliver(message),
    scheduledNotifications: () => [...notifications.scheduled],
    tapNotification: (id) => notifications.tap(id),
    composedEmails: () => email.composed.map((draft) => ({ ...draft, attachments: [...draft.attachments] })),
    nextPhoto: (address) => photos.planPhoto(address),
    cancelNextPhoto: () => photos.planCancel(),
  };
}
