import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toastController } from '@ionic/core/components';

import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../../services/notification.service';

/**
 * The toast element is defined on demand, so it stays out of the first bundle; loading starts with the app, well
 * before a first notice can arrive (in the phone the app's files are local, so this never waits on the network).
 */
let toastElement: Promise<void> | undefined;
function defineToast(): Promise<void> {
  return (toastElement ??= import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()));
}

/** Shows every notice as its own toast at the bottom, open until the reader closes it. */
@Component({
  selector: 'app-notification',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationComponent implements OnInit {
  private readonly notifications = inject(NotificationService);

  ngOnInit(): void {
    defineToast();
    // Lives as long as the root layout, i.e. the whole run.
    this.notifications.$notificationData.subscribe(({ type, text, date }) => this.presentToast(type, text, date));
  }

  async presentToast(type: NotificationType, text: string, _date: Date): Promise<void> {
    await defineToast();
    const toast = await toastController.create({
      header: type,
      message: text,
      position: 'bottom',
      // Above the tab bar, so the tabs stay usable while notices are open.
      positionAnchor: visibleTabBar(),
      buttons: [{ side: 'start', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'סגירה' } }],
    });
    await toast.present();
  }
}

/** The tab bar on screen, if the current page has one (a page outside the tabs has none). */
function visibleTabBar(): HTMLElement | undefined {
  const bars = document.querySelectorAll<HTMLElement>('ion-tab-bar');
  return [...bars].find((bar) => !bar.closest('.ion-page-hidden') && bar.offsetHeight > 0);
}
