/*
 * Lets the app hide its splash screen; a browser only logs the request.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  hide(): void;
}
export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('splash screen');

export class BrowserSplashScreen implements SplashScreenPort {
  hide(): void {
    console.debug('splash screen: hide');
  }
}
