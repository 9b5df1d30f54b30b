/*
 * Exercises NativeBannerAds over a recording AdMob fake that answers only when a test tells it to.
 * A test gives the configuration, starts `prepare`, waits until the banner has been asked for,
 * then makes the fake load or fail it. The results are read from the log of plug-in calls, from
 * how the promise ends and from the heights that were delivered. The plug-in and the adapter are
 * made afresh for each test, because the adapter keeps its configuration.
 */
import { BannerConfig } from '../banner-ads';
import { eventStream } from '../event-stream';
import { FakeAdMobPlugin } from '../testing/plugin-fakes';
import { NativeBannerAds } from './banner-ads';

describe('NativeBannerAds', () => {
  let plugin: FakeAdMobPlugin;
  let ads: NativeBannerAds;
  const config: BannerConfig = { isTesting: true, autoShow: true, id: 'ca-app-pub-1234567890123456/9876543210' };
  const size = { width: 412, height: 50 };

  beforeEach(() => {
    plugin = new FakeAdMobPlugin();
    ads = new NativeBannerAds(plugin, eventStream);
  });

  // Tells how a promise stands now, without waiting for it to end. Promise callbacks run before
  // the next timer, so one that has settled wins the race and one still open gives 'pending'. The
  // wait also lets `prepare` pass `initialize` and its two listeners, so the fake is not made to
  // answer before anyone listens.
  async function settled(promise: Promise<void>): Promise<string> {
    const outcome = promise.then(
      () => 'resolved',
      (error: unknown) => `rejected: ${JSON.stringify(error)}`,
    );
    const pending = new Promise<string>((resolve) => setTimeout(() => resolve('pending')));
    return Promise.race([outcome, pending]);
  }

  it('shows the configured unit with the test flag and settles once the banner has loaded', async () => {
    ads.config(config);
    const prepared = ads.prepare();
    expect(await settled(prepared)).toBe('pending');
    expect(plugin.log.calls).toEqual([
      'AdMob.initialize({"initializeForTesting":true})',
      'AdMob.addListener(bannerAdLoaded)',
      'AdMob.addListener(bannerAdFailedToLoad)',
      `AdMob.showBanner({"adId":"${config.id}","isTesting":true})`,
    ]);
    plugin.loadBanner(size);
    expect(await settled(prepared)).toBe('resolved');
    // A sum of 0 shows that both load listeners went, not only the one that fired.
    expect(plugin.listenerCount('bannerAdLoaded') + plugin.listenerCount('bannerAdFailedToLoad')).toBe(0);
  });

  it("rejects with the ad service's error when the banner fails to load", async () => {
    ads.config(config);
    const prepared = ads.prepare();
    await settled(prepared);
    plugin.failBanner({ code: 3, message: 'No fill.' });
    expect(await settled(prepared)).toBe('rejected: {"code":3,"message":"No fill."}');
  });

  it('hides a banner that is not to show by itself once it has loaded', async () => {
    ads.config({ ...config, autoShow: false });
    const prepared = ads.prepare();
    await settled(prepared);
    plugin.loadBanner(size);
    // `prepare` hides the banner after the load, so the log's last entry is settled only once it
    // has ended.
    await prepared;
    expect(plugin.log.calls.at(-1)).toBe('AdMob.hideBanner()');
  });

  it('refuses to prepare before it is configured', async () => {
    await expect(ads.prepare()).rejects.toThrow(/before config/);
    // The check for a configuration comes before `initialize`, so the plug-in hears nothing.
    expect(plugin.log.calls).toEqual([]);
  });

  describe('the room the banner takes', () => {
    // Subscribes before `prepare`, so that the first height is not missed. `play` must load or
    // fail the banner, otherwise the wait for `prepared` would never end; a failed load is
    // swallowed because only the heights count here.
    async function heightsWhile(play: () => void | Promise<void>): Promise<number[]> {
      const heights: number[] = [];
      const subscription = ads.heightChanges().subscribe((height) => heights.push(height));
      const prepared = ads.prepare().catch(() => undefined);
      await settled(prepared);
      await play();
      await prepared;
      subscription.unsubscribe();
      return heights;
    }

    it('follows the size the banner reports, and gives the room back when it is hidden', async () => {
      ads.config({ ...config, autoShow: false });
      expect(await heightsWhile(() => plugin.loadBanner(size))).toEqual([50, 0]);
    });

    it('takes no room when the banner fails to load, at first or on a later refresh', async () => {
      ads.config(config);
      expect(await heightsWhile(() => plugin.failBanner({ code: 3, message: 'No fill.' }))).toEqual([0]);
      // The load settles `prepare` first, so the failure right after it cannot reject the promise;
      // it only brings the height from 50 back to 0.
      const refreshed = await heightsWhile(() => {
        plugin.loadBanner(size);
        plugin.failBanner({ code: 3, message: 'No fill.' });
      });
      expect(refreshed).toEqual([50, 0]);
    });

    it('stops listening once the app does', async () => {
      const subscription = ads.heightChanges().subscribe();
      expect(plugin.listenerCount('bannerAdSizeChanged')).toBe(1);
      subscription.unsubscribe();
      // The listener is removed in a promise callback, one turn after the unsubscribe.
      await Promise.resolve();
      expect(plugin.listenerCount('bannerAdSizeChanged')).toBe(0);
    });
  });
});
