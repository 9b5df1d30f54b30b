import { Component, OnInit, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../../services/notification.service';

/** Shows every notice as its own toast at the bottom, open until the reader closes it. */
@Component({
  selector: 'app-notification',
  template: '',
  standalone: false,
})
export class NotificationComponent implements OnInit {
  private readonly notifications = inject(NotificationService);
  private readonly toasts = inject(ToastController);

  ngOnInit(): void {
    // Lives as long as the root layout, i.e. the whole run.
    this.notifications.$notificationData.subscribe(({ type, text, date }) => this.presentToast(type, text, date));
  }

  async presentToast(type: NotificationType, text: string, _date: Date): Promise<void> {
    const toast = await this.toasts.create({
      header: type,
      message: text,
      position: 'bottom',
      buttons: [{ side: 'start', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'סגירה' } }],
    });
    await toast.present();
  }
}
