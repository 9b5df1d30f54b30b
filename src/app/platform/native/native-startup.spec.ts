/*
 * Starts the root component with the native implementations over recording plug-ins, so the app's
 * start-up code and the adapters are tested together. Calls going out are checked through one
 * shared log. Events going the other way are emitted on the fakes and followed to the navigation,
 * the scheduled notification or the banner's height. Timers are faked, so time moves only when a
 * test advances it, and waiting is done in promise turns.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AppComponent, SPLASH_MS } from '../../app.component';
import { BACK_BUTTON } from '../back-button';
import { BANNER_ADS } from '../banner-ads';
import { DEVICE_READY } from '../device-ready';
import { eventStream } from '../event-stream';
import { LOCAL_NOTIFICATIONS } from '../local-notifications';
import { PUSH } from '../push';
import { SPLASH_SCREEN } from '../splash-screen';
import { STATUS_BAR } from '../status-bar';
import { VIEW_UPDATE } from '../view-update';
import { CallLog, useLoggedFakeTimers } from '../testing/fakes';
import {
  FakeAdMobPlugin,
  FakeAppPlugin,
  FakeFirebaseMessagingPlugin,
  FakeLocalNotificationsPlugin,
  FakeSplashScreenPlugin,
  FakeStatusBarPlugin,
  FakeSystemBarsPlugin,
} from '../testing/plugin-fakes';
import { NativeBackButton } from './back-button';
import { NativeBannerAds } from './banner-ads';
import { NativeDeviceReady } from './device-ready';
import { NativeLocalNotifications } from './local-notifications';
import { NativePush } from './push';
import { NativeSplashScreen } from './splash-screen';
import { NativeStatusBar } from './status-bar';

/** The root component's start-up with the native implementations over recording plug-ins. */
describe('start-up on the phone', () => {
  let log: CallLog;
  let messaging: FakeFirebaseMessagingPlugin;
  let notifications: FakeLocalNotificationsPlugin;
  let admob: FakeAdMobPlugin;
  let navigate: ReturnType<typeof vi.fn>;

  async function start(): Promise<AppComponent> {
    const app = TestBed.createComponent(AppComponent).componentInstance;
    // The page has loaded, so the device is ready after a few promise turns; let the started calls settle too.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    return app;
  }

  let restoreTimers: () => void;

  beforeEach(() => {
    // One log for all the plug-ins and the timers, since the order between different plug-ins can
    // be compared only in a single list.
    log = new CallLog();
    // Must come before the component is created, so that the splash timer is caught and logged.
    // The returned function goes to `afterEach`, or the fake timers would leak into later tests.
    restoreTimers = useLoggedFakeTimers(log);
    // These three are kept in variables because the tests emit events through them; the other
    // fakes are only recorded.
    messaging = new FakeFirebaseMessagingPlugin(log);
    notifications = new FakeLocalNotificationsPlugin(log);
    admob = new FakeAdMobPlugin(log);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: DEVICE_READY, useValue: new NativeDeviceReady() },
        {
          provide: STATUS_BAR,
          useValue: new NativeStatusBar(new FakeStatusBarPlugin(log), new FakeSystemBarsPlugin(log)),
        },
        { provide: SPLASH_SCREEN, useValue: new NativeSplashScreen(new FakeSplashScreenPlugin(log)) },
        { provide: PUSH, useValue: new NativePush(messaging, eventStream) },
        { provide: LOCAL_NOTIFICATIONS, useValue: new NativeLocalNotifications(notifications, eventStream) },
        { provide: BANNER_ADS, useValue: new NativeBannerAds(admob, eventStream) },
        { provide: BACK_BUTTON, useValue: new NativeBackButton(new FakeAppPlugin(log)) },
        { provide: MenuController, useValue: { close: vi.fn() } },
        { provide: VIEW_UPDATE, useValue: { run: (work: () => void) => work() } },
      ],
    });
    // With an empty template only the component's class runs, and none of its child elements need
    // declaring.
    TestBed.overrideTemplate(AppComponent, '');
    // There are no routes, so a real navigation to an article would fail; the stub records the
    // address and reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });
  afterEach(() => restoreTimers());

  it('starts every ready step in order, each on its plug-in, without waiting for an earlier one', async () => {
    const app = await start();
    // The last four entries are follow-ups: the permission request waits for the topic
    // subscription, the load listeners wait for `initialize`, and `showBanner` waits for both
    // listeners. The banner never loads in this test, so `prepare` stays open while all the other
    // steps have already started.
    expect(log.calls).toEqual([
      'StatusBar.setOverlaysWebView({"overlay":false})',
      'StatusBar.setBackgroundColor({"color":"#000000"})',
      'StatusBar.setStyle({"style":"DARK"})',
      'SystemBars.setStyle({"style":"DARK","bar":"StatusBar"})',
      'StatusBar.show()',
      'SplashScreen.hide()',
      `timer(${SPLASH_MS})`,
      'FirebaseMessaging.subscribeToTopic({"topic":"news"})',
      'FirebaseMessaging.addListener(notificationReceived)',
      'FirebaseMessaging.addListener(notificationActionPerformed)',
      'LocalNotifications.addListener(localNotificationActionPerformed)',
      'App.addListener(backButton)',
      'AdMob.addListener(bannerAdSizeChanged)',
      'AdMob.initialize({"initializeForTesting":false})',
      // What the started steps go on to do once the plug-ins answer:
      'FirebaseMessaging.requestPermissions()',
      'AdMob.addListener(bannerAdLoaded)',
      'AdMob.addListener(bannerAdFailedToLoad)',
      `AdMob.showBanner(${JSON.stringify({ adId: environment.AD_UNIT_ID, isTesting: false })})`,
    ]);
    // The native splash screen has been hidden by now, yet the app's own splash stays until its
    // timer of `SPLASH_MS` runs out.
    expect(app.showSplash()).toBe(true);
    vi.advanceTimersByTime(SPLASH_MS);
    expect(app.showSplash()).toBe(false);
  });

  it('carries push messages and notification taps from the plug-ins to the navigation', async () => {
    await start();
    const data = { urlFirstPart: 'posts', urlSecondPart: '123', title: 'מבזק', body: 'ידיעה' };

    // The parts 'posts' and '123' become the address `/tabs/posts/123/0`.
    messaging.emit('notificationActionPerformed', { actionId: 'tap', notification: { data } });
    expect(navigate).toHaveBeenLastCalledWith('/tabs/posts/123/0');

    // Empties the log in place, so that the next comparison sees only what the message causes and
    // not the start-up calls.
    log.calls.length = 0;
    messaging.emit('notificationReceived', { notification: { data } });
    // The id is the article's '123' as a number, and `extra` carries the address parts that a
    // later tap needs.
    const shown = { id: 123, title: 'מבזק', body: 'ידיעה', extra: { urlFirstPart: 'posts', urlSecondPart: '123' } };
    expect(log.calls).toEqual([`LocalNotifications.schedule(${JSON.stringify({ notifications: [shown] })})`]);
    // Still the one navigation from the tap above: a message that arrives while the app runs is
    // shown, not opened.
    expect(navigate).toHaveBeenCalledTimes(1);

    // Hands back the very notification that was scheduled, which closes the circle: its `extra`
    // alone must lead to the same article.
    notifications.emit('localNotificationActionPerformed', { actionId: 'tap', notification: shown });
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('/tabs/posts/123/0');
  });

  it('makes room for the banner once it has loaded with its size', async () => {
    const app = await start();
    admob.loadBanner({ width: 412, height: 50 });
    // Only the height, 50, reaches the component; the reported width is dropped on the way.
    expect(app.bannerHeight()).toBe(50);
  });

  it('logs a banner that fails to load, takes no room for it and carries on', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await start();
    admob.failBanner({ code: 3, message: 'No fill.' });
    // Two promise turns: in the first `prepare` resumes and rejects, in the second the app's
    // handler logs the error. With fewer the check below would come too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('banner ad could not be prepared', { code: 3, message: 'No fill.' });
    // The load listeners are removed after a failure too, not only after a load.
    expect(admob.listenerCount('bannerAdLoaded')).toBe(0);
    expect(app.bannerHeight()).toBe(0);
  });
});
