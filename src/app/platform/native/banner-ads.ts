import { type AdMobPlugin, BannerAdPluginEvents } from '@capacitor-community/admob';

import type { BannerAdsPort, BannerConfig } from '../banner-ads';

export type BannerAdsFacade = Pick<AdMobPlugin, 'initialize' | 'showBanner' | 'hideBanner' | 'addListener'>;

/**
 * AdMob has no separate preparing step: showing a banner loads it and shows it once loaded. So `prepare` shows
 * the banner and settles with its load, and a banner that is not to show by itself is hidden once it has loaded.
 * Position and size are the ad service's defaults.
 */
export class NativeBannerAds implements BannerAdsPort {
  private options?: BannerConfig;

  constructor(private readonly plugin: BannerAdsFacade) {}

  config(options: BannerConfig): void {
    this.options = options;
  }

  async prepare(): Promise<void> {
    const options = this.options;
    if (!options) throw new Error('banner ad: prepare was called before config');
    await this.plugin.initialize({ initializeForTesting: options.isTesting });
    let settle!: { loaded: () => void; failed: (error: unknown) => void };
    const outcome = new Promise<void>((loaded, failed) => (settle = { loaded, failed }));
    // Listen before asking, so that a quick answer is not missed.
    const handles = await Promise.all([
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => settle.loaded()),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle.failed(error)),
    ]);
    try {
      await this.plugin.showBanner({ adId: options.id, isTesting: options.isTesting });
      await outcome;
    } finally {
      for (const handle of handles) handle.remove().catch(() => undefined);
    }
    if (!options.autoShow) await this.plugin.hideBanner();
  }
}
