import { type AdMobPlugin, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { Observable } from 'rxjs';

import type { BannerAdsPort, BannerConfig } from '../banner-ads';
import type { EventStream } from '../event-stream';
import { pluginEvents } from './plugin-calls';

export type BannerAdsFacade = Pick<AdMobPlugin, 'initialize' | 'showBanner' | 'hideBanner' | 'addListener'>;

/**
 * AdMob has no separate preparing step: showing a banner loads it and shows it once loaded. So `prepare` shows
 * the banner and settles with its load, and a banner that is not to show by itself is hidden once it has loaded.
 * Position and size are the ad service's defaults: an adaptive banner at the bottom, above the gesture bar.
 */
export class NativeBannerAds implements BannerAdsPort {
  private options?: BannerConfig;

  constructor(
    private readonly plugin: BannerAdsFacade,
    private readonly stream: EventStream,
  ) {}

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

  /**
   * The service reports the banner's size in the web view's pixels whenever it changes: once loaded, and 0 by 0
   * when it is hidden, removed or fails to load.
   */
  heightChanges(): Observable<number> {
    return pluginEvents<number>(this.stream, 'banner ad', (deliver) =>
      this.plugin.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => deliver(height)),
    );
  }
}
