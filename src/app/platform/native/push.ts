import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { Observable } from 'rxjs';

import type { PushPayload } from '../../models/push-payload';
import type { EventStream } from '../event-stream';
import type { PushPort } from '../push';
import { pluginEvents } from './plugin-calls';

export type PushFacade = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'subscribeToTopic' | 'addListener'>;

/**
 * Firebase Cloud Messaging, the push client that subscribes to topics. A message that reaches the running app
 * comes as `notificationReceived`; an alert the reader tapped comes as `notificationActionPerformed`, and only
 * that one is marked `wasTapped`, whatever the message's own data says.
 */
export class NativePush implements PushPort {
  constructor(
    private readonly plugin: PushFacade,
    private readonly stream: EventStream,
  ) {}

  /**
   * Alerts show only with the reader's permission (iOS, Android 13 and later), which is asked for once the phone is
   * subscribed: the topic is where the alerts come from. A build without the site owner's push configuration has
   * push off, and its subscription fails (the push client said so in one line at launch), so the reader is not
   * asked for alerts that cannot come. The answer does not matter here: the app still gets the messages that reach
   * it while it runs.
   */
  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
    await this.plugin.requestPermissions();
  }

  onNotification(): Observable<PushPayload> {
    return pluginEvents<PushPayload>(
      this.stream,
      'push',
      (deliver) =>
        this.plugin.addListener('notificationReceived', ({ notification }) => deliver(payload(notification, false))),
      (deliver) =>
        this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
          deliver(payload(notification, true)),
        ),
    );
  }
}

/** The sender puts the article's address parts, and usually the texts, in the message's data. */
function payload(notification: Notification, tapped: boolean): PushPayload {
  const data = (typeof notification.data === 'object' && notification.data) || {};
  const field = (key: string) => (data as Record<string, unknown>)[key];
  const message: PushPayload = {
    urlFirstPart: text(field('urlFirstPart')),
    urlSecondPart: text(field('urlSecondPart')),
    title: text(field('title') ?? notification.title),
    body: text(field('body') ?? notification.body),
  };
  if (tapped) message.wasTapped = true;
  return message;
}

/** Android hands data values over as text; iOS keeps the sender's numbers. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
