import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../../services/notification.service';
import { ToastService, closeButton } from '../../services/toast.service';

/** Shows every notice as its own toast at the bottom, open until the reader closes it. */
@Component({
  selector: 'app-notification',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationComponent implements OnInit {
  private readonly notifications = inject(NotificationService);
  private readonly toasts = inject(ToastService);

  ngOnInit(): void {
    this.toasts.prepare();
    // Lives as long as the root layout, i.e. the whole run.
    this.notifications.$notificationData.subscribe(({ type, text, date }) => this.presentToast(type, text, date));
  }

  async presentToast(type: NotificationType, text: string, _date: Date): Promise<void> {
    await this.toasts.present({
      header: type,
      message: text,
      position: 'bottom',
      buttons: [closeButton('start')],
    });
  }
}
