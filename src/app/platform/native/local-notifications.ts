/*
 * Schedules the app's notifications through the phone's plug-in and reports taps on them as a
 * stream. Two mapping functions translate the fields, one for each direction, and have to stay
 * mirror images so that a tap gives back what was scheduled.
 */
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Observable } from 'rxjs';

import type { EventStream } from '../event-stream';
import type { LocalNotification, LocalNotificationsPort } from '../local-notifications';
import { pluginEvents, unawaited } from './plugin-calls';

export type LocalNotificationsFacade = Pick<LocalNotificationsPlugin, 'schedule' | 'addListener'>;

export class NativeLocalNotifications implements LocalNotificationsPort {
  constructor(
    private readonly plugin: LocalNotificationsFacade,
    private readonly stream: EventStream,
  ) {}

  /** With no schedule given, each notification shows at once. */
  schedule(notifications: LocalNotification[]): void {
    unawaited(this.plugin.schedule({ notifications: notifications.map(toPlugin) }), 'local notifications: schedule');
  }

  /**
   * The plug-in's listener is added on subscription and removed on unsubscription, so each
   * subscriber has a listener of its own.
   */
  onClick(): Observable<LocalNotification> {
    return pluginEvents<LocalNotification>(this.stream, 'local notifications', (deliver) =>
      this.plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
        deliver(fromPlugin(notification)),
      ),
    );
  }
}

function toPlugin(notification: LocalNotification): LocalNotificationSchema {
  const { id, title, text, sound, data } = notification;
  // The plug-in takes a sound file's name; the app's empty sound means the phone's own notification sound.
  return { id, title, body: text, extra: data, ...(sound ? { sound } : {}) };
}

/**
 * Undoes `toPlugin`: a sound left out there comes back as the empty string, so the app's field is
 * always set.
 */
function fromPlugin(notification: LocalNotificationSchema): LocalNotification {
  const { id, title, body, sound, extra } = notification;
  return { id, title, text: body, sound: sound ?? '', data: extra };
}
