import { Directive, HostListener } from '@angular/core';

import { externalLink } from '../helpers/external-link';

/**
 * Put on every element that shows server HTML through `[innerHTML]`: a tap on a link inside it never navigates the
 * web view. An http(s) address opens outside the app, in a new browsing context without access back to it; any
 * other address does nothing. Either way the tap goes no further, so a card link around the HTML does not fire too
 * (the HTML must sit inside that link, not on the link element itself). The global styles keep what the HTML draws
 * inside the element (the `server-html` class).
 */
@Directive({ selector: '[appServerHtml]', host: { class: 'server-html' } })
export class ServerHtmlDirective {
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const host = event.currentTarget as HTMLElement;
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !host.contains(link) || link === host) return;
    event.preventDefault();
    event.stopPropagation();
    const address = externalLink(link.getAttribute('href'));
    if (address) window.open(address, '_blank', 'noopener');
  }
}
