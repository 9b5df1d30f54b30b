import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';

import { HOME_ADDRESS } from '../helpers/app-addresses';

/** The phone's back button (Android's; iOS has none). */
export interface BackButtonPort {
  /** Makes the back button the page's to handle: the toolkit then gets each press. */
  takeOver(): void;
  /** Leaves the app as the phone's own back gesture leaves a first screen: to the background, keeping its state. */
  leaveApp(): void;
}
export const BACK_BUTTON = new InjectionToken<BackButtonPort>('back button');

/** A browser's back button is its own, and there is no app to leave. */
export class BrowserBackButton implements BackButtonPort {
  takeOver(): void {
    console.debug('back button: the browser keeps its own');
  }
  leaveApp(): void {
    console.debug('back button: leave the app (a browser has none to leave)');
  }
}

/**
 * Above the toolkit's own step back in the history (0), below its open menu (99) and overlays (100), which the
 * back button closes first.
 */
export const BACK_STEP_PRIORITY = 1;

/**
 * What the back button does once no menu or overlay is open: one step back in the app's history; from the first
 * page of a tab other than the home screen's, back to the home screen; and from the home screen, out of the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonSteps {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly backButton = inject(BACK_BUTTON);

  listen(): void {
    this.backButton.takeOver();
    this.platform.backButton.subscribeWithPriority(BACK_STEP_PRIORITY, () => this.stepBack());
  }

  private async stepBack(): Promise<void> {
    if (await this.nav.pop()) return;
    if (onHomeScreen(this.router.url)) this.backButton.leaveApp();
    else await this.nav.navigateBack(HOME_ADDRESS);
  }
}

/** The home screen, under the tab bar or without it. */
function onHomeScreen(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === HOME_ADDRESS || path === '/home';
}
