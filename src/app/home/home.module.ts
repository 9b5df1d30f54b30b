import { NgModule } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../elements/header-logo/header-logo.module';
import { MenuComponent } from '../elements/menu/menu.component';
import { HomePage } from './home.page';

/**
 * Part of the first load: the root module takes it in, and the route table opens `HomePage` directly
 * (a module with its own child routes taken in at the root would add those routes to the root table).
 */
@NgModule({
  imports: [
    RouterLink,
    RouterLinkActive,
    IonRouterLinkWithHref,
    IonContent,
    IonHeader,
    IonToolbar,
    IonIcon,
    HeaderLogoModule,
  ],
  declarations: [HomePage, MenuComponent],
  exports: [MenuComponent],
})
export class HomePageModule {}
