import { Directive, HostListener, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/**
 * Put once on the app's root element: a tap on a plain link to one of the app's own addresses (`/tabs/...`) opens it
 * in the app, as a forward navigation. Cards use such links instead of a router link each, which would build and
 * keep an address object per link on screens that show dozens of them.
 */
@Directive({ selector: '[appInAppLinks]' })
export class InAppLinksDirective {
  private readonly nav = inject(NavController);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    // Router links, server HTML and modified taps (a new tab or window) handle themselves.
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const address = link?.getAttribute('href');
    if (!link || link.hasAttribute('target') || !address?.startsWith('/') || address.startsWith('//')) return;
    event.preventDefault();
    this.nav.navigateForward(address);
  }
}
