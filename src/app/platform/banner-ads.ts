/*
 * Defines how banner ads are configured and prepared, with a browser version that only logs the
 * calls.
 */
import { InjectionToken } from '@angular/core';

export interface BannerConfig {
  isTesting: boolean;
  autoShow: boolean;
  id: string;
}

export interface BannerAdsPort {
  config(options: BannerConfig): void;
  /** Loads the banner; with `autoShow` the ad service shows it by itself. */
  prepare(): Promise<void>;
}
/**
 * Interfaces do not exist at run time, so injection needs this token to stand for the port.
 */
export const BANNER_ADS = new InjectionToken<BannerAdsPort>('banner ads');

export class BrowserBannerAds implements BannerAdsPort {
  config(options: BannerConfig): void {
    console.debug('banner ad: config', options);
  }
  prepare(): Promise<void> {
    console.debug('banner ad: prepare (no ad service in a browser)');
    // Resolves at once, so a caller waiting for the banner carries on.
    return Promise.resolve();
  }
}
