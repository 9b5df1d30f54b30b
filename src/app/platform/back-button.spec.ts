/*
 * Plays back-button presses through the real `BackButtonSteps` and `NativeBackButton`, over a fake
 * plug-in and a small model of the toolkit's priority stream. The navigation stub and the plug-in
 * fake share one log, so a test can assert the order of calls across both. Tests steer a press
 * through `url` and `stepsBack`, which the stubs read only when asked. The app reacts to presses
 * only after `listen()` has subscribed it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { BACK_BUTTON, BackButtonSteps } from './back-button';
import { NativeBackButton } from './native/back-button';
import { CallLog } from './testing/fakes';
import { FakeAppPlugin } from './testing/plugin-fakes';

type Handler = (processNextHandler: () => void) => Promise<void> | void;
interface Press {
  register(priority: number, handler: Handler): void;
}

/**
 * The toolkit as it runs inside the native shell: on the document's "backbutton" event it asks every listener of
 * its back-button stream to register a handler with a priority, and runs the highest, which may hand on to the
 * next. The stream is the one the app listens to through the toolkit's platform service.
 */
class ToolkitBackButton {
  readonly backButton = Object.assign(new Subject<Press>(), {
    subscribeWithPriority(this: Subject<Press>, priority: number, handler: Handler) {
      return this.subscribe((press) => press.register(priority, handler));
    },
  });
  /**
   * An arrow function held in a field, so `start` and `stop` pass the same reference; with a
   * different one the removal would do nothing and the listener would stay on the document into
   * later tests.
   */
  private readonly onPress = () => {
    const handlers: { priority: number; handler: Handler }[] = [];
    // A Subject delivers synchronously, so the listeners have registered their handlers before the
    // first one is picked below.
    this.backButton.next({ register: (priority, handler) => handlers.push({ priority, handler }) });
    const next = () => {
      handlers.sort((a, b) => b.priority - a.priority);
      // Nothing waits for the handler's promise, and an empty list ends the chain. A handler that
      // does not call `next`, such as the app's own step, keeps lower priorities from running.
      void handlers.shift()?.handler(next);
    };
    next();
  };

  start(): void {
    document.addEventListener('backbutton', this.onPress);
  }
  stop(): void {
    document.removeEventListener('backbutton', this.onPress);
  }
}

describe('the back button on the phone', () => {
  let log: CallLog;
  let app: FakeAppPlugin;
  let url: string;
  let stepsBack: boolean;
  let toolkit: ToolkitBackButton;

  beforeEach(() => {
    log = new CallLog();
    app = new FakeAppPlugin(log);
    url = '/tabs/home';
    stepsBack = false;
    toolkit = new ToolkitBackButton();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: toolkit },
        { provide: BACK_BUTTON, useValue: new NativeBackButton(app) },
        {
          provide: Router,
          useValue: {
            // A getter, because a plain property would keep the address from set-up while tests
            // change `url` later.
            get url() {
              return url;
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            pop: () => (log.record('nav.pop()'), Promise.resolve(stepsBack)),
            navigateBack: (target: string) => (log.record(`nav.navigateBack(${target})`), Promise.resolve(true)),
          },
        },
      ],
    });
    toolkit.start();
  });
  afterEach(() => toolkit.stop());

  async function press(): Promise<void> {
    // Drops whatever was logged before, so that a test compares the calls of this press alone.
    log.calls.length = 0;
    app.pressBack();
    // Let the press run its course: the toolkit's handlers and the plug-in's answers.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('only steps the web view back, never out of the app, until the app listens', async () => {
    await press();
    expect(log.calls).toEqual(['WebView.goBack()']);
    TestBed.inject(BackButtonSteps).listen();
    await press();
    expect(log.calls).not.toContain('WebView.goBack()');
  });

  // Each row holds the name, the address, whether `nav.pop()` steps back, the expected calls in
  // order, and whether the app ends in the background. At /tabs/categories/5 the pop answers false
  // and the address is not the home screen's, so the step navigates to /tabs/home instead of
  // leaving.
  const cases: [string, string, boolean, string[], boolean][] = [
    ['on the home screen leaves the app', '/tabs/home', false, ['nav.pop()', 'App.minimizeApp()'], true],
    ['on the home screen without the tab bar leaves the app', '/home', false, ['nav.pop()', 'App.minimizeApp()'], true],
    ['on an inner page goes one page back', '/tabs/posts/2138/0', true, ['nav.pop()'], false],
    [
      'on the first page of another tab goes to the home screen',
      '/tabs/categories/5',
      false,
      ['nav.pop()', 'nav.navigateBack(/tabs/home)'],
      false,
    ],
  ];
  for (const [name, at, canStepBack, calls, leaves] of cases) {
    it(name, async () => {
      TestBed.inject(BackButtonSteps).listen();
      url = at;
      stepsBack = canStepBack;
      await press();
      expect(log.calls).toEqual(calls);
      expect(app.inBackground).toBe(leaves);
    });
  }

  it('leaves an open menu or overlay to the toolkit, which closes it first', async () => {
    TestBed.inject(BackButtonSteps).listen();
    // Priority 99 outranks the app's step at 1 and does not hand on, so `nav.pop()` must be
    // missing from the log.
    toolkit.backButton.subscribeWithPriority(99, () => log.record('menu.close()'));
    await press();
    expect(log.calls).toEqual(['menu.close()']);
    expect(app.inBackground).toBe(false);
  });

  it('only logs where the phone has no step out of the app (iOS)', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new NativeBackButton(new FakeAppPlugin(log, 'ios')).leaveApp();
    // `leaveApp()` returns nothing to await, so these two turns of the microtask queue give the
    // plug-in's failure time to reach `console.debug`.
    await Promise.resolve();
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith(
      'back button: leave the app failed',
      expect.objectContaining({ code: 'UNIMPLEMENTED' }),
    );
  });
});
