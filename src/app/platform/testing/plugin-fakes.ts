import type { PluginListenerHandle } from '@capacitor/core';

import type { BackButtonFacade } from '../native/back-button';
import type { BannerAdsFacade } from '../native/banner-ads';
import type { EmailComposerFacade } from '../native/email-composer';
import type { LocalNotificationsFacade } from '../native/local-notifications';
import type { PhotoPickerFacade } from '../native/photo-picker';
import type { PushFacade } from '../native/push';
import type { SharingFacade } from '../native/sharing';
import type { SplashScreenFacade } from '../native/splash-screen';
import type { StatusBarFacade, SystemBarsFacade } from '../native/status-bar';
import { CallLog } from './fakes';

/**
 * The never parameter lets listeners for different event types share one collection; emit casts
 * them back before calling.
 */
type Listener = (event: never) => void;

/**
 * A stand-in for one plug-in: it writes each call, with its options, to a `CallLog` as `Plugin.method(options)`,
 * answers as a test told it to (with nothing by default), and keeps listeners so a test can fire the plug-in's
 * events with `emit`.
 */
export class RecordingPlugin {
  /**
   * Holds functions, not promises: a rejection is created only when the method is called, so a
   * planned failure that is never used raises no unhandled rejection.
   */
  private readonly answers = new Map<string, () => Promise<unknown>>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly name: string,
    readonly log = new CallLog(),
  ) {}

  /** Makes every later call of `method` resolve with `value`. */
  resolveWith(method: string, value: unknown): this {
    this.answers.set(method, () => Promise.resolve(value));
    return this;
  }

  /** Makes every later call of `method` reject with `error`, as the native bridge does. */
  rejectWith(method: string, error: unknown): this {
    this.answers.set(method, () => Promise.reject(error));
    return this;
  }

  /** Calls the listeners of `eventName` with `event`, as the native side would. */
  emit(eventName: string, event?: unknown): void {
    // Goes through a copy, so a listener that removes itself or adds another doesn't change who
    // gets this event. An event nobody listens to does nothing.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) (listener as (event: unknown) => void)(event);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const answer = this.answers.get('addListener');
    this.log.record(`${this.name}.addListener(${eventName})`);
    // A planned answer replaces the registration: the call is logged, but the listener isn't kept
    // and listenerCount stays as it was.
    if (answer) return answer() as Promise<PluginListenerHandle>;
    const listeners = this.listeners.get(eventName) ?? new Set<Listener>();
    // Adding to a set returns that same set, so the map and the remove handle below share it, and
    // a removal shows at once in emit and listenerCount.
    this.listeners.set(eventName, listeners.add(listener));
    return Promise.resolve({
      remove: () => {
        listeners.delete(listener);
        return Promise.resolve();
      },
    });
  }

  protected call<T>(method: string, options?: unknown): Promise<T> {
    // Logged before the answer, so a refused call appears too. Setting the colour #000000 gives
    // StatusBar.setBackgroundColor({"color":"#000000"}); without options the brackets stay empty.
    this.log.record(`${this.name}.${method}(${options === undefined ? '' : JSON.stringify(options)})`);
    // The cast checks nothing: a value planned with resolveWith must already have the shape the
    // caller expects.
    return (this.answers.get(method)?.() ?? Promise.resolve(undefined)) as Promise<T>;
  }
}

/** The style of the text and icons that the phone's status bar shows: "DARK" is light content. */
export class StatusBarLook {
  style = 'LIGHT';
}

export class FakeStatusBarPlugin extends RecordingPlugin implements StatusBarFacade {
  constructor(
    log?: CallLog,
    readonly look = new StatusBarLook(),
  ) {
    super('StatusBar', log);
  }
  setOverlaysWebView: StatusBarFacade['setOverlaysWebView'] = (options) => this.call('setOverlaysWebView', options);
  setBackgroundColor: StatusBarFacade['setBackgroundColor'] = (options) => this.call('setBackgroundColor', options);
  setStyle: StatusBarFacade['setStyle'] = (options) => {
    this.look.style = options.style;
    return this.call('setStyle', options);
  };
  show: StatusBarFacade['show'] = (options) => this.call('show', options);
}

/**
 * The shell's own system bars handling. It remembers the style it last set on the status bar (at launch, the one
 * that suits the phone's light theme) and sets it again whenever the phone turns.
 */
export class FakeSystemBarsPlugin extends RecordingPlugin implements SystemBarsFacade {
  private remembered = 'LIGHT';

  constructor(
    log?: CallLog,
    readonly look = new StatusBarLook(),
  ) {
    super('SystemBars', log);
  }
  setStyle: SystemBarsFacade['setStyle'] = (options) => {
    if (!options.bar || options.bar === 'StatusBar') this.remembered = this.look.style = options.style;
    return this.call('setStyle', options);
  };
  /** The phone turns: a configuration change, after which the shell styles its bars again. */
  turn(): void {
    this.look.style = this.remembered;
  }
}

export class FakeSplashScreenPlugin extends RecordingPlugin implements SplashScreenFacade {
  constructor(log?: CallLog) {
    super('SplashScreen', log);
  }
  hide: SplashScreenFacade['hide'] = (options) => this.call('hide', options);
}

/**
 * The push client. Without the site owner's push configuration in the build it starts with push off: asking for
 * the alert permission still works, but every call to the push service is refused as unavailable.
 */
export class FakeFirebaseMessagingPlugin extends RecordingPlugin implements PushFacade {
  constructor(log?: CallLog, { configured = true } = {}) {
    super('FirebaseMessaging', log);
    this.resolveWith('requestPermissions', { receive: 'granted' });
    if (!configured) {
      const unavailable = 'Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.';
      this.rejectWith('subscribeToTopic', Object.assign(new Error(unavailable), { code: 'UNAVAILABLE' }));
    }
  }
  requestPermissions: PushFacade['requestPermissions'] = () => this.call('requestPermissions');
  subscribeToTopic: PushFacade['subscribeToTopic'] = (options) => this.call('subscribeToTopic', options);
}

export class FakeLocalNotificationsPlugin extends RecordingPlugin implements LocalNotificationsFacade {
  constructor(log?: CallLog) {
    super('LocalNotifications', log);
  }
  schedule: LocalNotificationsFacade['schedule'] = (options) => this.call('schedule', options);
}

/**
 * AdMob as its banner works on both platforms: `showBanner` answers at once and the banner loads later, when the
 * test answers for the ad network. A loaded banner reports its size, then that it has loaded; a failed one is
 * removed, reports a size of 0 by 0, then the failure; hiding reports 0 by 0 too, and fails when no banner was shown.
 */
export class FakeAdMobPlugin extends RecordingPlugin implements BannerAdsFacade {
  private shown = false;

  constructor(log?: CallLog) {
    super('AdMob', log);
  }
  initialize: BannerAdsFacade['initialize'] = (options) => this.call('initialize', options);
  showBanner: BannerAdsFacade['showBanner'] = (options) => {
    this.shown = true;
    return this.call('showBanner', options);
  };
  hideBanner: BannerAdsFacade['hideBanner'] = () => {
    if (!this.shown) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
    return this.call<void>('hideBanner').then(() => this.emit('bannerAdSizeChanged', { width: 0, height: 0 }));
  };

  /** The ad network sends a banner of this size. */
  loadBanner(size: { width: number; height: number }): void {
    this.emit('bannerAdSizeChanged', size);
    this.emit('bannerAdLoaded');
  }

  /** The ad network has no banner to send. */
  failBanner(error: { code: number; message: string }): void {
    this.shown = false;
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    this.emit('bannerAdFailedToLoad', error);
  }
}

/**
 * The sharing plug-in: it settles once the reader has picked where to share, and where the reader closes the sheet
 * instead it rejects, on Android and iOS alike, with the bare message "Share canceled" (no code).
 */
export class FakeSharePlugin extends RecordingPlugin implements SharingFacade {
  constructor(log?: CallLog, { readerCloses = false } = {}) {
    super('Share', log);
    if (readerCloses) this.rejectWith('share', new Error('Share canceled'));
  }
  share: SharingFacade['share'] = (options) => this.call('share', options);
}

export class FakeCameraPlugin extends RecordingPlugin implements PhotoPickerFacade {
  constructor(log?: CallLog) {
    super('Camera', log);
  }
  /**
   * Resolves with undefined until a test plans a photo for getPhoto.
   */
  getPhoto: PhotoPickerFacade['getPhoto'] = (options) => this.call('getPhoto', options);
}

/**
 * The composer plug-in. Android's always answers that it can send; iOS's only where a Mail account is set up, and
 * without one its composer shows nothing and the call fails.
 */
export class FakeEmailComposerPlugin extends RecordingPlugin implements EmailComposerFacade {
  constructor(log?: CallLog, { mailAccount = true } = {}) {
    super('EmailComposer', log);
    this.resolveWith('hasAccount', { hasAccount: mailAccount });
    if (!mailAccount) this.rejectWith('open', new Error('the device cannot send mail'));
  }
  hasAccount: EmailComposerFacade['hasAccount'] = () => this.call('hasAccount');
  open: EmailComposerFacade['open'] = (options) => this.call('open', options);
}

/**
 * The app plug-in as the back button works through it on Android: while the page listens, a press goes to the page
 * (its listeners, then the document's "backbutton" event); without a listener it only steps the web view's history
 * back. Leaving moves the app to the background; iOS has no such step and answers that it is not implemented.
 */
export class FakeAppPlugin extends RecordingPlugin implements BackButtonFacade {
  inBackground = false;

  constructor(log?: CallLog, platform: 'android' | 'ios' = 'android') {
    super('App', log);
    if (platform === 'ios')
      this.rejectWith('minimizeApp', Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
  }
  minimizeApp: BackButtonFacade['minimizeApp'] = () =>
    this.call<void>('minimizeApp').then(() => {
      this.inBackground = true;
    });

  /** The reader presses the phone's back button. */
  pressBack(): void {
    if (this.listenerCount('backButton') === 0) {
      this.log.record('WebView.goBack()');
      return;
    }
    this.emit('backButton', { canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  }
}
