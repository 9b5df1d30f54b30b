/*
 * Checks what a tap does inside HTML bound through innerHTML within a clickable card. The host
 * counts the clicks that reach the card, and a spy takes the place of the global window.open, so
 * each test can tell whether a tap opened an address, was cancelled, or bubbled on to the card.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ServerHtmlDirective } from './server-html.directive';

@Component({
  template: `<button type="button" class="card" (click)="cardTaps = cardTaps + 1">
    <span [innerHTML]="html" appServerHtml></span>
  </button>`,
  imports: [ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  html =
    '<b>טקסט <a href="https://other.example/x">קישור</a> <a href="javascript:steal()">רע</a> ' +
    '<a href="/tabs/home">פנימי</a> <a>בלי כתובת</a></b>';
  /**
   * Stays 0 when the directive stops propagation, because the button's handler runs only for
   * clicks that bubble up to it.
   */
  cardTaps = 0;
}

describe('ServerHtmlDirective', () => {
  let host: HostComponent;
  let root: HTMLElement;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    vi.stubGlobal('open', open);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
  });
  afterEach(() => vi.unstubAllGlobals());

  const tap = (element: Element) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  };
  // Matches the whole text of an anchor; the links are told apart by their text alone, so each
  // needs its own.
  const link = (text: string) => [...root.querySelectorAll('a')].find((a) => a.textContent === text)!;

  it('opens an http(s) link outside the app, and the tap goes no further', () => {
    const event = tap(link('קישור'));
    expect(open).toHaveBeenCalledWith('https://other.example/x', '_blank', 'noopener');
    expect(event.defaultPrevented).toBe(true);
    expect(host.cardTaps).toBe(0);
  });

  for (const text of ['רע', 'פנימי', 'בלי כתובת']) {
    it(`does nothing for the link "${text}", and the card does not fire either`, () => {
      const event = tap(link(text));
      expect(open).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(true);
      expect(host.cardTaps).toBe(0);
    });
  }

  // The bold element wraps all the links, but here it is the target itself, and the search for an
  // anchor goes only upwards and finds none.
  it('leaves taps outside links to the surrounding card', () => {
    const event = tap(root.querySelector('b')!);
    expect(event.defaultPrevented).toBe(false);
    expect(host.cardTaps).toBe(1);
  });
});
