import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { alertAddress, searchCommands } from './helpers/app-addresses';
import { bannerAdUnit } from './helpers/ad-unit';
import { notificationId } from './helpers/notification-id';
import { PushPayload } from './models/push-payload';
import { BackButtonSteps } from './platform/back-button';
import { BANNER_ADS, BannerConfig } from './platform/banner-ads';
import { DEVICE_READY } from './platform/device-ready';
import { LOCAL_NOTIFICATIONS, LocalNotification } from './platform/local-notifications';
import { PUSH } from './platform/push';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { STATUS_BAR } from './platform/status-bar';
import { VIEW_UPDATE } from './platform/view-update';

/** How long the folding-square overlay stays after the device is ready. */
export const SPLASH_MS = 3000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly deviceReady = inject(DEVICE_READY);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly push = inject(PUSH);
  private readonly viewUpdate = inject(VIEW_UPDATE);
  private readonly bannerAds = inject(BANNER_ADS);
  private readonly localNotifications = inject(LOCAL_NOTIFICATIONS);
  private readonly backButton = inject(BackButtonSteps);

  readonly showSplash = signal(true);
  /** The height of the banner ad at the bottom of the screen, which the layout ends above: 0 while none shows. */
  readonly bannerHeight = signal(0);
  firstPartUrl: string | null = null;
  secondPartUrl: string | null = null;
  readonly bannerConfig: BannerConfig = { isTesting: false, autoShow: true, id: bannerAdUnit() };

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.deviceReady.ready().then(() => this.onDeviceReady());
  }

  closeMenu(): void {
    this.menu.close('first');
  }

  /** Searches exactly what was typed: no trimming, an empty text included. */
  submit(form: HTMLFormElement): void {
    this.router.navigate(searchCommands(String(new FormData(form).get('search') ?? '')));
  }

  subscribed(): void {
    this.localNotifications.onClick().subscribe((notification) => {
      this.firstPartUrl = notification.data?.urlFirstPart ?? null;
      this.secondPartUrl = notification.data?.urlSecondPart ?? null;
      // The parts are stored before run(), because navigateUsingVariables() reads them from the
      // fields and takes no arguments.
      this.viewUpdate.run(() => this.navigateUsingVariables());
    });
  }

  navigateUsingVariables(): void {
    this.openArticle(this.firstPartUrl, this.secondPartUrl);
  }

  navigateToNewPost(message: PushPayload): void {
    this.openArticle(message.urlFirstPart, message.urlSecondPart);
  }

  private onDeviceReady(): void {
    this.statusBar.overlaysWebView(false);
    this.statusBar.backgroundColorByHexString('#000000');
    this.statusBar.styleLightContent();
    this.statusBar.show();
    this.splashScreen.hide();
    setTimeout(() => this.showSplash.set(false), SPLASH_MS);
    this.push.subscribeToTopic('news').catch(() => undefined);
    this.push.onNotification().subscribe((message) => this.onPushMessage(message));
    this.subscribed();
    this.backButton.listen();
    // Listened to before the banner is asked for, so that its first size is not missed.
    this.bannerAds.heightChanges().subscribe((height) => this.viewUpdate.run(() => this.bannerHeight.set(height)));
    this.bannerAds.config(this.bannerConfig);
    this.bannerAds.prepare().catch((error: unknown) => console.log('banner ad could not be prepared', error));
  }

  private onPushMessage(message: PushPayload): void {
    if (message.wasTapped) {
      this.navigateToNewPost(message);
      return;
    }
    // Shown even when its parts name no article: the reader still gets the alert, and its tap opens nothing more.
    const notification: LocalNotification = {
      id: notificationId(message.urlFirstPart, message.urlSecondPart),
      title: text(message.title),
      text: text(message.body),
      sound: '',
      data: { urlFirstPart: text(message.urlFirstPart), urlSecondPart: text(message.urlSecondPart) },
    };
    this.localNotifications.schedule([notification]);
  }

  private openArticle(firstPart: unknown, secondPart: unknown): void {
    const address = alertAddress(firstPart, secondPart);
    if (!address) {
      console.debug('alert names no article; staying on this screen', firstPart, secondPart);
      return;
    }
    this.router.navigateByUrl(address).catch((error: unknown) => console.debug('alert navigation failed', error));
  }
}

/** Message fields as the notification service takes them: text, or the empty text. */
function text(value: unknown): string {
  // Other types are not converted: undefined and the number 5 both become empty text.
  return typeof value === 'string' ? value : '';
}
