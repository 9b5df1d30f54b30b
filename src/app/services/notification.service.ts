import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NotificationData } from '../models/notification-data';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly $notificationData = new Subject<NotificationData>();
}
