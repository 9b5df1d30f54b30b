import { Observable, Subject } from 'rxjs';

import { PushPayload } from '../../models/push-payload';
import { BackButtonPort } from '../back-button';
import { BannerAdsPort, BannerConfig } from '../banner-ads';
import { DeviceReadyPort } from '../device-ready';
import { EmailComposerPort, EmailDraft } from '../email-composer';
import { FileAddressPort } from '../file-address';
import { LocalNotification, LocalNotificationsPort } from '../local-notifications';
import { PhotoPickerPort } from '../photo-picker';
import { PushPort } from '../push';
import { SplashScreenPort } from '../splash-screen';
import { StatusBarPort } from '../status-bar';
import { ViewUpdatePort } from '../view-update';

/** One log for every fake, so a test can check the order of calls across services. */
export class CallLog {
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}

/**
 * Fake timers whose delayed calls are also logged, as `timer(<ms>)`; zero-delay timers (the view's own scheduling)
 * are not. Returns the undo for `afterEach`. The wrapper is put in place and taken away by hand, not as a spy: the
 * test files share one page, and a wrapper left around the fake timer would keep it for every later file.
 */
export function useLoggedFakeTimers(log: CallLog): () => void {
  vi.useFakeTimers();
  const fakeSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((handler: () => void, ms?: number) => {
    if (ms) log.record(`timer(${ms})`);
    return fakeSetTimeout(handler, ms);
  }) as typeof setTimeout;
  return () => {
    globalThis.setTimeout = fakeSetTimeout;
    vi.useRealTimers();
  };
}

export class FakeDeviceReady implements DeviceReadyPort {
  private fire!: () => void;
  private readonly signal = new Promise<void>((resolve) => (this.fire = resolve));
  ready(): Promise<void> {
    return this.signal;
  }
  /** Reports the device ready, as the platform would. */
  makeReady(): void {
    this.fire();
  }
}

export class FakeStatusBar implements StatusBarPort {
  constructor(private readonly log: CallLog) {}
  overlaysWebView(overlay: boolean): void {
    this.log.record(`statusBar.overlaysWebView(${overlay})`);
  }
  backgroundColorByHexString(color: string): void {
    this.log.record(`statusBar.backgroundColorByHexString(${color})`);
  }
  styleLightContent(): void {
    this.log.record('statusBar.styleLightContent()');
  }
  show(): void {
    this.log.record('statusBar.show()');
  }
}

export class FakeSplashScreen implements SplashScreenPort {
  constructor(private readonly log: CallLog) {}
  hide(): void {
    this.log.record('splashScreen.hide()');
  }
}

export class FakePush implements PushPort {
  readonly messages = new Subject<PushPayload>();
  constructor(private readonly log: CallLog) {}
  subscribeToTopic(topic: string): Promise<void> {
    this.log.record(`push.subscribeToTopic(${topic})`);
    return Promise.resolve();
  }
  onNotification(): Observable<PushPayload> {
    this.log.record('push.onNotification()');
    return this.messages;
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly clicks = new Subject<LocalNotification>();
  readonly scheduled: LocalNotification[][] = [];
  constructor(private readonly log: CallLog) {}
  schedule(notifications: LocalNotification[]): void {
    this.log.record('localNotifications.schedule()');
    this.scheduled.push(notifications);
  }
  onClick(): Observable<LocalNotification> {
    this.log.record('localNotifications.onClick()');
    return this.clicks;
  }
}

export class FakeBannerAds implements BannerAdsPort {
  prepareOutcome: Promise<void> = Promise.resolve();
  readonly configs: BannerConfig[] = [];
  /** The heights the banner reports; the test plays them. */
  readonly heights = new Subject<number>();
  constructor(private readonly log: CallLog) {}
  heightChanges(): Observable<number> {
    this.log.record('bannerAds.heightChanges()');
    return this.heights;
  }
  config(options: BannerConfig): void {
    this.log.record('bannerAds.config()');
    this.configs.push(options);
  }
  prepare(): Promise<void> {
    this.log.record('bannerAds.prepare()');
    return this.prepareOutcome;
  }
}

export class FakeViewUpdate implements ViewUpdatePort {
  constructor(private readonly log: CallLog) {}
  run(work: () => void): void {
    this.log.record('viewUpdate.run()');
    work();
  }
}

/** Each pick waits until the test answers it, with an address or as the reader's cancellation. */
export class FakePhotoPicker implements PhotoPickerPort {
  private readonly waiting: { resolve(address: string): void; reject(error: unknown): void }[] = [];
  pickPhoto(): Promise<string> {
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
  get pending(): number {
    return this.waiting.length;
  }
  /** Answers the oldest open pick; let the test await it so the page has applied the answer. */
  async pick(address: string): Promise<void> {
    this.waiting.shift()!.resolve(address);
    await Promise.resolve();
  }
  async cancel(): Promise<void> {
    this.waiting.shift()!.reject(new Error('photo pick cancelled'));
    await Promise.resolve().then();
  }
}

/** Converts as a native web view does: a file address becomes one the web view serves. */
export class FakeFileAddress implements FileAddressPort {
  convertFileSrc(address: string): string {
    return 'https://localhost/_app_file_' + address.replace(/^file:\/\//, '');
  }
}

export class FakeEmailComposer implements EmailComposerPort {
  readonly opened: EmailDraft[] = [];
  open(draft: EmailDraft): Promise<void> {
    this.opened.push(draft);
    return Promise.resolve();
  }
}

export class FakeBackButton implements BackButtonPort {
  constructor(private readonly log: CallLog) {}
  takeOver(): void {
    this.log.record('backButton.takeOver()');
  }
  leaveApp(): void {
    this.log.record('backButton.leaveApp()');
  }
}
