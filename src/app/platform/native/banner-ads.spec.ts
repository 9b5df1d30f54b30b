/*
 * Checks how the banner adapter turns the ad plug-in's load events into the one promise that
 * `prepare` returns. A recording fake stands in for the plug-in: each test configures the adapter,
 * starts `prepare`, lets it reach its wait, and then emits the event that ends it.
 */
import { BannerConfig } from '../banner-ads';
import { FakeAdMobPlugin } from '../testing/plugin-fakes';
import { NativeBannerAds } from './banner-ads';

describe('NativeBannerAds', () => {
  let plugin: FakeAdMobPlugin;
  let ads: NativeBannerAds;
  const config: BannerConfig = { isTesting: true, autoShow: true, id: 'ca-app-pub-1234567890123456/9876543210' };

  beforeEach(() => {
    plugin = new FakeAdMobPlugin();
    ads = new NativeBannerAds(plugin);
  });

  // Tells whether a promise has settled without hanging on one that has not. Promise reactions run
  // before a timer fires, so a settled promise wins the race and `pending` wins otherwise. The
  // wait also lets `prepare` get through its awaited plug-in calls, so its listeners are in place
  // before a test emits.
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
    plugin.emit('bannerAdLoaded');
    expect(await settled(prepared)).toBe('resolved');
    // Both listeners go whichever event came, so a later `prepare` does not pile up more of them.
    expect(plugin.listenerCount('bannerAdLoaded') + plugin.listenerCount('bannerAdFailedToLoad')).toBe(0);
  });

  it("rejects with the ad service's error when the banner fails to load", async () => {
    ads.config(config);
    const prepared = ads.prepare();
    await settled(prepared);
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(await settled(prepared)).toBe('rejected: {"code":3,"message":"No fill."}');
  });

  it('hides a banner that is not to show by itself once it has loaded', async () => {
    ads.config({ ...config, autoShow: false });
    const prepared = ads.prepare();
    await settled(prepared);
    plugin.emit('bannerAdLoaded');
    await prepared;
    expect(plugin.log.calls.at(-1)).toBe('AdMob.hideBanner()');
  });

  it('refuses to prepare before it is configured', async () => {
    await expect(ads.prepare()).rejects.toThrow(/before config/);
    expect(plugin.log.calls).toEqual([]);
  });
});
