/*
 * Checks which clicks the link directive turns into an in-app forward navigation and which it
 * leaves alone. A small host renders one anchor per case inside the directive's element, and
 * NavController is replaced by a stub whose navigateForward is a spy. Each test dispatches a
 * bubbling click on one anchor, so that it reaches the listener on the wrapping div, then looks at
 * the spy.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { InAppLinksDirective } from './in-app-links.directive';

@Component({
  template: `<div appInAppLinks>
    <a id="own" href="/tabs/posts/7/0"><b>כתבה</b></a>
    <a id="new-window" href="/tabs/home" target="_blank">בית</a>
    <a id="outside" href="https://other.example/">חוץ</a>
    <a id="other-host" href="//other.example/x">חוץ</a>
    <a id="no-address">בלי</a>
  </div>`,
  imports: [InAppLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('InAppLinksDirective', () => {
  let forward: ReturnType<typeof vi.fn>;
  let root: HTMLElement;

  beforeEach(() => {
    forward = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward: forward } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  // With `prevented` set, the event is cancelled before dispatch, as if an inner handler had dealt
  // with it; that needs `cancelable: true`.
  function tap(selector: string, init: MouseEventInit = {}, prevented = false): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    if (prevented) event.preventDefault();
    root.querySelector(selector)!.dispatchEvent(event);
    return event;
  }

  // The click lands on the bold text, so this passes only if the directive climbs from the target
  // to the enclosing anchor.
  it('opens a link to one of the app addresses in the app, from anywhere inside it', () => {
    const event = tap('#own b');
    expect(forward).toHaveBeenCalledWith('/tabs/posts/7/0');
    expect(event.defaultPrevented).toBe(true);
  });

  // The last two rows reuse the link that does open in the app, so only the modifier key or the
  // earlier cancel decides.
  const leftAlone: [string, string, MouseEventInit, boolean][] = [
    ['a link for another window', '#new-window', {}, false],
    ['a link outside the app', '#outside', {}, false],
    ['a link to another host', '#other-host', {}, false],
    ['an anchor without an address', '#no-address', {}, false],
    ['a tap with a modifier key', '#own', { ctrlKey: true }, false],
    ['a tap something else already handled', '#own', {}, true],
  ];
  for (const [name, selector, init, prevented] of leftAlone) {
    it(`leaves ${name} alone`, () => {
      tap(selector, init, prevented);
      expect(forward).not.toHaveBeenCalled();
    });
  }
});
