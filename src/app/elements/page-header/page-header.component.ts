import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';

import { WEATHER_ADDRESS } from '../../helpers/app-addresses';

// This element is the toolkit's header itself (the page's direct child, as its layout and page transitions expect),
// so it defines the header element in place of the toolkit's own Angular wrapper.
defineHeader();

/**
 * The header of every page: the toolbar (the weather widget's button at its start, the logo between, the menu or
 * back button at its end) and the header banner strip below it. What differs from page to page is given as inputs;
 * a page that shows something else between the buttons (the search bar, a logo of its own) puts it inside.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the toolkit's header element itself
  selector: 'ion-header[appPageHeader]',
  templateUrl: 'page-header.component.html',
  styleUrl: 'page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent {
  /** What the button at the toolbar's end does: open the side menu, or step back; the page handles `endButtonTap`. */
  readonly endButton = input.required<'menu' | 'back'>();
  readonly endButtonTap = output<void>();
  /** The button with the header weather widget, which leads to the forecast. */
  readonly weatherButton = input(true);
  /** The red line along the toolbar's bottom edge. */
  readonly bottomLine = input(true);

  readonly weatherAddress = WEATHER_ADDRESS;
}
