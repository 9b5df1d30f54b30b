import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LOGO_URL } from '../../helpers/addresses';
import { HOME_ADDRESS } from '../../helpers/app-addresses';

/** The site's logo in a page header; it leads home. */
@Component({
  selector: 'app-header-logo',
  template: `<a class="logo-block" [routerLink]="homeAddress"><img class="logo" [src]="logoUrl" alt="לדף הבית" /></a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderLogoComponent {
  readonly logoUrl = LOGO_URL;
  readonly homeAddress = HOME_ADDRESS;
}
