import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRouterLinkWithHref,
  IonToolbar,
} from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { WeatherPage } from './weather.page';

const routes: Routes = [{ path: '', component: WeatherPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    ElementsModule,
    RouterLink,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonRouterLinkWithHref,
    IonToolbar,
  ],
  declarations: [WeatherPage],
  // The hourly slides are a <swiper-container>, defined when the slides code has loaded.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WeatherPageModule {}
