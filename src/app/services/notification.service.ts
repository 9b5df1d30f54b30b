import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { afterFirstScreen } from '../helpers/first-screen';
import { NotificationData } from '../models/notification-data';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly $notificationData = new Subject<NotificationData>();

  /**
   * Requests that start with the app (the side menu's categories) can fail before the first screen listens, and the
   * channel replays nothing. Those notices are counted until the first screen is up, for that screen to take.
   */
  private missedAtStartUp = 0;
  private startingUp = true;

  constructor() {
    this.$notificationData.subscribe(() => {
      if (this.startingUp) this.missedAtStartUp++;
    });
    afterFirstScreen().then(() => (this.startingUp = false));
  }

  /** Whether a notice came before the caller could listen; the start-up notices are then taken. */
  takeStartUpNotices(): boolean {
    const missed = this.startingUp && this.missedAtStartUp > 0;
    this.missedAtStartUp = 0;
    return missed;
  }
}
