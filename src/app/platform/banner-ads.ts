import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface BannerConfig {
  isTesting: boolean;
  autoShow: boolean;
  id: string;
}

/** The banner's size as the ad service reports it, in CSS pixels: 0 by 0 while none shows. */
export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAdsPort {
  config(options: BannerConfig): void;
  /** Loads the banner; with `autoShow` the ad service shows it by itself. */
  prepare(): Promise<void>;
  /**
   * The height the banner takes at the bottom of the screen, each time it changes: when it shows, and 0 when it is
   * hidden or fails to load.
   */
  heightChanges(): Observable<number>;
}
/**
 * Interfaces do not exist at run time, so injection needs this token to stand for the port.
 */
export const BANNER_ADS = new InjectionToken<BannerAdsPort>('banner ads');

/** A browser has no ad service: it logs what it is asked, and `reportSize` lets the test bridge play a banner. */
export class BrowserBannerAds implements BannerAdsPort {
  private readonly heights = new Subject<number>();

  config(options: BannerConfig): void {
    console.debug('banner ad: config', options);
  }
  prepare(): Promise<void> {
    console.debug('banner ad: prepare (no ad service in a browser)');
    return Promise.resolve();
  }
  heightChanges(): Observable<number> {
    return this.heights.asObservable();
  }
  reportSize(size: BannerSize): void {
    this.heights.next(size.height);
  }
}
