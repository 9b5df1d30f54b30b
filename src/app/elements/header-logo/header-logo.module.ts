/*
 * Declares and exports the header logo component, with RouterLink imported for use in its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';

import { HeaderLogoComponent } from './header-logo.component';

@NgModule({
  imports: [RouterLink],
  declarations: [HeaderLogoComponent],
  exports: [HeaderLogoComponent],
})
export class HeaderLogoModule {}
