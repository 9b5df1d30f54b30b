/*
 * Checks that the test bridge counts one rendering pass per rendered change and none on an idle
 * screen.
 */
import { ApplicationInitStatus, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { deviceProviders } from './platform.providers';
import { testBridgeProviders } from './test-bridge';

@Component({
  selector: 'app-bridge-host',
  template: '<p>{{ text() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  /**
   * Reading this signal in the template is what marks the OnPush view when the text changes.
   */
  readonly text = signal('א');
}

describe('appTestBridge.renderPasses', () => {
  afterEach(() => delete window.appTestBridge);

  it('counts a pass for each rendered change and none while nothing changes', async () => {
    TestBed.configureTestingModule({
      declarations: [HostComponent],
      providers: [deviceProviders(false), testBridgeProviders()],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const bridge = window.appTestBridge!;
    // The first render has already been counted, so later checks compare with this start and not
    // with a fixed number.
    const start = bridge.renderPasses();
    expect(start).toBeGreaterThan(0);

    fixture.componentInstance.text.set('ב');
    // No explicit change detection: setting the signal must schedule the pass by itself, and
    // whenStable waits for it.
    await fixture.whenStable();
    expect(bridge.renderPasses()).toBe(start + 1);
    expect(fixture.nativeElement.textContent).toBe('ב');

    // An idle screen: time passes, nothing is marked, so nothing renders.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await fixture.whenStable();
    expect(bridge.renderPasses()).toBe(start + 1);
  });
});
