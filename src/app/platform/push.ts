import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { PushPayload } from '../models/push-payload';

export interface PushPort {
  subscribeToTopic(topic: string): Promise<void>;
  /** Every message, tapped (`wasTapped`) or received while the app runs. */
  onNotification(): Observable<PushPayload>;
}
export const PUSH = new InjectionToken<PushPort>('push messaging');

/** A browser gets no push messages; `deliver` lets the test bridge play one. */
export class BrowserPush implements PushPort {
  private readonly messages = new Subject<PushPayload>();

  subscribeToTopic(topic: string): Promise<void> {
    console.debug('push: subscribe to topic', topic);
    return Promise.resolve();
  }

  onNotification(): Observable<PushPayload> {
    return this.messages.asObservable();
  }

  deliver(message: PushPayload): void {
    this.messages.next(message);
  }
}
