import { InjectionToken } from '@angular/core';

export interface StatusBarPort {
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(color: string): void;
  styleLightContent(): void;
  show(): void;
}
export const STATUS_BAR = new InjectionToken<StatusBarPort>('status bar');

/** A browser has no status bar to style: say what was asked and carry on. */
export class BrowserStatusBar implements StatusBarPort {
  overlaysWebView(overlay: boolean): void {
    console.debug('status bar: overlays web view', overlay);
  }
  backgroundColorByHexString(color: string): void {
    console.debug('status bar: background', color);
  }
  styleLightContent(): void {
    console.debug('status bar: light content');
  }
  show(): void {
    console.debug('status bar: show');
  }
}
