import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LocalNotificationData {
  urlFirstPart: string;
  urlSecondPart: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  sound: string;
  data: LocalNotificationData;
}

export interface LocalNotificationsPort {
  schedule(notifications: LocalNotification[]): void;
  /** The tapped notification, as scheduled. */
  onClick(): Observable<LocalNotification>;
}
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPort>('local notifications');

/**
 * Shows notifications through the browser's Notification API where the reader allowed it, and only logs otherwise.
 * It keeps what it was asked to show, so the test bridge can tap one.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private readonly clicks = new Subject<LocalNotification>();
  readonly scheduled: LocalNotification[] = [];

  schedule(notifications: LocalNotification[]): void {
    for (const notification of notifications) {
      this.scheduled.push(notification);
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const shown = new Notification(notification.title, { body: notification.text, tag: String(notification.id) });
        shown.onclick = () => this.tap(notification.id);
      } else {
        console.debug('local notification (not shown: no permission)', notification);
      }
    }
  }

  onClick(): Observable<LocalNotification> {
    return this.clicks.asObservable();
  }

  /** Taps the latest notification scheduled with this id; false when there is none. */
  tap(id: number): boolean {
    const notification = this.scheduled.findLast((candidate) => candidate.id === id);
    if (notification) this.clicks.next(notification);
    return notification !== undefined;
  }
}
