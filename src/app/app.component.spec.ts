/*
 * Runs the root component against fake device services and checks its start-up order, splash
 * timing, banner height, alerts, search and menu. The fakes that record calls write to one shared
 * log, so a single list shows the order across services. A test that sends messages, taps or
 * banner heights first creates the component and then makes the device ready, because the
 * component subscribes to them only in its ready steps. The router's navigation methods are spied
 * on, so the tests check which address was asked for and load no route.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { AppComponent, SPLASH_MS } from './app.component';
import { BACK_BUTTON } from './platform/back-button';
import { BANNER_ADS } from './platform/banner-ads';
import { DEVICE_READY } from './platform/device-ready';
import { LOCAL_NOTIFICATIONS } from './platform/local-notifications';
import { PUSH } from './platform/push';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { STATUS_BAR } from './platform/status-bar';
import { VIEW_UPDATE } from './platform/view-update';
import {
  CallLog,
  useLoggedFakeTimers,
  FakeBackButton,
  FakeBannerAds,
  FakeDeviceReady,
  FakeLocalNotifications,
  FakePush,
  FakeSplashScreen,
  FakeStatusBar,
  FakeViewUpdate,
} from './platform/testing/fakes';

describe('AppComponent', () => {
  let log: CallLog;
  let device: FakeDeviceReady;
  let push: FakePush;
  let notifications: FakeLocalNotifications;
  let ads: FakeBannerAds;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let menuClose: ReturnType<typeof vi.fn>;

  function create(): AppComponent {
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  // The ready steps run in a `then` on the device's promise, not inside makeReady() itself. The
  // awaited turns let them finish before a test goes on; advancing fake timers would not run
  // promise callbacks.
  async function ready(): Promise<void> {
    device.makeReady();
    await Promise.resolve();
    await Promise.resolve();
  }

  let restoreTimers: () => void;

  beforeEach(() => {
    log = new CallLog();
    // Installed before any component exists, so the splash timeout is both logged among the
    // service calls and moved on by hand.
    restoreTimers = useLoggedFakeTimers(log);
    device = new FakeDeviceReady();
    push = new FakePush(log);
    notifications = new FakeLocalNotifications(log);
    ads = new FakeBannerAds(log);
    menuClose = vi.fn();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: DEVICE_READY, useValue: device },
        { provide: STATUS_BAR, useValue: new FakeStatusBar(log) },
        { provide: SPLASH_SCREEN, useValue: new FakeSplashScreen(log) },
        { provide: PUSH, useValue: push },
        { provide: LOCAL_NOTIFICATIONS, useValue: notifications },
        { provide: BANNER_ADS, useValue: ads },
        { provide: BACK_BUTTON, useValue: new FakeBackButton(log) },
        { provide: VIEW_UPDATE, useValue: new FakeViewUpdate(log) },
        { provide: MenuController, useValue: { close: menuClose } },
      ],
    });
    // An empty template lets the component be created without declaring the elements its real one
    // uses; these tests read its signals and fields, not its markup.
    TestBed.overrideTemplate(AppComponent, '');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // The component chains `catch` on the result, so the replacement has to return a promise.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });
  afterEach(() => restoreTimers());

  it('waits for the device, then runs the ready steps in order', async () => {
    const app = create();
    // Lets a turn pass while the device is still not ready: creating the component alone must log
    // nothing.
    await Promise.resolve();
    expect(log.calls).toEqual([]);
    await ready();
    // The order matters at two points: the overlay's timer starts right after the native splash is
    // hidden, and banner heights are listened to before the banner is prepared, so that its first
    // size is not missed.
    expect(log.calls).toEqual([
      'statusBar.overlaysWebView(false)',
      'statusBar.backgroundColorByHexString(#000000)',
      'statusBar.styleLightContent()',
      'statusBar.show()',
      'splashScreen.hide()',
      `timer(${SPLASH_MS})`,
      'push.subscribeToTopic(news)',
      'push.onNotification()',
      'localNotifications.onClick()',
      'backButton.takeOver()',
      'bannerAds.heightChanges()',
      'bannerAds.config()',
      'bannerAds.prepare()',
    ]);
    expect(ads.configs).toEqual([{ isTesting: false, autoShow: true, id: expect.any(String) }]);
    expect(app.showSplash()).toBe(true);
  });

  it('keeps the overlay for 3000 ms after the device is ready', async () => {
    const app = create();
    await ready();
    // 2999 ms in, the overlay still shows; the one further millisecond reaches 3000 and removes
    // it.
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(app.showSplash()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(app.showSplash()).toBe(false);
  });

  it("ends the layout above the banner for as long as it takes room, from the device's callback", async () => {
    const app = create();
    await ready();
    expect(app.bannerHeight()).toBe(0);
    // Empties the array in place, which drops the start-up calls while the fakes go on writing to
    // the same log.
    log.calls.length = 0;
    ads.heights.next(50);
    expect(log.calls).toEqual(['viewUpdate.run()']);
    expect(app.bannerHeight()).toBe(50);
    ads.heights.next(0);
    expect(app.bannerHeight()).toBe(0);
  });

  it('logs a failed banner preparation and carries on', async () => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set before the device is ready, because the ready steps are what ask for the banner.
    ads.prepareOutcome = Promise.reject(new Error('no fill'));
    create();
    await ready();
    // One more turn for the rejection to reach the component's `catch`, which reports through
    // console.log.
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });

  describe('alerts', () => {
    const message = { urlFirstPart: 'posts', urlSecondPart: '123', title: 'כותרת', body: 'גוף' };

    it('opens the article of a tapped push message', async () => {
      create();
      await ready();
      push.messages.next({ ...message, wasTapped: true });
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/posts/123/0');
    });

    it('turns a message that reaches the running app into a local notification, and its tap opens the article', async () => {
      const app = create();
      await ready();
      push.messages.next(message);
      // The same message twice gives two schedule calls with the same id, since the id is derived
      // from the article's parts: '123' becomes 123.
      push.messages.next(message);
      expect(navigateByUrl).not.toHaveBeenCalled();
      const expected = {
        id: 123,
        title: 'כותרת',
        text: 'גוף',
        sound: '',
        data: { urlFirstPart: 'posts', urlSecondPart: '123' },
      };
      expect(notifications.scheduled).toEqual([[expected], [expected]]);
      notifications.clicks.next(expected);
      // The tap handler stores both parts in these fields first, and the navigation then reads the
      // address parts from them.
      expect([app.firstPartUrl, app.secondPartUrl]).toEqual(['posts', '123']);
      // The tap arrives from the device, so its navigation goes through the view's update.
      expect(log.calls.at(-1)).toBe('viewUpdate.run()');
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/posts/123/0');
    });

    it('gives an article whose id the phone cannot hold another id, and its tap still opens the article', async () => {
      create();
      await ready();
      // 99999999999 is above 2147483647, the largest signed 32-bit number, so it cannot serve as
      // the notification's id. The data still carry the original text, and the address is built
      // from that.
      push.messages.next({ ...message, urlSecondPart: '99999999999' });
      const [[alert]] = notifications.scheduled;
      expect(alert.id).toBeLessThanOrEqual(2147483647);
      notifications.clicks.next(alert);
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/posts/99999999999/0');
    });

    // The last value is the alert id expected, or -1 where any id in the valid range will do. The
    // 'categories' message keeps 5 although it names no article that can be opened.
    const bad: [string, object, number][] = [
      ['another first part', { urlFirstPart: 'categories', urlSecondPart: '5' }, 5],
      ['an id that is not a plain number', { urlFirstPart: 'posts', urlSecondPart: '12/../x' }, -1],
      ['missing parts', { urlFirstPart: undefined, urlSecondPart: undefined }, -1],
    ];
    for (const [name, parts, id] of bad) {
      it(`opens nothing for a message with ${name}, but still shows its alert`, async () => {
        vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        create();
        await ready();
        // The tapped message takes the navigation path and schedules nothing, so the single alert
        // counted below comes from the second, untapped one.
        push.messages.next({ ...message, ...parts, wasTapped: true } as never);
        push.messages.next({ ...message, ...parts } as never);
        expect(notifications.scheduled).toHaveLength(1);
        const [[alert]] = notifications.scheduled;
        expect(Number.isSafeInteger(alert.id) && alert.id > 0 && alert.id <= 2147483647).toBe(true);
        if (id > 0) expect(alert.id).toBe(id);
        expect(alert.title).toBe('כותרת');
        // Missing parts arrive as undefined and must be stored as empty text, not passed on as
        // undefined.
        expect(Object.values(alert.data).every((part) => typeof part === 'string')).toBe(true);
        // Tapping the alert tries the same parts again by the other path; neither attempt may
        // navigate.
        notifications.clicks.next(alert);
        expect(navigateByUrl).not.toHaveBeenCalled();
      });
    }
  });

  // Needs no ready device: search and menu closing work from the moment the component is created.
  it('searches the text as typed, spaces and an empty text included, and leaves the menu open', () => {
    const app = create();
    for (const text of [' חיפה  קריות ', '']) {
      const form = document.createElement('form');
      // The field must be named 'search', because submit() reads the text from the form's data
      // under that name.
      const input = Object.assign(document.createElement('input'), { name: 'search', value: text });
      form.append(input);
      app.submit(form);
      expect(navigate).toHaveBeenLastCalledWith(['/tabs', 'search', text]);
    }
    expect(menuClose).not.toHaveBeenCalled();
    app.closeMenu();
    expect(menuClose).toHaveBeenCalledWith('first');
  });
});
